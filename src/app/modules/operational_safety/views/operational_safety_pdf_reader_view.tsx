import { useEffect, useState } from 'react';
import { IonContent } from '@ionic/react';
import { useRouteArgument } from '@/app/core/navigator_outlet';
import { CustomAppbar } from '@/app/widgets/custom_appbar';
import { PdfViewer } from '@/app/widgets/pdf_viewer';
import { SectionMessage } from '@/app/widgets/load_state_body';
import { CustomProgressBar } from '@/app/widgets/custom_progress_bar';
import { PdfFileCache } from '../controllers/pdf_file_cache';
import type { SafetyPdfArgument } from './operational_safety_detail_view';
import './operational_safety.css';

/** Shown in place of a document that could not be downloaded or opened. */
export const PDF_FAILED = 'The document could not be opened.';

type Loaded = { kind: 'loading' } | { kind: 'file'; bytes: Uint8Array } | { kind: 'failed' };

/** A titled PDF viewer for one address, downloaded into the app's files first. */
export function OperationalSafetyPdfReaderView() {
  const [title = '', url = ''] = useRouteArgument<SafetyPdfArgument>() ?? [];
  // only a complete http(s) address is fetched: an empty or relative one would ask this app's own pages
  const fetchable = /^https?:\/\//i.test(url);
  const [loaded, setLoaded] = useState<Loaded>(fetchable ? { kind: 'loading' } : { kind: 'failed' });
  useEffect(() => {
    if (!fetchable) return;
    let shown = true;
    new PdfFileCache().file(url).then(
      (bytes) => shown && setLoaded({ kind: 'file', bytes }),
      () => shown && setLoaded({ kind: 'failed' }),
    );
    // a download that ends after the page was closed changes nothing
    return () => {
      shown = false;
    };
  }, [url, fetchable]);
  let body;
  if (loaded.kind === 'loading') body = <CustomProgressBar confined testId="widgets.section-progress" />;
  else if (loaded.kind === 'failed')
    body = <SectionMessage text={PDF_FAILED} className="safety-message" testId="safety-pdf.message" />;
  else
    body = <PdfViewer data={loaded.bytes} onFailed={() => setLoaded({ kind: 'failed' })} testId="safety-pdf.viewer" />;
  return (
    <>
      <CustomAppbar title={title} />
      <IonContent className="safety-page" data-testid="safety-pdf.page" scrollY={false}>
        <div className="safety-pdf">{body}</div>
      </IonContent>
    </>
  );
}

export default OperationalSafetyPdfReaderView;
