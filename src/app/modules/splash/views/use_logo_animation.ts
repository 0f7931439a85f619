import { useEffect, useLayoutEffect, useRef, type RefObject } from 'react';

/** Ease-in-out (cubic) of a progress in 0..1. */
export function easeInOut(t: number): number {
  return t < 0.5 ? 4 * t * t * t : 1 - (-2 * t + 2) ** 3 / 2;
}

/**
 * Grows the element behind the answered ref from nothing to its full size over `durationMs`,
 * once, on the page's frame clock; `onComplete` runs once when it ends. Stops when the page goes.
 * Each frame writes the transform straight to the element: a React render per frame would keep
 * the main thread busy while the dashboard's code arrives and is evaluated.
 */
export function useLogoAnimation<E extends HTMLElement>(
  durationMs: number,
  onComplete: () => void,
): RefObject<E | null> {
  const element = useRef<E>(null);
  const complete = useRef(onComplete);
  // the latest callback, kept outside render so a new one does not restart the animation
  useLayoutEffect(() => {
    complete.current = onComplete;
  }, [onComplete]);

  useEffect(() => {
    let frame = 0;
    let start: number | undefined;
    const step = (now: number) => {
      start ??= now;
      const t = Math.min(1, (now - start) / durationMs);
      // the side grows to its full size; scaled, not resized, so the growth moves nothing around it
      element.current?.style.setProperty('transform', `scale(${easeInOut(t).toFixed(4)})`);
      if (t < 1) frame = requestAnimationFrame(step);
      else complete.current();
    };
    frame = requestAnimationFrame(step);
    return () => cancelAnimationFrame(frame);
  }, [durationMs]);

  return element;
}
