import { lazy, startTransition, Suspense, useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import type { Swiper as SwiperInstance } from 'swiper';
import { useIonViewDidEnter, useIonViewWillLeave } from '@ionic/react';
import { DotPosition } from '@/app/enums/dot_position';
import { cubicBezier } from '@/app/utils/scroll_animation';
import { whenIdle } from '@/app/utils/when_idle';
import { CarousalPage } from './carousal_page';
import './widgets.css';

// swiper loads once the first carousel's page has painted and the device is idle, so it does not
// share the network with the first screen; until then the first page stands in the same box
const CarousalSwiper = lazy(() => import('./carousal_swiper'));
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
  const [position, setPosition] = useState(0);
  const [viewActive, setViewActive] = useState(true);
  const [showSwiper, setShowSwiper] = useState(swiperWanted);
  const count = pages.length;

  useEffect(() => {
    if (showSwiper) return;
    return whenIdle(() => {
      swiperWanted = true;
      // a transition keeps the stand-in on screen while swiper's code arrives, instead of hiding it
      // behind a second copy
      startTransition(() => setShowSwiper(true));
    });
  }, [showSwiper]);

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

  const track = useCallback(
    (swiper: SwiperInstance) => {
      setPosition(Math.min(Math.max(swiper.progress, 0), 1) * Math.max(count - 1, 0));
    },
    [count],
  );

  if (count === 0) return <div className="zv-carousal zv-carousal--empty" data-testid={testId} />;
  const standIn = (
    <div className="zv-carousal__standin" onClick={() => onTap?.(0)}>
      <CarousalPage page={pages[0]} />
    </div>
  );
  return (
    <div className="zv-carousal" data-testid={testId}>
      <Suspense fallback={standIn}>
        {showSwiper ? (
          <CarousalSwiper
            pages={pages}
            speed={animationDurationMs}
            onSwiper={(swiper) => {
              swiperRef.current = swiper;
            }}
            onTrack={track}
            onPageChanged={onPageChanged}
            onTap={onTap}
          />
        ) : (
          standIn
        )}
      </Suspense>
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
