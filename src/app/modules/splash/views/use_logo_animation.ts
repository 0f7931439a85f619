import { useEffect, useLayoutEffect, useRef, useState } from 'react';

/** Ease-in-out (cubic) of a progress in 0..1. */
export function easeInOut(t: number): number {
  return t < 0.5 ? 4 * t * t * t : 1 - (-2 * t + 2) ** 3 / 2;
}

/**
 * Runs a forward animation of `durationMs` once on the page's frame clock and answers its
 * eased progress (0..1); `onComplete` runs once when it ends. Stops when the page goes.
 */
export function useLogoAnimation(durationMs: number, onComplete: () => void): number {
  const [progress, setProgress] = useState(0);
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
      setProgress(easeInOut(t));
      if (t < 1) frame = requestAnimationFrame(step);
      else complete.current();
    };
    frame = requestAnimationFrame(step);
    return () => cancelAnimationFrame(frame);
  }, [durationMs]);

  return progress;
}
