import { useLayoutEffect, useRef } from 'react';
import type { Sector } from '@/app/data/model/sector';
import { ResponsiveText } from '@/app/widgets/responsive_text';
import './flight_widgets.css';

/** The header's height once shrunk, before it scrolls out of view. */
export const COLLAPSED_HEIGHT_PX = 56;
/** The header's aeroplane, brand blue in a round badge. */
export const COLLAPSING_APPBAR_PLANE = '/assets/svg_icons/aeroplane.svg';
const BLUE = '#0E3F90';

function End({ sector, testId }: { sector: Sector | undefined; testId: string }) {
  return (
    <div className="zv-collapsing__end" data-testid={testId}>
      <span className="zv-collapsing__texts">
        <ResponsiveText text={sector?.sectorCode ?? ''} fontSize={35} color={BLUE} textAlign="center" />
        <ResponsiveText text={sector?.sectorName ?? ''} fontSize={12} color={BLUE} textAlign="center" />
      </span>
    </div>
  );
}

const BAR_PADDING_PX = 16;
/** The badge's share of the header's height, its inner padding's and its border. */
const BADGE_SHARE = 0.3;
const BADGE_PADDING_SHARE = 0.05;
const BADGE_BORDER_PX = 2;
/** What the texts of an end may fill of the header's height: all but 10 % above and below. */
const CONTENT_SHARE = 0.8;

/** Sizes read once the header has been laid out, so that scrolling only writes. */
interface Geometry {
  expanded: number;
  width: number;
  /** The middle part without its badge: the dashes and the gaps. */
  middleRest: number;
  texts: { element: HTMLElement; width: number; height: number }[];
}

function measure(slot: HTMLElement, bar: HTMLElement): Geometry {
  const middle = bar.querySelector<HTMLElement>('.zv-collapsing__middle')!;
  const badge = middle.querySelector<HTMLElement>('.zv-collapsing__badge')!;
  return {
    expanded: slot.offsetHeight,
    width: bar.clientWidth,
    middleRest: middle.offsetWidth - badge.offsetWidth,
    texts: [...bar.querySelectorAll<HTMLElement>('.zv-collapsing__texts')].map((element) => ({
      element,
      width: element.offsetWidth,
      height: element.offsetHeight,
    })),
  };
}

// shrinks the header to what its slot shows of it and scales each end's texts down to fit their share
function layOut(bar: HTMLElement, geometry: Geometry, scrollTop: number): void {
  const { expanded } = geometry;
  const height = Math.max(Math.min(COLLAPSED_HEIGHT_PX, expanded), expanded - Math.max(0, scrollTop));
  bar.style.setProperty('--zv-collapsing-h', `${height}px`);
  // the aeroplane keeps the size it was drawn at and is scaled: drawing the picture anew at every size costs a frame
  const plane = (size: number) =>
    Math.max(0, BADGE_SHARE * size - 2 * BADGE_BORDER_PX - 2 * BADGE_PADDING_SHARE * size);
  bar.style.setProperty('--zv-collapsing-plane-scale', String(plane(height) / plane(expanded)));
  const endWidth = (geometry.width - 2 * BAR_PADDING_PX - geometry.middleRest - BADGE_SHARE * height) / 2;
  for (const text of geometry.texts) {
    const scale = Math.min(1, endWidth / text.width, (CONTENT_SHARE * height) / text.height);
    text.element.style.transform = scale < 1 ? `scale(${scale})` : '';
  }
}

/**
 * The header of a flight list: both end points of the direction listed. It takes 15 % of the
 * screen at the top of the list; as `scrollElement` scrolls it shrinks to the toolbar's height,
 * its texts scaled to fit, then scrolls out of view, and comes back as the list returns to its top.
 */
export function CollapsingAppbar({
  origin,
  destination,
  scrollElement,
  testId,
}: {
  origin: Sector | undefined;
  destination: Sector | undefined;
  /** The list's scrolling element, once it exists. */
  scrollElement: HTMLElement | null;
  testId: string;
}) {
  const slot = useRef<HTMLDivElement>(null);
  const bar = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const slotElement = slot.current;
    const barElement = bar.current;
    if (!slotElement || !barElement) return;
    let geometry: Geometry | undefined;
    const update = () => {
      if (geometry) layOut(barElement, geometry, scrollElement?.scrollTop ?? 0);
    };
    // observations come after layout, where reading sizes costs nothing more
    const resized =
      typeof ResizeObserver === 'undefined'
        ? undefined
        : new ResizeObserver(() => {
            geometry = measure(slotElement, barElement);
            update();
          });
    resized?.observe(slotElement);
    barElement.querySelectorAll('.zv-collapsing__texts').forEach((texts) => resized?.observe(texts));
    scrollElement?.addEventListener('scroll', update, { passive: true });
    return () => {
      resized?.disconnect();
      scrollElement?.removeEventListener('scroll', update);
    };
  }, [scrollElement, origin, destination]);
  return (
    <div className="zv-collapsing" ref={slot}>
      <div className="zv-collapsing__bar" ref={bar} data-testid={testId}>
        <End sector={origin} testId={`${testId}.origin`} />
        <div className="zv-collapsing__middle" aria-hidden="true">
          <ResponsiveText text="- - - - - -" fontSize={16} color={BLUE} />
          <span className="zv-collapsing__badge">
            <img src={COLLAPSING_APPBAR_PLANE} alt="" />
          </span>
          <ResponsiveText text="- - - - - -" fontSize={16} color={BLUE} />
        </div>
        <End sector={destination} testId={`${testId}.destination`} />
      </div>
    </div>
  );
}
