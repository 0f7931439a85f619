/*
 * Shows the issued ticket's booking with its passengers and travel advisory, and lays the survey,
 * the progress indicators and the transport offer over it. The page takes the ticket from the
 * route argument and hands it to the controller on its first render; the observer components below
 * then follow the controller's state on their own. A timer may bring up the transport offer, and
 * the download button leads through the ticket detail route back to the dashboard. The app bar and
 * the system back key lead there as well.
 */
import { useEffect, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { IonContent, IonIcon } from '@ionic/react';
import { checkmark, ticketOutline } from 'ionicons/icons';
import { Get } from '@/app/core/get';
import { appNavigator } from '@/app/core/navigator';
import { useRouteArgument } from '@/app/core/navigator_outlet';
import type { IssueTicket } from '@/app/data/model/issue_ticket';
import type { Passenger } from '@/app/modules/book/model/passenger';
import { getFirebase } from '@/app/platform/firebase';
import { Routes } from '@/app/routes/app_routes';
import { showDialog } from '@/app/utils/custom_dialog';
import { CustomAppbar } from '@/app/widgets/custom_appbar';
import { CustomProgressBar } from '@/app/widgets/custom_progress_bar';
import { ResponsiveText } from '@/app/widgets/responsive_text';
import { DownloadOverlay } from '@/app/modules/ticket_detail/views/download_overlay';
import {
  amountText,
  FlightSummaryController,
  pnrText,
} from '@/app/modules/flight_summary/controllers/flight_summary_controller';
import { backToDashboard, useBackToDashboard } from './back_to_dashboard';
import { DetailHeaderTile, DetailTile, TableRowTile } from './summary_rows';
import { SurveyFormPage } from './survey_form_page';
import './flight_summary_view.css';

/** How long after opening the screen the transport offer comes up. */
export const TRANSPORT_DIALOG_DELAY_MS = 1000;

/** The transport offer's dialog; "Visit" opens the offer's page over the summary. */
export function showTransportationDialog(ticket: IssueTicket | undefined): void {
  // Logging is started and not awaited, so the dialog doesn't wait for it.
  void getFirebase().logEvent('v2_transportation_dialog_display_count');
  // A tap outside leaves the dialog open, while the back key closes it.
  showDialog({
    message: 'Would you like to get transportation facility?',
    messageSize: 14,
    className: 'zv-dialog--spread',
    testId: 'summary.transport',
    dismissal: { onTapOutside: 'ignore', onBack: 'close' },
    buttons: [
      {
        text: 'Cancel',
        kind: 'text',
        testId: 'summary.transport.cancel',
        handler: () => void getFirebase().logEvent('v2_transportation_cancel_count'),
      },
      {
        text: 'Visit',
        kind: 'text',
        testId: 'summary.transport.visit',
        handler: () => {
          void getFirebase().logEvent('v2_transportation_visit_count');
          // The visit is counted even when the ticket has no url; a missing or empty url just
          // opens nothing. A failed navigation is swallowed here, so it doesn't surface as an
          // unhandled rejection.
          const url = ticket?.transportation?.url;
          if (url) appNavigator.toNamed(Routes.WEB_LOADER, url).catch(() => undefined);
        },
      },
    ],
  });
}

function passengerName(p: Passenger): string {
  return `${p.firstName} ${p.middleName} ${p.lastName}`;
}

/**
 * Adults and children are rendered by separate calls whose indexes both start at 0, so the type is
 * part of the key and the test id: the second child is summary.passenger.child.1.
 */
const PassengerRows = ({ passengers, type }: { passengers: readonly Passenger[]; type: 'adult' | 'child' }) =>
  passengers.map((p, i) => (
    <TableRowTile
      key={`${type}-${i}`}
      title={p.title}
      name={passengerName(p)}
      nationality={p.nationality}
      passengerType={type}
      weight={400}
      testId={`summary.passenger.${type}.${i}`}
    />
  ));

/**
 * Being an observer of its own, this block renders again when the advisory message changes without
 * the whole body having to follow. While the message is empty it renders nothing, not even the
 * heading.
 */
const AdvisoryBlock = observer(function AdvisoryBlock({ controller }: { controller: FlightSummaryController }) {
  if (!controller.advisoryMessage) return null;
  return (
    <>
      <DetailHeaderTile title="Travel Advisory" />
      <ResponsiveText
        className="zv-summary__advisory"
        text={controller.advisoryMessage}
        fontSize={14}
        testId="summary.advisory"
      />
    </>
  );
});

const SummaryBody = observer(function SummaryBody({
  controller,
  ticket,
}: {
  controller: FlightSummaryController;
  ticket: IssueTicket | undefined;
}) {
  const booking = controller.booking;
  // The rows below need a booking, so this check comes before them and shows a plain message
  // instead.
  if (!controller.hasBooking) {
    return (
      <ResponsiveText
        className="zv-summary__missing"
        text="The booking of this ticket could not be shown."
        fontSize={14}
        textAlign="center"
        testId="summary.no-booking"
      />
    );
  }
  // The contact and the outbound flight may be absent; their rows then stay in place with empty
  // text.
  const contact = booking.contact;
  // The amount row has no fixed label: it shows the currency of the outbound fare. The first table
  // row holds the column titles in weight 700, above passengers in weight 400, and a missing child
  // list is read as an empty one.
  return (
    <div className="zv-summary__scroll">
      <DetailHeaderTile title="Flight Details" />
      <DetailTile label="PNR No." value={pnrText(booking.outboundPnrNo, booking.inboundPnrNo)} testId="summary.pnr" />
      <DetailTile label="Flight No." value={booking.outbound?.flightNo ?? ''} testId="summary.flight-no" />
      <DetailTile label="Ticket No." value={ticket?.ticketNo ?? ''} testId="summary.ticket-no" />
      <DetailTile
        label={booking.outbound?.airFare?.fareDetail?.currency ?? ''}
        value={amountText(booking.totalAmount)}
        testId="summary.amount"
      />
      <DetailHeaderTile title="Booked By" />
      <DetailTile
        label="Name"
        value={`${contact?.title ?? ''} ${contact?.firstName ?? ''} ${contact?.lastName ?? ''}`}
        testId="summary.contact-name"
      />
      <DetailTile label="Contact No." value={contact?.phoneNumber ?? ''} />
      <DetailTile label="Email ID" value={contact?.email ?? ''} />
      <AdvisoryBlock controller={controller} />
      <DetailHeaderTile title="Passenger Details" />
      <div role="table" aria-label="Passenger Details">
        <TableRowTile title="Title" name="Name" nationality="Nationality" passengerType="Passenger Type" weight={700} />
        <PassengerRows passengers={booking.adultPassengers} type="adult" />
        <PassengerRows passengers={booking.childPassengers ?? []} type="child" />
      </div>
      <div className="zv-summary__gap" />
    </div>
  );
});

const Overlays = observer(function Overlays({
  controller,
  ticket,
}: {
  controller: FlightSummaryController;
  ticket: IssueTicket | undefined;
}) {
  // The plain progress bar gives way once the ticket download has started, so it isn't drawn
  // together with the download overlay. With progressbarStatus and startDownload both true, only
  // the overlay is left to show progress.
  return (
    <>
      {controller.showSurveyForm && <SurveyFormPage controller={controller} ticket={ticket} />}
      {controller.progressbarStatus && !controller.eTicket.startDownload && <CustomProgressBar />}
      <DownloadOverlay download={controller.eTicket} />
    </>
  );
});

/** "/flight-summary": the issued ticket's booking, the survey or the transport offer, and the e-ticket. */
export function FlightSummaryView() {
  const argument = useRouteArgument<readonly unknown[]>();
  // The argument is expected as a list with the ticket first, as in [ticket]; anything but an
  // array gives undefined, which the code below accepts. Keeping it in state gives later renders
  // the same object, so the timer effect isn't restarted by them.
  const [ticket] = useState(() => (Array.isArray(argument) ? (argument[0] as IssueTicket | undefined) : undefined));
  // The lookup runs in the state initializer, so later renders keep the same controller. The
  // ticket is handed over before the child components render for the first time and read the
  // controller.
  const [controller] = useState(() => {
    const found = Get.find(FlightSummaryController);
    found.setTicket(ticket);
    return found;
  });
  useBackToDashboard();

  // once per visit, one second after the screen opened
  useEffect(() => {
    const timer = window.setTimeout(() => {
      // The survey flag is read when the timer fires, not when it is set. If the survey is open at
      // that moment, the offer is left out for the whole visit, since the timer runs only once. A
      // missing offer or an undefined display flag fails the strict comparison too.
      if (!controller.showSurveyForm && ticket?.transportation?.display === true) showTransportationDialog(ticket);
    }, TRANSPORT_DIALOG_DELAY_MS);
    // Unmounting the page within the second cancels the offer, so it can't appear over the next
    // route.
    return () => window.clearTimeout(timer);
  }, [controller, ticket]);

  const downloadTicket = async () => {
    // Without a link the user stays on the summary, and neither the event nor the navigation
    // follows.
    if (!(await controller.getDownloadLink())) return;
    void getFirebase().logEvent('v2_ticket_download_count');
    // The file path is read only after getDownloadLink has finished, and travels as a one-element
    // list. The return to the dashboard waits for this navigation's promise.
    await appNavigator.toNamed(Routes.TICKET_DETAIL, [controller.eTicket.filePath]);
    backToDashboard();
  };

  // This component reads no observable while rendering, so it needs no observer wrapper;
  // SummaryBody and Overlays do the tracking. Code that reads controller state directly in this
  // markup would not update by itself.
  return (
    <>
      <CustomAppbar title="Download Ticket" onBack={backToDashboard} />
      <IonContent scrollY={false}>
        <div className="zv-summary">
          <div className="zv-summary__thanks">
            <span className="zv-summary__check" aria-hidden="true">
              <IonIcon icon={checkmark} />
            </span>
            <ResponsiveText
              text="Thank you for purchasing ticket. Have a safe flight"
              fontSize={14}
              fontWeight={700}
              textAlign="center"
            />
          </div>
          <SummaryBody controller={controller} ticket={ticket} />
          <div className="zv-summary__download">
            <button
              type="button"
              className="zv-summary__download-button"
              onClick={() => void downloadTicket()}
              data-testid="summary.download"
            >
              <IonIcon icon={ticketOutline} aria-hidden="true" />
              <ResponsiveText text="DOWNLOAD TICKET" fontSize={16} color="#FFFFFF" />
            </button>
          </div>
          <Overlays controller={controller} ticket={ticket} />
        </div>
      </IonContent>
    </>
  );
}

export default FlightSummaryView;
