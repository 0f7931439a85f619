/*
 * Draws one trip as a single button, so the whole card takes focus and taps without any handling
 * inside it. It keeps no state: the route wording comes from `tripRouteText`, and the tap goes
 * straight to the caller.
 */
import { IonIcon } from '@ionic/react';
import { calendarOutline } from 'ionicons/icons';
import type { PaidBooking } from '@/app/data/model/booking/paid_booking';
import { ResponsiveText } from '@/app/widgets/responsive_text';
import { tripRouteText } from '@/app/modules/my_bookings/controllers/my_bookings_controller';

/** The card of one trip; a tap anywhere on it calls `onTap`. */
export function MyBookingTile({
  booking,
  onTap,
  testId,
}: {
  /**
   * A missing booking code or flight date becomes empty text, so the card never shows the word
   * "undefined".
   */
  booking: PaidBooking;
  onTap: () => void;
  testId?: string;
}) {
  return (
    <button type="button" className="zv-trip" onClick={onTap} data-testid={testId}>
      <span className="zv-trip__top">
        <ResponsiveText text={`Booking code: ${booking.bookingId ?? ''}`} fontSize={14} fontWeight={700} />
        <ResponsiveText text={tripRouteText(booking)} fontSize={14} fontWeight={700} />
      </span>
      <hr className="zv-trip__rule" />
      <span className="zv-trip__date">
        <IonIcon icon={calendarOutline} aria-hidden="true" className="zv-trip__icon" />
        <ResponsiveText text={booking.outboundFlightDate ?? ''} fontSize={14} />
      </span>
    </button>
  );
}
