/*
 * Opens a PDF from bytes with pdf.js and draws each page on its own canvas, scaled to the width of
 * the scrolling container. One effect opens the document and another measures the container; pages
 * are drawn once both have delivered. The current page is set from two sides: buttons and picker
 * go through `goTo`, which also scrolls, while scrolling by hand goes through `onScroll`, which
 * reads the page from the layout.
 */
import { useEffect, useRef, useState } from 'react';
import { IonIcon } from '@ionic/react';
import { chevronBack, chevronForward, playSkipBack, playSkipForward } from 'ionicons/icons';
import { getDocument, GlobalWorkerOptions, type PDFDocumentProxy } from 'pdfjs-dist';
import workerUrl from 'pdfjs-dist/build/pdf.worker.min.mjs?url';
import './pdf_viewer.css';

// the worker comes from the app's own origin, which the content policy allows
GlobalWorkerOptions.workerSrc = workerUrl;

/** Settings of `PdfViewer`. */
export interface PdfViewerProps {
  /** The document's bytes. */
  data: Uint8Array;
  /** Called once the document is open, with its page count. */
  onLoaded?: (pageCount: number) => void;
  /** Called when the bytes are no PDF the viewer can open. */
  onFailed?: (error: unknown) => void;
  /**
   * Prefix of the ids inside, and of the picker input's DOM id, so two viewers in one document
   * need different values.
   */
  testId?: string;
}

/** The page number `wanted` kept within 1 and `count`. */
export function clampPage(wanted: number, count: number): number {
  // An emptied picker parses to NaN and lands here, as does a document with no pages; both give 1.
  if (!Number.isFinite(wanted) || count < 1) return 1;
  // With 5 pages, 9 becomes 5, -2 becomes 1 and 2.6 becomes 3.
  return Math.min(count, Math.max(1, Math.round(wanted)));
}

/**
 * Draws one page on a canvas, and draws it again when the document, page number or width changes.
 */
function PdfPage({
  doc,
  number,
  width,
  testId,
}: {
  doc: PDFDocumentProxy;
  /**
   * Counted from 1, as `getPage` expects.
   */
  number: number;
  width: number;
  testId: string;
}) {
  const canvas = useRef<HTMLCanvasElement>(null);
  const [rendered, setRendered] = useState(false);
  useEffect(() => {
    // Belongs to this run of the effect alone, so a late result of an earlier run can tell that it
    // is outdated.
    let cancelled = false;
    let task: { cancel(): void; promise: Promise<void> } | undefined;
    void (async () => {
      const page = await doc.getPage(number);
      // The page arrives asynchronously: by now the effect may have been cleaned up, and the width
      // is 0 until the container has been measured.
      if (cancelled || !canvas.current || width <= 0) return;
      const base = page.getViewport({ scale: 1 });
      const ratio = window.devicePixelRatio || 1;
      // Drawn in device pixels, shown in CSS pixels: a page 600 wide at scale 1, with a width of
      // 300 and a ratio of 2, gets scale 1, so a 600 pixel canvas is shown 300px wide.
      const viewport = page.getViewport({ scale: (width / base.width) * ratio });
      // Setting a canvas's size also clears it, so this must come before the drawing starts.
      canvas.current.width = Math.floor(viewport.width);
      canvas.current.height = Math.floor(viewport.height);
      canvas.current.style.width = `${width}px`;
      canvas.current.style.height = `${Math.floor(viewport.height / ratio)}px`;
      // Kept outside the async function so that the cleanup can cancel it; a cancelled drawing
      // rejects its promise, which the `catch` below absorbs.
      task = page.render({ canvas: canvas.current, viewport });
      await task.promise;
      if (!cancelled) setRendered(true);
    })().catch(() => undefined);
    return () => {
      cancelled = true;
      task?.cancel();
    };
  }, [doc, number, width]);
  return (
    <canvas
      ref={canvas}
      className="zv-pdf__page"
      data-page={number}
      data-rendered={rendered ? 'true' : 'false'}
      role="img"
      aria-label={`Page ${number}`}
      data-testid={`${testId}.page.${number}`}
    />
  );
}

/**
 * A PDF document from its bytes: pages one under the other, a page indicator in the top-right
 * corner, a page picker and first, previous, next and last page buttons.
 */
export function PdfViewer({ data, onLoaded, onFailed, testId = 'pdf' }: PdfViewerProps) {
  const [doc, setDoc] = useState<PDFDocumentProxy>();
  const [current, setCurrent] = useState(1);
  const [width, setWidth] = useState(0);
  const [picking, setPicking] = useState(false);
  const [wanted, setWanted] = useState('1');
  const scroller = useRef<HTMLDivElement>(null);
  // Holds the latest callbacks, so the loading effect can depend on `data` alone; an owner passing
  // new functions on each render would otherwise reopen the document each time.
  const callbacks = useRef({ onLoaded, onFailed });
  // Has no dependency list, so it runs after every render, and stands before the loading effect so
  // that the ref is current when that one runs.
  useEffect(() => {
    callbacks.current = { onLoaded, onFailed };
  });

  useEffect(() => {
    // pdf.js takes the buffer over to its worker: it gets a copy
    const task = getDocument({ data: data.slice(), verbosity: 0 });
    let open: PDFDocumentProxy | undefined;
    task.promise.then(
      (loaded) => {
        open = loaded;
        setDoc(loaded);
        callbacks.current.onLoaded?.(loaded.numPages);
      },
      (error: unknown) => callbacks.current.onFailed?.(error),
    );
    // Runs when `data` changes or the viewer unmounts, and releases what pdf.js holds for the
    // document.
    return () => {
      void (open ? open.loadingTask.destroy() : task.destroy());
    };
  }, [data]);

  // The container is rendered even before a document is open, so the ref is already set when this
  // runs once after mounting.
  useEffect(() => {
    const element = scroller.current;
    if (!element) return;
    // A new width passes to each `PdfPage`, whose effect then draws again at the new scale.
    const measure = () => setWidth(element.clientWidth);
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, []);

  const count = doc?.numPages ?? 0;
  const goTo = (page: number) => {
    // Clamped here, so callers may pass any number, even NaN from the picker.
    const target = clampPage(page, count);
    setCurrent(target);
    scroller.current?.querySelector(`[data-page="${target}"]`)?.scrollIntoView({ block: 'start' });
  };
  const onScroll = () => {
    const element = scroller.current;
    if (!element) return;
    const top = element.getBoundingClientRect().top;
    const pages = [...element.querySelectorAll<HTMLElement>('[data-page]')];
    // the page that holds the middle of the view
    const middle = top + element.clientHeight / 2;
    // Pages run from top to bottom, so the first one ending at or below the middle holds it. With
    // the middle at 400 and pages ending at 350 and 900, that is page 2. If all end above the
    // middle, the last one counts.
    const shown = pages.find((p) => p.getBoundingClientRect().bottom >= middle) ?? pages.at(-1);
    // Nothing is found when no page is rendered, and `current` then stays as it is.
    if (shown) setCurrent(Number(shown.dataset.page));
  };

  return (
    <div className="zv-pdf" data-testid={testId}>
      <div
        className="zv-pdf__pages"
        ref={scroller}
        onScroll={onScroll}
        tabIndex={0}
        role="region"
        aria-label="Document pages"
        data-testid={`${testId}.pages`}
      >
        {doc &&
          Array.from({ length: count }, (_, i) => (
            <PdfPage key={i + 1} doc={doc} number={i + 1} width={width} testId={testId} />
          ))}
      </div>
      {doc && (
        <>
          <div className="zv-pdf__indicator" aria-live="polite" data-testid={`${testId}.indicator`}>
            {`${current}/${count}`}
          </div>
          <nav className="zv-pdf__controls" aria-label="Pages">
            <PageButton
              label="First"
              icon={playSkipBack}
              disabled={current <= 1}
              onTap={() => goTo(1)}
              testId={`${testId}.first`}
            />
            <PageButton
              label="Previous"
              icon={chevronBack}
              disabled={current <= 1}
              onTap={() => goTo(current - 1)}
              testId={`${testId}.previous`}
            />
            <button
              type="button"
              className="zv-pdf__pick"
              title="Pick a page"
              aria-label={`Pick a page, ${current}`}
              aria-expanded={picking}
              onClick={() => setPicking(!picking)}
              data-testid={`${testId}.pick`}
            >
              {current}
            </button>
            <PageButton
              label="Next"
              icon={chevronForward}
              disabled={current >= count}
              onTap={() => goTo(current + 1)}
              testId={`${testId}.next`}
            />
            <PageButton
              label="Last"
              icon={playSkipForward}
              disabled={current >= count}
              onTap={() => goTo(count)}
              testId={`${testId}.last`}
            />
          </nav>
          {picking && (
            <form
              className="zv-pdf__picker"
              noValidate
              onSubmit={(event) => {
                // Keeps the browser from submitting the form and loading a new document.
                event.preventDefault();
                setPicking(false);
                // `noValidate` lets numbers outside `min` and `max` through to here: 99 in a
                // document of 12 pages goes to page 12.
                goTo(Number.parseInt(wanted, 10));
              }}
            >
              <label htmlFor={`${testId}-page-number`}>Page</label>
              <input
                id={`${testId}-page-number`}
                type="number"
                inputMode="numeric"
                min={1}
                max={count}
                value={wanted}
                onChange={(e) => setWanted(e.target.value)}
                data-testid={`${testId}.page-number`}
              />
              <button type="submit" title="Jump" data-testid={`${testId}.jump`}>
                Jump
              </button>
            </form>
          )}
        </>
      )}
    </div>
  );
}

/**
 * An icon button whose `label` is both its tooltip and its accessible name, since the icon itself
 * is hidden from assistive technology.
 */
function PageButton({
  label,
  icon,
  disabled,
  onTap,
  testId,
}: {
  label: string;
  icon: string;
  disabled: boolean;
  onTap: () => void;
  testId: string;
}) {
  return (
    <button
      type="button"
      className="zv-pdf__button"
      title={label}
      aria-label={label}
      disabled={disabled}
      onClick={onTap}
      data-testid={testId}
    >
      <IonIcon icon={icon} aria-hidden="true" />
    </button>
  );
}
