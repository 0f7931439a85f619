import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import type { Swiper as SwiperInstance } from 'swiper';
import { useIonViewDidEnter, useIonViewWillLeave } from '@ionic/react';
import { DotPosition } from '@/app/enums/dot_position';
import { cubicBezier } from '@/app/utils/scroll_animation';
import { whenIdle } from '@/app/utils/when_idle';
import { CarousalPage } from './carousal_page';
import './widgets.css';

// swiper loads once the first carousel's page has painted and the device is idle, so it does not
// share the network with the first screen; until then the first page stands alone in the pager
const loadSwiper = () => import('./carousal_swiper');
let swiperWanted = false;

/** Flutter's ease-out curve, cubic-bezier(0, 0, 0.58, 1), at time t in [0, 1]. */
export const easeOut = cubicBezier(0, 0, 0.58, 1);

/** Diameter of dot `index` while the pages stand at the fractional position `position`. */
export function dotDiameter(index: number, position: number, diameter = 4, growth = 2): number {
  const s = easeOut(Math.max(0, 1 - Math.abs(position - index)));
  return diameter * (1 + (growth - 1) * s);
}

/** The page an auto-advance tick moves to: the next page, or back to the first from the last. */
export function nextAutoPage(position: number, pageCount: number): number {
  const page = Math.round(position);
  return page + 1 >= pageCount ? 0 : page + 1;
}

/** Settings of `DotsIndicator`. */
export interface DotsIndicatorProps {
  count: number;
  position: number;
  onDotTap: (index: number) => void;
  color?: string;
}

/** One dot per page; the current dot grows to twice the size as the pages slide. */
export function DotsIndicator({ count, position, onDotTap, color = '#FFFFFF' }: DotsIndicatorProps) {
  return (
    <div className="zv-dots" role="group" aria-label="Slides">
      {Array.from({ length: count }, (_, i) => {
        const size = dotDiameter(i, position);
        return (
          <button
            key={i}
            type="button"
            className="zv-dots__slot"
            aria-label={`Go to slide ${i + 1}`}
            aria-current={Math.round(position) === i ? 'true' : undefined}
            onClick={() => onDotTap(i)}
          >
            <span style={{ width: size, height: size, backgroundColor: color }} />
          </button>
        );
      })}
    </div>
  );
}

/** Settings of `Carousal`. */
export interface CarousalProps {
  /** Image addresses or ready-made elements. */
  pages: readonly (string | ReactNode)[];
  animationDurationMs: number;
  autoAdvanceMs: number;
  /** Receives the index of the current page. */
  onTap?: (index: number) => void;
  dotPosition?: DotPosition;
  /** Reports each page change (the index nearest the middle). */
  onPageChanged?: (index: number) => void;
  testId?: string;
}

const dotBandClass: Record<DotPosition, string> = {
  topLeft: 'zv-carousal__dots--top zv-carousal__dots--left',
  topCenter: 'zv-carousal__dots--top',
  topRight: 'zv-carousal__dots--top zv-carousal__dots--right',
  bottomLeft: 'zv-carousal__dots--left',
  bottomCenter: '',
  bottomRight: 'zv-carousal__dots--right',
};

/** A horizontally paged view that advances by itself, with page dots; its timer stops when it leaves the screen. */
export function Carousal({
  pages,
  animationDurationMs,
  autoAdvanceMs,
  onTap,
  dotPosition = DotPosition.bottomCenter,
  onPageChanged,
  testId,
}: CarousalProps) {
  const swiperRef = useRef<SwiperInstance | null>(null);
  const pager = useRef<HTMLDivElement>(null);
  const [position, setPosition] = useState(0);
  const [viewActive, setViewActive] = useState(true);
  const [swiperModule, setSwiperModule] = useState<Awaited<ReturnType<typeof loadSwiper>> | null>(null);
  const count = pages.length;
  // what swiper's events read, kept current without restarting swiper
  const latest = useRef({ onTap, onPageChanged, count });
  useLayoutEffect(() => {
    latest.current = { onTap, onPageChanged, count };
  });

  useEffect(() => {
    let isGone = false;
    const start = () => {
      swiperWanted = true;
      loadSwiper().then(
        (loaded) => {
          if (!isGone) setSwiperModule(loaded);
        },
        // without swiper the first page stays on its own; a later carousel tries again
        () => undefined,
      );
    };
    // once one carousel has waited for an idle moment, the others need not
    let cancel = () => {};
    if (swiperWanted) start();
    else cancel = whenIdle(start);
    return () => {
      isGone = true;
      cancel();
    };
  }, []);

  // the page holding the carousel may stay mounted under another page; its timer must not run there
  useIonViewWillLeave(() => setViewActive(false));
  useIonViewDidEnter(() => setViewActive(true));

  useEffect(() => {
    if (count === 0 || !viewActive) return;
    const timer = setInterval(() => {
      const swiper = swiperRef.current;
      if (!swiper || swiper.destroyed) return;
      const current = swiper.progress * Math.max(count - 1, 0);
      swiper.slideTo(nextAutoPage(current, count), animationDurationMs);
    }, autoAdvanceMs);
    return () => clearInterval(timer);
  }, [count, autoAdvanceMs, animationDurationMs, viewActive]);

  // swiper starts on the pages already drawn, once every page is in the pager
  const hasPages = count > 0;
  useEffect(() => {
    const container = pager.current;
    if (!swiperModule || !container || !hasPages) return;
    const swiper = swiperModule.startSwiper(container, animationDurationMs, {
      onTrack: (s) => setPosition(Math.min(Math.max(s.progress, 0), 1) * Math.max(latest.current.count - 1, 0)),
      onPageChanged: (index) => latest.current.onPageChanged?.(index),
      onTap: (index) => latest.current.onTap?.(index),
    });
    swiperRef.current = swiper;
    return () => {
      swiperRef.current = null;
      // the pages belong to React: swiper lets go of them without touching the markup
      swiper.destroy(false, false);
    };
  }, [swiperModule, hasPages, animationDurationMs]);

  // new or fewer pages: swiper counts its slides again
  useLayoutEffect(() => {
    const swiper = swiperRef.current;
    if (swiper && !swiper.destroyed) swiper.update();
  }, [count]);

  if (count === 0) return <div className="zv-carousal zv-carousal--empty" data-testid={testId} />;
  // before swiper only the first page is drawn, and it is the same element swiper shows first
  const drawn = swiperModule ? pages : pages.slice(0, 1);
  return (
    <div className="zv-carousal" data-testid={testId}>
      <div
        ref={pager}
        className="swiper zv-carousal__pager"
        onClick={() => {
          // swiper reports taps itself once it runs
          if (!swiperRef.current) onTap?.(0);
        }}
      >
        <div className="swiper-wrapper">
          {drawn.map((page, i) => (
            <div key={i} className="swiper-slide">
              <CarousalPage page={page} />
            </div>
          ))}
        </div>
      </div>
      <div className={`zv-carousal__dots ${dotBandClass[dotPosition]}`}>
        <DotsIndicator
          count={count}
          position={position}
          onDotTap={(i) => swiperRef.current?.slideTo(i, animationDurationMs)}
        />
      </div>
    </div>
  );
}
