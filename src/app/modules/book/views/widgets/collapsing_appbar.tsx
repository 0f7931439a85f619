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

/** Sizes of the header laid out at its full height, read once after layout. */
export interface HeaderGeometry {
  expanded: number;
  width: number;
  /** The middle part without its badge: the dashes and the gaps. */
  middleRest: number;
  /** The texts of the origin, then of the destination. */
  texts: { width: number; height: number }[];
}

/** Where each moving part of the header is drawn at height `height`, against where it is laid out. */
export interface HeaderFrame {
  /** The texts of each end, in the order of `HeaderGeometry.texts`. */
  texts: string[];
  dashes: [string, string];
  /** The badge's blue disc, the white disc inside its border, and the aeroplane. */
  ring: string;
  disc: string;
  plane: string;
}

const px = (value: number) => `${Math.round(value * 100) / 100}px`;
const at = (dx: number, dy: number, scale = 1) => `translate(${px(dx)}, ${px(dy)}) scale(${scale.toFixed(4)})`;

/**
 * The header is laid out once at its full height and drawn at a smaller height by transforms
 * alone: its content at height H is centred on the bar's lower H, the badge is 30 % of H across
 * with a border of 2, each end takes half of what the middle leaves of the row, and the texts of
 * an end are scaled down to fit that width and 80 % of H.
 */
export function headerFrame(geometry: HeaderGeometry, height: number): HeaderFrame {
  const { expanded, width, middleRest } = geometry;
  const shrink = expanded - height;
  const dy = shrink / 2;
  const endWidth = (width - 2 * BAR_PADDING_PX - middleRest - BADGE_SHARE * height) / 2;
  // the ends grow by half of what the badge gives up, and their middles by half of that
  const endShift = (BADGE_SHARE * shrink) / 4;
  const texts = geometry.texts.map((text, index) => {
    const scale = Math.min(1, endWidth / text.width, (CONTENT_SHARE * height) / text.height);
    return at(index === 0 ? endShift : -endShift, dy, scale);
  });
  const dashShift = (BADGE_SHARE * shrink) / 2;
  const inner = (size: number) => BADGE_SHARE * size - 2 * BADGE_BORDER_PX;
  const plane = (size: number) => inner(size) - 2 * BADGE_PADDING_SHARE * size;
  return {
    texts,
    dashes: [at(dashShift, dy), at(-dashShift, dy)],
    ring: at(0, dy, height / expanded),
    disc: at(0, dy, inner(height) / inner(expanded)),
    plane: at(0, dy, Math.max(0, plane(height)) / plane(expanded)),
  };
}

/** The header's height once the list has scrolled `scrollTop`. */
export function headerHeight(expanded: number, scrollTop: number): number {
  return Math.max(Math.min(COLLAPSED_HEIGHT_PX, expanded), expanded - Math.max(0, scrollTop));
}

/**
 * The heights at which the drawing changes course (the texts' scale turns from one bound to
 * another), from the full height down to the collapsed one: between two of them every part
 * moves in a straight line, so that a scroll-driven animation through them draws each frame exactly.
 */
export function headerStops(geometry: HeaderGeometry): number[] {
  const { expanded, width, middleRest } = geometry;
  const collapsed = headerHeight(expanded, expanded);
  const stops = new Set([expanded, collapsed]);
  const rest = (width - 2 * BAR_PADDING_PX - middleRest) / 2;
  for (const { width: w, height: h } of geometry.texts) {
    // the width bound (rest - 0.15 H) / w, the height bound 0.8 H / h and 1, pairwise equal
    const candidates = [
      (rest - w) / (BADGE_SHARE / 2),
      h / CONTENT_SHARE,
      rest / (BADGE_SHARE / 2 + (CONTENT_SHARE * w) / h),
    ];
    for (const stop of candidates) if (stop > collapsed && stop < expanded) stops.add(stop);
  }
  return [...stops].sort((a, b) => b - a);
}

interface Parts {
  texts: HTMLElement[];
  dashes: HTMLElement[];
  ring: HTMLElement;
  disc: HTMLElement;
  plane: HTMLElement;
}

function partsOf(bar: HTMLElement): Parts {
  const one = (css: string) => bar.querySelector<HTMLElement>(css)!;
  return {
    texts: [...bar.querySelectorAll<HTMLElement>('.zv-collapsing__texts')],
    dashes: [...bar.querySelectorAll<HTMLElement>('.zv-collapsing__dash')],
    ring: one('.zv-collapsing__ring'),
    disc: one('.zv-collapsing__disc'),
    plane: one('.zv-collapsing__plane'),
  };
}

function measure(slot: HTMLElement, bar: HTMLElement, parts: Parts): HeaderGeometry {
  const middle = bar.querySelector<HTMLElement>('.zv-collapsing__middle')!;
  const badge = middle.querySelector<HTMLElement>('.zv-collapsing__badge')!;
  return {
    expanded: slot.offsetHeight,
    width: bar.clientWidth,
    middleRest: middle.offsetWidth - badge.offsetWidth,
    texts: parts.texts.map((element) => ({ width: element.offsetWidth, height: element.offsetHeight })),
  };
}

// each moving part beside what it draws in a frame
function pairs(parts: Parts, frame: HeaderFrame): [HTMLElement, string][] {
  return [
    ...parts.texts.map((element, i): [HTMLElement, string] => [element, frame.texts[i]!]),
    [parts.dashes[0]!, frame.dashes[0]],
    [parts.dashes[1]!, frame.dashes[1]],
    [parts.ring, frame.ring],
    [parts.disc, frame.disc],
    [parts.plane, frame.plane],
  ];
}

type Timeline = AnimationTimeline;
declare const ScrollTimeline: { new (options: { source: Element; axis: 'block' }): Timeline } | undefined;

// the browser's compositor moves the parts with the scroll, off the main thread: one animation per part
// through the heights where the drawing changes course, over the scroll from the top to the collapse
function animate(parts: Parts, geometry: HeaderGeometry, scrollElement: HTMLElement): () => void {
  const stops = headerStops(geometry);
  const range = geometry.expanded - stops.at(-1)!;
  const frames = stops.map((height) => pairs(parts, headerFrame(geometry, height)));
  const timeline = new ScrollTimeline!({ source: scrollElement, axis: 'block' });
  const animations = frames[0]!.map(([element], part) =>
    element.animate(
      stops.map((height, i) => ({ offset: (geometry.expanded - height) / range, transform: frames[i]![part]![1] })),
      {
        timeline,
        fill: 'both',
        easing: 'linear',
        rangeStart: '0px',
        rangeEnd: `${range}px`,
      } as KeyframeAnimationOptions,
    ),
  );
  return () => animations.forEach((animation) => animation.cancel());
}

/**
 * The header of a flight list: both end points of the direction listed. It takes 15 % of the
 * screen at the top of the list; as `scrollElement` scrolls it shrinks to the toolbar's height,
 * its texts scaled to fit, then scrolls out of view, and comes back as the list returns to its top.
 * It is laid out once at its full height: the white bar needs no change, since what the list
 * has scrolled past is off screen, and its content follows the scroll by transforms only.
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
    if (!slotElement || !barElement || !scrollElement || typeof ResizeObserver === 'undefined') return;
    const parts = partsOf(barElement);
    let stop: (() => void) | undefined;
    let geometry: HeaderGeometry | undefined;
    // where scroll-driven animations are missing, the scroll events move the parts
    const follow = () => {
      if (!geometry) return;
      const frame = headerFrame(geometry, headerHeight(geometry.expanded, scrollElement.scrollTop));
      for (const [element, transform] of pairs(parts, frame)) element.style.transform = transform;
    };
    // observations come after layout, where reading sizes costs nothing more
    const resized = new ResizeObserver(() => {
      const next = measure(slotElement, barElement, parts);
      if (next.expanded === 0 || JSON.stringify(next) === JSON.stringify(geometry)) return;
      geometry = next;
      stop?.();
      if (typeof ScrollTimeline === 'function') stop = animate(parts, geometry, scrollElement);
      else {
        scrollElement.addEventListener('scroll', follow, { passive: true });
        stop = () => scrollElement.removeEventListener('scroll', follow);
        follow();
      }
    });
    resized.observe(slotElement);
    parts.texts.forEach((texts) => resized.observe(texts));
    return () => {
      resized.disconnect();
      stop?.();
    };
  }, [scrollElement, origin, destination]);
  return (
    <div className="zv-collapsing" ref={slot}>
      <div className="zv-collapsing__bar" ref={bar} data-testid={testId}>
        <End sector={origin} testId={`${testId}.origin`} />
        <div className="zv-collapsing__middle" aria-hidden="true">
          <span className="zv-collapsing__dash">
            <ResponsiveText text="- - - - - -" fontSize={16} color={BLUE} />
          </span>
          <span className="zv-collapsing__badge">
            <span className="zv-collapsing__ring" />
            <span className="zv-collapsing__disc" />
            <img className="zv-collapsing__plane" src={COLLAPSING_APPBAR_PLANE} alt="" />
          </span>
          <span className="zv-collapsing__dash">
            <ResponsiveText text="- - - - - -" fontSize={16} color={BLUE} />
          </span>
        </div>
        <End sector={destination} testId={`${testId}.destination`} />
      </div>
    </div>
  );
}
