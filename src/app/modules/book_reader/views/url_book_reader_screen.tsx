/*
 * Fetches a publication's bytes through PublicationCache and hands them to the PDF viewer, with a
 * spinner or a failure text as needed. The load state moves from loading to open or failed when
 * getFile settles, and from open to failed if the viewer cannot use the bytes. In that second case
 * the cached file is dropped too, so a later visit downloads it again instead of meeting the same
 * bad copy.
 */
import { useEffect, useState } from 'react';
import { IonContent, IonSpinner } from '@ionic/react';
import { useRouteArgument } from '@/app/core/navigator_outlet';
import type { Magazine } from '@/app/data/model/magazine';
import { PdfViewer } from '@/app/widgets/pdf_viewer';
import { ResponsiveText } from '@/app/widgets/responsive_text';
import { GradientAppBar } from '@/app/modules/content-detail/views/article_header';
import '@/app/modules/content-detail/views/content_pages.css';
import { PublicationCache } from '../publication_cache';
import './url_book_reader_screen.css';

/** Shown instead of an endless spinner when the publication cannot be downloaded or opened. */
export const PUBLICATION_UNAVAILABLE = 'The publication could not be loaded.';

/**
 * Only the open state carries bytes, so the viewer cannot be rendered before they exist.
 */
type Load = { kind: 'loading' } | { kind: 'open'; bytes: Uint8Array } | { kind: 'failed' };

/** "/book-reader": a publication (the route's `Magazine`) from the file cache in the PDF viewer, under its title. */
export function UrlBookReaderScreen() {
  const magazine = useRouteArgument<Magazine>();
  const url = typeof magazine?.pdffile === 'string' ? magazine.pdffile : '';
  const [load, setLoad] = useState<Load>({ kind: 'loading' });
  // Kept apart from load because having the bytes is not yet having a page: the spinner stays
  // beside the open viewer until onLoaded.
  const [isRendered, setRendered] = useState(false);
  // Built once per mounted page by the lazy initializer. The effect depends on it, so a new cache
  // on each render would start getFile again every time.
  const [cache] = useState(() => new PublicationCache());

  useEffect(() => {
    // a page left during the download drops the answer
    let isShown = true;
    cache.getFile(url).then(
      (bytes) => isShown && setLoad({ kind: 'open', bytes }),
      () => isShown && setLoad({ kind: 'failed' }),
    );
    // Also runs when url changes, so a slow answer for the previous address cannot replace the new
    // one.
    return () => {
      isShown = false;
    };
  }, [cache, url]);

  return (
    <div className="zv-content-page" data-testid="book-reader.page">
      <GradientAppBar title={magazine?.title ?? ''} testId="book-reader" />
      <IonContent scrollY={false}>
        <div className="zv-book-reader">
          {load.kind === 'failed' ? (
            <div className="zv-content-centre" role="alert">
              <ResponsiveText
                as="p"
                text={PUBLICATION_UNAVAILABLE}
                fontSize={14}
                textAlign="center"
                testId="book-reader.failure"
              />
            </div>
          ) : null}
          {load.kind === 'open' ? (
            <PdfViewer
              data={load.bytes}
              onLoaded={() => setRendered(true)}
              onFailed={() => {
                setLoad({ kind: 'failed' });
                // The failure text is already set, so an error while deleting is swallowed and
                // does not surface as an unhandled rejection.
                void cache.forget(url).catch(() => undefined);
              }}
              testId="book-reader.pdf"
            />
          ) : null}
          {load.kind === 'loading' || (load.kind === 'open' && !isRendered) ? (
            <div
              className="zv-book-reader__progress"
              role="progressbar"
              aria-busy="true"
              aria-label="Loading"
              data-testid="book-reader.progress"
            >
              <IonSpinner className="zv-content-spinner" aria-hidden="true" />
            </div>
          ) : null}
        </div>
      </IonContent>
    </div>
  );
}

export default UrlBookReaderScreen;
