/*
 * Reads a stored file and hands its bytes to the PDF viewer, moving through one `load` state. A
 * path starts it at 'loading'; the read turns that into 'open' or 'failed', and the viewer can
 * still turn 'open' into 'failed'. `isRendered` is kept apart because the viewer must be mounted
 * before it can report that it has drawn.
 */
import { useEffect, useState } from 'react';
import { IonContent } from '@ionic/react';
import { useRouteArgument } from '@/app/core/navigator_outlet';
import { getFileStorage } from '@/app/platform/file_storage';
import { CustomAppbar } from '@/app/widgets/custom_appbar';
import { CustomProgressBar } from '@/app/widgets/custom_progress_bar';
import { PdfViewer } from '@/app/widgets/pdf_viewer';
import { ResponsiveText } from '@/app/widgets/responsive_text';
import './ticket_detail_screen.css';

/** Shown when the stored file cannot be read or is no PDF. */
export const TICKET_UNREADABLE = 'The ticket could not be opened.';

type Load = { kind: 'loading' } | { kind: 'open'; bytes: Uint8Array } | { kind: 'failed' };

/** "/ticket-detail": the e-ticket file of the route's argument ([file path]) in the PDF viewer. */
export function TicketDetailScreen() {
  const argument = useRouteArgument<readonly unknown[]>();
  const filePath = Array.isArray(argument) && typeof argument[0] === 'string' ? argument[0] : undefined;
  // Without a usable path (no array, a first item that is no string, or an empty string) the
  // screen starts as 'failed', since the effect below then reads nothing and could never end
  // 'loading'.
  const [load, setLoad] = useState<Load>(() => (filePath ? { kind: 'loading' } : { kind: 'failed' }));
  const [isRendered, setRendered] = useState(false);

  useEffect(() => {
    let alive = true;
    if (!filePath) return;
    getFileStorage('downloads')
      .readFile(filePath)
      .then(
        (bytes) => alive && setLoad({ kind: 'open', bytes }),
        () => alive && setLoad({ kind: 'failed' }),
      );
    // The read itself is not cancelled; clearing the flag makes a late result, good or bad, be
    // ignored after the screen has gone or the path has changed.
    return () => {
      alive = false;
    };
  }, [filePath]);

  // The progress bar covers two waits: the read, then the viewer's own rendering while the bytes
  // are already 'open'. A viewer failure replaces the viewer with the text.
  return (
    <>
      <CustomAppbar title="Ticket" />
      <IonContent scrollY={false}>
        <div className="zv-ticket-detail">
          {load.kind === 'failed' && (
            <ResponsiveText
              className="zv-ticket-detail__failed"
              text={TICKET_UNREADABLE}
              fontSize={14}
              textAlign="center"
              testId="ticket-detail.error"
            />
          )}
          {load.kind === 'open' && (
            <PdfViewer
              data={load.bytes}
              onLoaded={() => setRendered(true)}
              onFailed={() => setLoad({ kind: 'failed' })}
              testId="ticket-detail.pdf"
            />
          )}
          {(load.kind === 'loading' || (load.kind === 'open' && !isRendered)) && <CustomProgressBar />}
        </div>
      </IonContent>
    </>
  );
}

export default TicketDetailScreen;
