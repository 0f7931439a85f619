/*
 * Runs the step between choosing flights and a reserved booking: passengers are completed, a
 * special service may be requested, terms are accepted and the flight is reserved before the hold
 * runs out. Booking data lives in BookController and the service list and count in
 * SpecialAssistanceController, while the terms tick and the service choice are local state of the
 * page. The page itself is not an observer; its child components are, and they redraw when the
 * controllers change. Next checks the hold first, then the service choice, then reserves, and only
 * a successful reservation leads on to the confirmation page.
 */
import { useEffect, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { IonContent, IonIcon } from '@ionic/react';
import { add, chevronForward, remove } from 'ionicons/icons';
import type { SpecialAssistance } from '@/app/data/model/booking/special_assistance';
import { Get } from '@/app/core/get';
import { appNavigator } from '@/app/core/navigator';
import { BookingType } from '@/app/enums/booking_type';
import { States } from '@/app/enums/states';
import { getUrlLauncher } from '@/app/platform/url_launcher';
import { Routes } from '@/app/routes/app_routes';
import { showErrorSnackbar } from '@/app/utils/custom_snackbar';
import { heightFraction, verticalMargin } from '@/app/utils/constants/dimens';
import { interpolate } from '@/app/utils/extensions';
import { LocationFetcher } from '@/app/utils/location_fetcher';
import { LocationPermissionHelper } from '@/app/utils/location_permission_helper';
import { CounterButton } from '@/app/widgets/counter_button';
import { CustomButton } from '@/app/widgets/custom_button';
import { CustomExpansionTile } from '@/app/widgets/custom_expansion_tile';
import { CustomProgressBar } from '@/app/widgets/custom_progress_bar';
import { CustomTimer } from '@/app/widgets/custom_timer';
import { HtmlView } from '@/app/widgets/html_view';
import { ResponsiveText } from '@/app/widgets/responsive_text';
import { logBookEvent, sectorPairOf } from '@/app/modules/book/book_analytics';
import { BookController } from '@/app/modules/book/controllers/book_controller';
import { SpecialAssistanceController } from '@/app/modules/book/controllers/special_assistance_controller';
import type { Passenger } from '@/app/modules/book/model/passenger';
import { BookingAppBar } from './widgets/booking_app_bar';
import { useHoldCountdown } from './hold/use_hold_countdown';
import './hold/hold_screen.css';

/** Texts of the passenger list. */
export const PassengerListTexts = {
  NO_SERVICE_CHOSEN: 'Select the special service you would like to request.',
  INCOMPLETE: '* Complete all passenger detail to continue',
  EMPTY_ROW: 'Tap to enter detail',
} as const;

/** The argument of "/update-contact": the heading's label and the passenger to edit. */
export type UpdateContactArgument = [label: string, passenger: Passenger];

/** The event a successful reservation records. */
export const FLIGHT_RESERVED_EVENT = 'v2_flight_reserved_count';

/**
 * A failed navigation is swallowed because the click handler has nobody to report it to; otherwise
 * it would surface as an unhandled rejection.
 */
function openTerms(): void {
  appNavigator
    .toNamed(Routes.CONTENT_DETAIL, interpolate('/api/content-details/%1$', ['terms-and-conditions']))
    .catch(() => undefined);
}

/** A link of a service's description: web links only, and only when the device can open them. */
export async function openDescriptionLink(href: string): Promise<void> {
  if (!/^https?:\/\//i.test(href)) return;
  let url: URL;
  try {
    url = new URL(href);
  } catch {
    return;
  }
  // A launcher that rejects counts as one that cannot open the link.
  if (
    await getUrlLauncher()
      .canOpen(url)
      .catch(() => false)
  ) {
    // The parsed form is passed on, so the web page receives a normalised absolute address, not
    // the text as written in the description.
    appNavigator.toNamed(Routes.WEB_LOADER, url.href).catch(() => undefined);
  }
}

/** The counter row of a service's required number; minus is absent at the minimum, plus at the maximum. */
export function SpecialAssistanceCounterTile(props: {
  title: string;
  count: number;
  minCount: number;
  maxCount: number;
  onIncrement: () => void;
  onDecrement: () => void;
}) {
  const { title, count, minCount, maxCount, onIncrement, onDecrement } = props;
  // With bounds 1 and 3, a count of 1 shows only plus, 2 shows both buttons and 3 only minus. With
  // a single passenger both bounds are 1 and neither button appears. The limits are kept by
  // leaving buttons out, so the callbacks do no checking here.
  return (
    <div className="zv-hold__counter" data-testid="passenger-list.service.counter">
      <ResponsiveText text={title} fontSize={14} />
      {count > minCount && (
        <CounterButton icon={remove} label="Fewer" onTap={onDecrement} testId="passenger-list.service.counter.minus" />
      )}
      <ResponsiveText text={String(count)} fontSize={14} testId="passenger-list.service.counter.count" />
      {count < maxCount && (
        <CounterButton icon={add} label="More" onTap={onIncrement} testId="passenger-list.service.counter.plus" />
      )}
    </div>
  );
}

/**
 * A row without onTap is shown but disabled; that is how the travelling contact is kept from being
 * edited in this list.
 */
function PassengerRow({ passenger, onTap, testId }: { passenger: Passenger; onTap?: () => void; testId: string }) {
  // Trimming turns a name made only of blanks into an empty string, and || then picks the prompt
  // text. The ?? operator would not, because an empty string is not nullish.
  const name = passenger.fullName.trim();
  return (
    <button type="button" className="zv-hold__row" onClick={onTap} disabled={onTap === undefined} data-testid={testId}>
      <ResponsiveText text={name || PassengerListTexts.EMPTY_ROW} fontSize={16} />
      <IonIcon icon={chevronForward} aria-hidden="true" />
    </button>
  );
}

const PassengerTiles = observer(function PassengerTiles({ controller }: { controller: BookController }) {
  // The label goes to the edit page, while type and index tell the controller which passenger to
  // replace. The index counts within its own group, so the first child is 0 again and the type is
  // needed to tell it from the first adult.
  const edit = async (label: string, type: string, index: number, passenger: Passenger) => {
    const argument: UpdateContactArgument = [label, passenger];
    // The promise settles with the result of the edit page, so this waits for as long as that page
    // is open. Leaving it without a result changes nothing.
    const edited = await appNavigator.toNamed(Routes.UPDATE_CONTACT, argument);
    // The route result carries no type of its own, so the cast relies on the edit page handing
    // back a Passenger.
    if (edited) controller.updatePassengerData(index, edited as Passenger, type);
  };
  return (
    <>
      <div className="zv-hold__section">
        <CustomExpansionTile
          initiallyExpanded
          headerPadding="1.5vh 4vw"
          header={<ResponsiveText text={`Adult (${controller.adultCount})`} fontSize={16} fontWeight="bold" />}
          testId="passenger-list.adults"
        >
          {controller.adultPassengers.map((passenger, index) => (
            <PassengerRow
              key={index}
              passenger={passenger}
              // the contact who travels is the first adult and is edited on the contact page
              onTap={
                index === 0 && controller.isPassenger ? undefined : () => void edit('Adults', 'adult', index, passenger)
              }
              testId={`passenger-list.adult.${index}`}
            />
          ))}
        </CustomExpansionTile>
      </div>
      {controller.childCount >= 1 && (
        <div className="zv-hold__section" style={{ marginTop: 2 }}>
          <CustomExpansionTile
            headerPadding="1.5vh 4vw"
            header={
              <ResponsiveText
                text={`Children (${controller.childPassengers.length})`}
                fontSize={16}
                fontWeight="bold"
              />
            }
            testId="passenger-list.children"
          >
            {controller.childPassengers.map((passenger, index) => (
              <PassengerRow
                key={index}
                passenger={passenger}
                onTap={() => void edit('child', 'child', index, passenger)}
                testId={`passenger-list.child.${index}`}
              />
            ))}
          </CustomExpansionTile>
        </div>
      )}
    </>
  );
});

/**
 * The two parts are independent: clearing the tick keeps the selected service, so ticking again
 * brings it back. Code that reads selected must therefore look at requested as well.
 */
interface ServiceChoice {
  requested: boolean;
  selected: SpecialAssistance | undefined;
}

/**
 * Holds no state itself: each change sends a complete new choice to the page. The count is the
 * exception; it lives in the services controller, so choosing another service leaves the number as
 * it was.
 */
const SpecialServices = observer(function SpecialServices({
  controller,
  services,
  choice,
  onChange,
}: {
  controller: BookController;
  services: SpecialAssistanceController;
  choice: ServiceChoice;
  onChange: (choice: ServiceChoice) => void;
}) {
  // While the list is loading, after a failure and when no service is offered, the whole section
  // is absent. The choice then stays at its initial "not requested", so the booking can go on
  // without it.
  if (services.specialAssistanceState !== States.SUCCESS || services.specialAssistanceList.length === 0) return null;
  const { requested, selected } = choice;
  // Option values are text, so ids are compared as strings. The empty value belongs to the
  // disabled first option, which shows until a service is selected. The counter appears only for a
  // service with displayNumber, and its upper bound is the party size: two adults and one child
  // allow 1 to 3.
  return (
    <div style={{ marginTop: verticalMargin() }} data-testid="passenger-list.services">
      <label className="zv-hold__check-row">
        <input
          type="checkbox"
          checked={requested}
          onChange={() => onChange({ requested: !requested, selected })}
          data-testid="passenger-list.service.requested"
        />
        <ResponsiveText text="Special Services Request" fontSize={14} />
      </label>
      {requested && (
        <select
          className="zv-hold__select"
          aria-label="Special Services Options"
          value={selected ? String(selected.id) : ''}
          onChange={(event) =>
            onChange({
              requested,
              selected: services.specialAssistanceList.find((s) => String(s.id) === event.target.value),
            })
          }
          data-testid="passenger-list.service.options"
        >
          <option value="" disabled>
            Special Services Options
          </option>
          {services.specialAssistanceList.map((service) => (
            <option key={service.id} value={String(service.id)}>
              {service.title}
            </option>
          ))}
        </select>
      )}
      {requested && selected?.displayNumber && (
        <SpecialAssistanceCounterTile
          title={`Required number of ${selected.title}:`}
          count={services.count}
          minCount={1}
          maxCount={controller.adultCount + controller.childCount}
          onIncrement={() => services.incrementCount()}
          onDecrement={() => services.decrementCount()}
        />
      )}
      {requested && selected?.description && (
        <div style={{ marginTop: verticalMargin() }} data-testid="passenger-list.service.note">
          <ResponsiveText text="Note:" fontSize={14} fontWeight="bold" color="var(--zv-brand-blue)" />
          <HtmlView
            html={selected.description}
            onLinkTap={(href) => void openDescriptionLink(href)}
            testId="passenger-list.service.description"
          />
        </div>
      )}
    </div>
  );
});

/**
 * Shows either the hint about missing details or the terms with the Next button, never both. The
 * tick is owned by the page, so it survives a switch between the two.
 */
const TermsAndNext = observer(function TermsAndNext({
  controller,
  accepted,
  onToggle,
  onNext,
}: {
  controller: BookController;
  accepted: boolean;
  onToggle: () => void;
  onNext: () => void;
}) {
  if (!controller.showTermsAndConditionsBox) {
    return (
      <ResponsiveText as="p" text={PassengerListTexts.INCOMPLETE} fontSize={16} testId="passenger-list.incomplete" />
    );
  }
  // The terms link is a separate button outside the label, so opening the terms does not toggle
  // the tick. Until the box is ticked, Next is given no handler.
  return (
    <>
      <div className="zv-hold__check-row">
        <input
          type="checkbox"
          id="passenger-list-terms"
          checked={accepted}
          onChange={onToggle}
          data-testid="passenger-list.terms"
        />
        <label htmlFor="passenger-list-terms">
          <ResponsiveText text="I agree " fontSize={14} />
        </label>
        <button
          type="button"
          className="zv-hold__terms-link"
          onClick={openTerms}
          data-testid="passenger-list.terms.link"
        >
          <ResponsiveText text="Terms & Conditions" fontSize={14} />
        </button>
        <ResponsiveText text="*" fontSize={14} />
      </div>
      <CustomButton text="Next" onTap={accepted ? onNext : undefined} testId="passenger-list.next" />
    </>
  );
});

/**
 * Reading showProgress in a small observer of its own limits the redraw to the progress bar. Read
 * directly in the page, which is not an observer, a change would go unnoticed.
 */
const Progress = observer(function Progress({ controller }: { controller: BookController }) {
  return controller.showProgress ? <CustomProgressBar /> : null;
});

/** Page of "/passenger-list": the passengers, the special services and the terms; Next reserves the booking. */
export function PassengerListScreen() {
  // The initialiser function runs once per mount, so each render sees the same controller and the
  // effect below does not run again because of a new instance.
  const [controller] = useState(() => Get.find(BookController));
  const [services] = useState(() => Get.find(SpecialAssistanceController));
  const [termsAccepted, setTermsAccepted] = useState(false);
  const [choice, setChoice] = useState<ServiceChoice>({ requested: false, selected: undefined });
  // The hook calls this function whenever it starts or checks the hold, so it reads the expiry
  // held at that moment and not one remembered from the first render.
  const countdown = useHoldCountdown(() => controller.bookingExpireTime);

  // The two loads are independent: the position runs in its own async function, and the services
  // are requested without waiting for it.
  useEffect(() => {
    void (async () => {
      try {
        // The position is determined only if permission is already enabled.
        if (await LocationPermissionHelper.isPermissionEnabled())
          controller.setPosition(await LocationFetcher.determinePosition());
      } catch {
        // without a position the reservation goes without one
      }
    })();
    // The request uses the same adults-plus-children total that later limits the service counter.
    void services.getSpecialAssistance(controller.adultCount + controller.childCount);
  }, [controller, services]);

  // The order matters: each check returns before the reservation is sent, and everything after the
  // reservation assumes that it succeeded.
  const next = async () => {
    // expired() compares the expiry with the clock instead of trusting the displayed seconds. When
    // it returns true it has already stopped the countdown and opened the dialog, so there is
    // nothing left to do here.
    if (countdown.expired()) return;
    if (choice.requested && !choice.selected) {
      showErrorSnackbar(PassengerListTexts.NO_SERVICE_CHOSEN);
      return;
    }
    // The count is passed even when no service is requested, together with the flag that says so.
    // On failure the countdown keeps running and the page stays, so Next can be pressed again
    // while the hold lasts.
    if (!(await controller.reserveFlight(choice.requested, choice.selected, services.count))) {
      showErrorSnackbar(controller.errorMessage ?? '');
      return;
    }
    // the booking is reserved either way; a store that cannot be written only loses the resume
    await controller.saveBookingDetails().catch(() => undefined);
    // Recorded only after a successful reservation, so refused attempts are not counted.
    logBookEvent(FLIGHT_RESERVED_EVENT, {
      isPassenger: String(controller.isPassenger),
      sectorPair: sectorPairOf(controller.fromSector, controller.toSector),
      nationality: controller.nationalityCode ?? '',
    });
    // Stopping before the navigation keeps a late tick from opening the time-out dialog over a
    // booking that is already reserved.
    countdown.stop();
    // The arguments are read by position, so their order must match the receiving page. The return
    // date is sent only for a two-way booking; for other types the controller's value is ignored
    // and undefined takes its place.
    void appNavigator.offAllNamed(Routes.BOOKING_CONFIRMATION, [
      controller.bookingType,
      controller.nationalityCode,
      controller.deptDate,
      controller.bookingType === BookingType.TWO_WAY ? controller.returnDate : undefined,
    ]);
  };

  // The timer redraws with the page because its seconds are hook state, while the controllers'
  // changes reach the screen through the observer children. The progress bar sits outside the
  // scrolling content.
  return (
    <>
      <BookingAppBar title="Booking Information" />
      <CustomTimer secondsLeft={countdown.secondsLeft} />
      <IonContent>
        <div className="zv-hold__form">
          <ResponsiveText as="h2" text="Passenger List" fontSize={20} className="zv-hold__heading" />
          <PassengerTiles controller={controller} />
          <SpecialServices controller={controller} services={services} choice={choice} onChange={setChoice} />
          <div style={{ height: heightFraction(0.02) }} />
          <TermsAndNext
            controller={controller}
            accepted={termsAccepted}
            onToggle={() => setTermsAccepted((value) => !value)}
            onNext={() => void next()}
          />
        </div>
      </IonContent>
      <Progress controller={controller} />
    </>
  );
}

export default PassengerListScreen;
