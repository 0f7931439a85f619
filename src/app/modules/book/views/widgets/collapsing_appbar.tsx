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

// shrinks the header to what its slot shows of it and scales each end's texts down to fit their share
function layOut(slot: HTMLElement, bar: HTMLElement, scrollTop: number): void {
  const expanded = slot.offsetHeight;
  const height = Math.max(Math.min(COLLAPSED_HEIGHT_PX, expanded), expanded - Math.max(0, scrollTop));
  bar.style.setProperty('--zv-collapsing-h', `${height}px`);
  for (const end of bar.querySelectorAll<HTMLElement>('.zv-collapsing__end')) {
    const texts = end.firstElementChild as HTMLElement;
    const scale = Math.min(1, end.clientWidth / texts.offsetWidth, end.clientHeight / texts.offsetHeight);
    texts.style.transform = scale < 1 ? `scale(${scale})` : '';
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
    const update = () => layOut(slotElement, barElement, scrollElement?.scrollTop ?? 0);
    update();
    const resized = typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver(update);
    resized?.observe(slotElement);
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
