/*
 * Shows the "My Trips" page and turns a tap on a trip into navigation or a download offer.
 * `TripList` picks spinner, failure text, empty note or cards from the controller's state, and a
 * card's tap runs `openPdf`, which lets `tapBooking` decide the next step. Both ways to the viewer
 * read `eTicket.filePath` only after the check or download has finished, so that order must stay.
 */
import { useState } from 'react';
import { observer } from 'mobx-react-lite';
import { IonContent } from '@ionic/react';
import { Get } from '@/app/core/get';
import { appNavigator } from '@/app/core/navigator';
import type { PaidBooking } from '@/app/data/model/booking/paid_booking';
import { States } from '@/app/enums/states';
import { Routes } from '@/app/routes/app_routes';
import { showDialog } from '@/app/utils/custom_dialog';
import { CustomAppbar } from '@/app/widgets/custom_appbar';
import { CustomProgressBar } from '@/app/widgets/custom_progress_bar';
import { ResponsiveText } from '@/app/widgets/responsive_text';
import { DownloadOverlay } from '@/app/modules/ticket_detail/views/download_overlay';
import { MyBookingsController } from '@/app/modules/my_bookings/controllers/my_bookings_controller';
import { MyBookingTile } from './my_booking_tile';
import './my_bookings_view.css';

function openViewer(path: string | undefined): void {
  // Without a path nothing opens, and a rejected navigation is swallowed instead of surfacing as
  // an unhandled rejection.
  if (path) appNavigator.toNamed(Routes.TICKET_DETAIL, [path]).catch(() => undefined);
}

/** A tap on a trip: the stored e-ticket at once, or the download offer. */
async function openPdf(controller: MyBookingsController, booking: PaidBooking): Promise<void> {
  const next = await controller.tapBooking(booking);
  if (next === 'open') return openViewer(controller.eTicket.filePath);
  // "refused" has already shown its snackbar in the controller and "nothing" is a trip without
  // booking code, so both end here silently.
  if (next !== 'offer-download') return;
  const code = booking.bookingId ?? '';
  let isDownloading = false;
  showDialog({
    message: 'Do you want to download the ticket?',
    messageSize: 14,
    className: 'zv-dialog--spread',
    testId: 'my-bookings.download-dialog',
    dismissal: { onTapOutside: 'close', onBack: 'close' },
    buttons: [
      { text: 'CANCEL', kind: 'text', testId: 'my-bookings.download-dialog.cancel' },
      {
        text: 'DOWNLOAD',
        kind: 'text',
        keepOpen: true,
        testId: 'my-bookings.download-dialog.download',
        handler: (dialog) => {
          // `keepOpen` leaves the button on screen during the download, so this flag stops a
          // second tap from starting another one; each new dialog gets its own.
          if (isDownloading) return;
          isDownloading = true;
          void controller.getDownloadLink(code).then((stored) => {
            dialog.close();
            if (stored) openViewer(controller.eTicket.filePath);
          });
        },
      },
    ],
  });
}

const TripList = observer(function TripList({ controller }: { controller: MyBookingsController }) {
  // State comes before length: `bookings` starts empty, so testing it first would show "No
  // bookings found." during loading or after a failure.
  if (controller.state === States.LOADING) return <CustomProgressBar />;
  if (controller.state === States.FAILURE) {
    return (
      <ResponsiveText
        className="zv-trips__message"
        text={controller.message}
        fontSize={14}
        testId="my-bookings.error"
      />
    );
  }
  if (controller.bookings.length === 0) {
    return (
      <ResponsiveText
        className="zv-trips__empty"
        text="No bookings found."
        fontSize={14}
        textAlign="center"
        testId="my-bookings.empty"
      />
    );
  }
  return (
    <ul className="zv-trips__list" aria-label="My Trips">
      {controller.bookings.map((booking, i) => (
        <li key={`${booking.id ?? i}-${booking.bookingId ?? ''}`}>
          <MyBookingTile
            booking={booking}
            onTap={() => void openPdf(controller, booking)}
            testId={`my-bookings.trip.${booking.bookingId ?? i}`}
          />
        </li>
      ))}
    </ul>
  );
});

/** "/my-bookings": the traveller's trips; a tap opens or downloads the e-ticket. */
export function MyBookingsView() {
  // `eTicket` is assigned in the controller's `onInit`, which must have run before this renders,
  // or the overlay would receive undefined.
  const [controller] = useState(() => Get.find(MyBookingsController));
  return (
    <>
      <CustomAppbar title="My Trips" />
      <IonContent>
        <div className="zv-trips">
          <TripList controller={controller} />
          <DownloadOverlay download={controller.eTicket} />
        </div>
      </IonContent>
    </>
  );
}

export default MyBookingsView;
