/*
 * Presents a reserved booking before payment: flight cards, contact, passengers and total, with
 * the hold countdown above them. Flight and passenger data come from the shared BookingManager,
 * while the booking type, dates and nationality code arrive as the route argument. Proceeding
 * opens the payment page unless the hold has run out; going back, by arrow or system key, asks
 * first through the cancel dialog. Confirming there clears the saved-booking flag on the device
 * and leads to the dashboard.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { IonContent, IonIcon } from '@ionic/react';
import { callOutline, flagOutline, mailOutline, personOutline } from 'ionicons/icons';
import { appNavigator } from '@/app/core/navigator';
import { useRouteArgument } from '@/app/core/navigator_outlet';
import { BookingManager } from '@/app/data/storage/booking_manager';
import { SessionCache } from '@/app/data/storage/session_cache';
import { UserInfoManager } from '@/app/data/storage/user_info_manager';
import { BookingType } from '@/app/enums/booking_type';
import { getPreferences } from '@/app/platform/preferences';
import { Routes } from '@/app/routes/app_routes';
import { twoDecimals } from '@/app/utils/amounts';
import { showDialog } from '@/app/utils/custom_dialog';
import { heightFraction, verticalMargin, widthFraction } from '@/app/utils/constants/dimens';
import { DateExtensions } from '@/app/utils/extensions';
import { StringExtensions } from '@/app/utils/string_extensions';
import { CustomButton } from '@/app/widgets/custom_button';
import { CustomExpansionTile } from '@/app/widgets/custom_expansion_tile';
import { CustomTimer } from '@/app/widgets/custom_timer';
import { ResponsiveText } from '@/app/widgets/responsive_text';
import { logBookEvent } from '@/app/modules/book/book_analytics';
import { BookingAppBar } from '@/app/modules/book/views/widgets/booking_app_bar';
import { useHoldCountdown } from '@/app/modules/book/views/hold/use_hold_countdown';
import type { Passenger } from '@/app/modules/book/model/passenger';
import './booking_confirmation_screen.css';

/** The route's argument: booking type, nationality code, departure date and the return date of a round trip. */
export type BookingConfirmationArgument = [
  bookingType: BookingType,
  nationalityCode: string | undefined,
  deptDate: Date,
  returnDate: Date | undefined,
];

/** The event of a booking given up on this device. */
export const BOOKING_CANCELLED_EVENT = 'v2_booking_cancelled_count';
// above the navigator's own back handling, below the overlays'
const CONFIRMATION_BACK_PRIORITY = 11;

/** A label-and-value row with its icon. */
export function ContactTile({
  icon,
  title,
  value,
  testId,
}: {
  icon: string;
  title: string;
  value: string;
  testId?: string;
}) {
  return (
    <div className="zv-confirmation__contact" style={{ gap: widthFraction(0.03) }} data-testid={testId}>
      <IonIcon icon={icon} aria-hidden="true" />
      <div className="zv-confirmation__contact-texts" style={{ gap: heightFraction(0.005) }}>
        <ResponsiveText text={title} fontSize={14} color="var(--zv-grey-800)" />
        <ResponsiveText text={value} fontSize={14} fontWeight={500} />
      </div>
    </div>
  );
}

/** The card of one reserved flight. */
export function FlightDetailCard(props: {
  /**
   * Given in normal case and shown in capitals, so "Return" appears as "RETURN".
   */
  title: string;
  date: Date;
  sectorPair: string;
  passengerCount: number;
  classCode: string;
  pnr: string;
  /**
   * Shown as it is and also passed to StringExtensions.greet for the line below it. The screen
   * passes an empty text when the flight is absent, so greet has to accept that.
   */
  departureTime: string;
  /**
   * Also the stem of the PNR line's id: "confirmation.return" gives "confirmation.return.pnr".
   */
  testId: string;
}) {
  const { title, date, sectorPair, passengerCount, classCode, pnr, departureTime, testId } = props;
  return (
    <section className="zv-confirmation__card" data-testid={testId}>
      <div className="zv-confirmation__tag">
        <ResponsiveText text={departureTime} fontSize={16} fontWeight="bold" color="var(--zv-brand-blue)" />
        <ResponsiveText text={StringExtensions.greet(departureTime)} fontSize={14} color="var(--zv-brand-blue)" />
      </div>
      <ResponsiveText as="h3" text={title.toUpperCase()} fontSize={16} color="var(--ion-background-color)" />
      <ResponsiveText
        text={DateExtensions.dayWithSuperscript(date)}
        fontSize={20}
        color="var(--ion-background-color)"
      />
      <ResponsiveText
        text={DateExtensions.getMonthAndDayOfWeek(date)}
        fontSize={12}
        color="var(--ion-background-color)"
      />
      <ResponsiveText text={sectorPair} fontSize={16} fontWeight="bold" color="var(--ion-background-color)" />
      <ResponsiveText text={`Passenger Count: ${passengerCount}`} fontSize={12} color="var(--ion-background-color)" />
      <ResponsiveText text={`Class Code: ${classCode}`} fontSize={12} color="var(--ion-background-color)" />
      <ResponsiveText
        text={`PNR No.: ${pnr}`}
        fontSize={12}
        fontWeight="bold"
        color="var(--zv-yellow)"
        testId={`${testId}.pnr`}
      />
    </section>
  );
}

/**
 * One folding group of passengers whose header carries the count, as in "Adult (2)". Rows are
 * keyed by position, since two passengers may share a full name.
 */
function PassengerSection({
  heading,
  passengers,
  testId,
}: {
  heading: string;
  passengers: Passenger[];
  testId: string;
}) {
  return (
    <div className="zv-confirmation__section">
      <CustomExpansionTile
        headerPadding="1.5vh 4vw"
        header={<ResponsiveText text={`${heading} (${passengers.length})`} fontSize={16} fontWeight="bold" />}
        testId={testId}
      >
        {passengers.map((passenger, index) => (
          <div key={index} className="zv-confirmation__passenger" data-testid={`${testId}.${index}`}>
            <ResponsiveText text={passenger.fullName} fontSize={14} />
          </div>
        ))}
      </CustomExpansionTile>
    </div>
  );
}

/** Gives the held booking up on this device: the dashboard no longer offers it. */
function clearBooking(): void {
  // Uses the session's preferences when they are set and asks the platform for them otherwise, so
  // cancelling does not depend on the session cache being filled.
  const prefs = SessionCache.instance.prefs ?? getPreferences();
  // Not awaited, and a failed write is swallowed: giving up the booking must still lead to the
  // dashboard.
  void new UserInfoManager(prefs).setBookingSavedStatus(false).catch(() => undefined);
}

/**
 * The one exit question, shared by the back arrow and the system back key. NO has no handler, back
 * closes the dialog and a tap outside is ignored, so only YES gives the booking up.
 */
function showCancelBookingDialog(): void {
  showDialog({
    message: 'Your booking has been confirmed. Do you want to cancel?',
    messageSize: 16,
    className: 'zv-dialog--cancel-booking',
    testId: 'dialog.cancel-booking',
    dismissal: { onTapOutside: 'ignore', onBack: 'close' },
    buttons: [
      { text: 'NO', kind: 'text', testId: 'dialog.cancel-booking.no' },
      {
        text: 'YES',
        kind: 'text',
        testId: 'dialog.cancel-booking.yes',
        // Starts clearing the flag before leaving, because the dashboard offers a held booking by
        // it.
        handler: () => {
          clearBooking();
          void appNavigator.offAllNamed(Routes.DASHBOARD);
          logBookEvent(BOOKING_CANCELLED_EVENT);
        },
      },
    ],
  });
}

function Gap({ children }: { children?: ReactNode }) {
  return <div style={{ height: verticalMargin() }}>{children}</div>;
}

/** Page of "/booking-confirmation": the reserved flights, contact, passengers and total under the hold countdown. */
export function BookingConfirmationScreen() {
  const argument = useRouteArgument<BookingConfirmationArgument>();
  // Opened without an argument, the page falls back to a one-way booking dated now with no
  // nationality, which also keeps the return card hidden.
  const [bookingType, nationalityCode, deptDate, returnDate] = argument ?? [
    BookingType.ONE_WAY,
    undefined,
    new Date(),
    undefined,
  ];
  // Taken once, so every render of this page shows the same booking object even if the instance is
  // replaced meanwhile.
  const [booking] = useState(() => BookingManager.instance);
  // The expiry is passed as a function, so the hook can read the booking's current value instead
  // of one fixed at this render.
  const countdown = useHoldCountdown(() => booking.bookingExpireTime);

  // the system back key asks before the booking is left, like the back arrow
  useEffect(() => {
    // Ionic sends ionBackButton for a back press and runs the registered handler with the highest
    // priority, so registering here puts the question ahead of the navigator's own step back.
    const onBack = (event: Event) => {
      // The listener sits on the document and lives as long as this page is mounted, even beneath
      // another route. Without this check a back press on the payment page could bring up the
      // cancel question.
      if (appNavigator.routeNames.at(-1) !== Routes.BOOKING_CONFIRMATION) return;
      (event as CustomEvent<{ register(priority: number, handler: () => void): void }>).detail.register(
        CONFIRMATION_BACK_PRIORITY,
        showCancelBookingDialog,
      );
    };
    document.addEventListener('ionBackButton', onBack);
    // Removes the very function that was added; a listener left behind would register the dialog a
    // second time on the next visit.
    return () => document.removeEventListener('ionBackButton', onBack);
  }, []);

  const proceed = () => {
    // Asked at the moment of the tap, so payment does not open once the hold is over, whatever was
    // last drawn.
    if (countdown.expired()) return;
    // The payment page's result is not used here, and a rejected navigation is swallowed so that
    // it does not surface as an unhandled error.
    appNavigator.toNamed(Routes.PAYMENT).catch(() => undefined);
  };

  const outbound = booking.outbound;
  // Used only for a round trip. There a missing return date falls back to the departure date and a
  // missing inbound PNR to the outbound one.
  const inbound = booking.inbound;
  // Both flight cards show this sum: 2 adults and 1 child give 3.
  const passengerCount = booking.adultCount + booking.childCount;
  const contact = booking.contact;
  // Missing or empty parts are dropped before joining, so first name "Ana" and last name "Lee"
  // without a middle name give "Ana Lee" with a single space.
  const fullName = [contact?.firstName, contact?.middleName, contact?.lastName].filter((part) => part).join(' ');
  // The list may be absent; an empty one then leaves out the Child section, while the Adult
  // section is drawn regardless.
  const children = booking.childPassengers ?? [];
  return (
    <>
      <BookingAppBar title="Booking Information" onBack={showCancelBookingDialog} />
      <CustomTimer secondsLeft={countdown.secondsLeft} />
      <IonContent>
        <div className="zv-confirmation">
          <ResponsiveText
            as="h2"
            text="Your booking has been confirmed"
            fontSize={16}
            fontWeight="bold"
            color="var(--zv-brand-blue)"
            testId="confirmation.heading"
          />
          <Gap />
          <FlightDetailCard
            title="Departure"
            date={deptDate}
            sectorPair={outbound?.sectorPair ?? ''}
            passengerCount={passengerCount}
            classCode={outbound?.classCode ?? ''}
            pnr={booking.outboundPnrNo}
            departureTime={outbound?.departureTime ?? ''}
            testId="confirmation.departure"
          />
          {bookingType === BookingType.TWO_WAY && (
            <>
              <Gap />
              <FlightDetailCard
                title="Return"
                date={returnDate ?? deptDate}
                sectorPair={inbound?.sectorPair ?? ''}
                passengerCount={passengerCount}
                classCode={inbound?.classCode ?? ''}
                pnr={booking.inboundPnrNo ?? booking.outboundPnrNo}
                departureTime={inbound?.departureTime ?? ''}
                testId="confirmation.return"
              />
            </>
          )}
          <Gap />
          <ResponsiveText as="h3" text="Contact Information" fontSize={16} fontWeight="bold" />
          <div className="zv-confirmation__contacts" data-testid="confirmation.contact">
            <ContactTile icon={personOutline} title="Full Name" value={fullName} />
            <ContactTile icon={callOutline} title="Mobile No." value={contact?.phoneNumber ?? ''} />
            <ContactTile icon={mailOutline} title="Email" value={contact?.email ?? ''} />
            <ContactTile icon={flagOutline} title="Nationality" value={nationalityCode ?? ''} />
          </div>
          <PassengerSection heading="Adult" passengers={booking.adultPassengers} testId="confirmation.adults" />
          {children.length > 0 && (
            <PassengerSection heading="Child" passengers={children} testId="confirmation.children" />
          )}
          <div className="zv-confirmation__total-card">
            <div className="zv-confirmation__total" data-testid="confirmation.total">
              <ResponsiveText text="Total Fare" fontSize={14} />
              <ResponsiveText
                text={`${outbound?.airFare?.fareDetail?.currency ?? ''} ${twoDecimals(booking.totalAmount)}`}
                fontSize={14}
              />
            </div>
            <hr className="zv-confirmation__divider" />
            <CustomButton text="Proceed to payment" onTap={proceed} testId="confirmation.proceed" />
          </div>
        </div>
      </IonContent>
    </>
  );
}

export default BookingConfirmationScreen;
