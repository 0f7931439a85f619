/*
 * Draws a progress overlay from two observable values of the download it is given. Being a MobX
 * observer, it redraws itself when they change, so the page below need not track them.
 */
import { observer } from 'mobx-react-lite';
import { IonSpinner } from '@ionic/react';
import { ResponsiveText } from '@/app/widgets/responsive_text';
import type { ETicketDownload } from '@/app/modules/ticket_detail/controllers/e_ticket_download';
import './download_overlay.css';

/** The veil over a page while the e-ticket downloads: the text, the percentage (none while the size is unknown) and a spinner. */
export const DownloadOverlay = observer(function DownloadOverlay({ download }: { download: ETicketDownload }) {
  if (!download.startDownload) return null;
  // Undefined and 0 differ here: 0 shows "0%" and sets aria-valuenow, while undefined leaves out
  // both, which marks the progress bar as indeterminate for screen readers.
  const percent = download.downloadPercent;
  return (
    <div
      className="zv-download"
      role="progressbar"
      aria-label="Downloading Ticket"
      aria-valuemin={0}
      aria-valuemax={100}
      {...(percent === undefined ? {} : { 'aria-valuenow': percent })}
      data-testid="eticket.download"
    >
      <ResponsiveText text="Downloading Ticket..." fontSize={20} color="#FFFFFF" />
      {percent !== undefined && (
        <ResponsiveText text={`${percent}%`} fontSize={20} color="#FFFFFF" testId="eticket.download.percent" />
      )}
      <IonSpinner className="zv-download__spinner" aria-hidden="true" />
    </div>
  );
});
