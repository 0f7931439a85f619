/*
 * Draws the ticket lookup form and, below it, either the booking found or the current message.
 * Edits go to the controller's setters and a tap goes to its `search`; the results come back as
 * observable changes that redraw the body. The outer view only obtains the controller and lays out
 * the page, while the observer inside does the tracking.
 */
import { useState } from 'react';
import { observer } from 'mobx-react-lite';
import { IonContent } from '@ionic/react';
import { Get } from '@/app/core/get';
import type { Ticket } from '@/app/data/model/ticket';
import { States } from '@/app/enums/states';
import { CustomAppbar } from '@/app/widgets/custom_appbar';
import { CustomButton } from '@/app/widgets/custom_button';
import { CustomFormTextField } from '@/app/widgets/custom_form_text_field';
import { CustomProgressBar } from '@/app/widgets/custom_progress_bar';
import { ResponsiveText } from '@/app/widgets/responsive_text';
import { TicketStatusController } from '@/app/modules/ticket_status/controllers/ticket_status_controller';
import './ticket_status_view.css';

/**
 * Renders one section per flight and repeats the whole passenger list in each, so 2 flights with 3
 * passengers give 6 passenger blocks. Absent fields become empty text after their label, and a
 * flight without a sector pair is announced by position, "Flight 1" for index 0. The keys start
 * with the index, which keeps them unique when a flight or ticket number is missing or repeated.
 */
function BookingResult({ ticket }: { ticket: Ticket }) {
  // Status and booking date belong to the reservation, not to a flight, so every section shows the
  // same two values.
  const reservation = ticket.reservation;
  return (
    <div className="zv-status__result" data-testid="ticket-status.result">
      {ticket.flightDetail.flights.map((flight, i) => (
        <section
          key={`${i}-${flight.flightUnid ?? ''}`}
          className="zv-status__flight"
          aria-label={flight.sectorPair ?? `Flight ${i + 1}`}
          data-testid={`ticket-status.flight.${i}`}
        >
          <div className="zv-status__flight-head">
            <ResponsiveText as="h2" text={flight.sectorPair ?? ''} fontSize={20} fontWeight={700} />
            <ResponsiveText
              text={reservation.bookingStatus ?? ''}
              fontSize={20}
              fontWeight={700}
              className="zv-status__booking-status"
            />
          </div>
          <ResponsiveText as="p" text={`Class Code: ${flight.classCode ?? ''}`} fontSize={14} />
          <ResponsiveText as="p" text={`Flight UNID: ${flight.flightUnid ?? ''}`} fontSize={14} />
          <ResponsiveText as="p" text={`Flight No.: ${flight.flightNo ?? ''}`} fontSize={14} />
          <ResponsiveText as="p" text={`Flight Date: ${flight.flightDate ?? ''}`} fontSize={14} />
          <ResponsiveText as="p" text={`Flight Time: ${flight.flightTime ?? ''}`} fontSize={14} />
          <ResponsiveText as="p" text={`Booked On: ${reservation.bookedOn ?? ''}`} fontSize={14} fontWeight={700} />
          <ResponsiveText
            as="h3"
            text="Ticket Details:"
            fontSize={20}
            fontWeight={700}
            className="zv-status__ticket-heading"
          />
          {ticket.passenger.map((p, j) => (
            <div
              key={`${j}-${p.ticketNo ?? ''}`}
              className="zv-status__passenger"
              data-testid={`ticket-status.flight.${i}.passenger.${j}`}
            >
              <ResponsiveText as="p" text={`Ticket No.: #${p.ticketNo ?? ''}`} fontSize={16} fontWeight={700} />
              <ResponsiveText as="p" text={p.passengerName ?? ''} fontSize={14} />
              <ResponsiveText as="p" text={`Nationality: ${p.nationality ?? ''}`} fontSize={14} />
              <ResponsiveText as="p" text={`Passsenger Type: ${p.paxType ?? ''}`} fontSize={14} />
            </div>
          ))}
        </section>
      ))}
    </div>
  );
}

/**
 * Must stay an observer: it reads the controller's fields directly while rendering, and without
 * the wrapper neither typing nor a finished lookup would redraw it. `BookingResult` needs none,
 * because a new ticket arrives as a new prop.
 */
const StatusBody = observer(function StatusBody({ controller }: { controller: TicketStatusController }) {
  // The button gets an `onTap` only while the form is filled. The booking needs both SUCCESS and a
  // ticket; in any other case the message area is drawn, with the alert role only when there is
  // text. During a repeated lookup the state is left alone until the answer comes, so an earlier
  // booking stays visible with the progress bar added to it.
  return (
    <div className="zv-status">
      <span className="zv-status__label">Ticket Number</span>
      <CustomFormTextField
        hint="Enter ticket number"
        value={controller.ticketNumber}
        onChanged={(t) => controller.setTicketNumber(t)}
        keyboardType="number"
        testId="ticket-status.ticket-number"
      />
      <span className="zv-status__label zv-status__label--gap">PNR Number</span>
      <CustomFormTextField
        hint="Enter the 6-digit PNR number"
        value={controller.pnrNumber}
        onChanged={(t) => controller.setPnrNumber(t)}
        testId="ticket-status.pnr"
      />
      <div className="zv-status__search">
        <CustomButton
          text="Search"
          {...(controller.formFilled ? { onTap: () => controller.search() } : {})}
          testId="ticket-status.search"
        />
      </div>
      {controller.state === States.SUCCESS && controller.ticket ? (
        <BookingResult ticket={controller.ticket} />
      ) : (
        <div className="zv-status__message" role={controller.message ? 'alert' : undefined}>
          <ResponsiveText text={controller.message} fontSize={14} textAlign="center" testId="ticket-status.message" />
        </div>
      )}
      {controller.progressbarStatus && <CustomProgressBar />}
    </div>
  );
});

/** "/ticket-status": a booking looked up by ticket number and PNR. */
export function TicketStatusView() {
  // The initializer runs on the first render only, so the view keeps one controller for as long as
  // it is mounted. The route's binding has to register the controller before this lookup.
  const [controller] = useState(() => Get.find(TicketStatusController));
  // No observable is read here, so this component needs no observer wrapper and the app bar is not
  // redrawn on each keystroke.
  return (
    <>
      <CustomAppbar title="Ticket Status" />
      <IonContent>
        <StatusBody controller={controller} />
      </IonContent>
    </>
  );
}

export default TicketStatusView;
