/*
 * Runs the logo hook in a small component on a faked frame clock and reads the scale back from the
 * element's inline style. A profiler around it counts commits, which shows that the frames bypass
 * React. The timers must be faked before rendering, since the hook requests its first frame when
 * it mounts.
 */
import { Profiler } from 'react';
import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useLogoAnimation } from './use_logo_animation';

let renders = 0;

function Logo({ onComplete }: { onComplete: () => void }) {
  const ref = useLogoAnimation<HTMLImageElement>(2000, onComplete);
  return <img ref={ref} alt="logo" />;
}

const counted = (onComplete: () => void) => (
  <Profiler id="logo" onRender={() => (renders += 1)}>
    <Logo onComplete={onComplete} />
  </Profiler>
);

/**
 * Gives NaN when no scale has been written yet, which fails the comparisons below.
 */
const scaleOf = (img: HTMLElement) => Number(/scale\(([\d.]+)\)/.exec(img.style.transform)?.[1]);

describe('useLogoAnimation', () => {
  beforeEach(() => {
    renders = 0;
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'performance'] });
  });
  afterEach(() => vi.useRealTimers());

  it('grows the logo eased over the duration without rendering again, then completes once', () => {
    const onComplete = vi.fn();
    const { getByAltText } = render(counted(onComplete));
    const img = getByAltText('logo');
    const seen: number[] = [];
    for (let i = 0; i < 5; i++) {
      act(() => vi.advanceTimersByTime(500));
      seen.push(scaleOf(img));
    }
    // Progress counts from the first frame, so it trails the timers slightly: at 500 ms it is just
    // under 0.25, and 4 * 0.25³ is 0.0625.
    expect(seen[0]).toBeLessThan(0.1);
    expect(seen[1]).toBeCloseTo(0.5, 1);
    expect(seen[2]).toBeGreaterThan(0.9);
    expect(seen.slice(3)).toEqual([1, 1]);
    expect(onComplete).toHaveBeenCalledTimes(1);
    act(() => vi.advanceTimersByTime(1000));
    expect(onComplete).toHaveBeenCalledTimes(1);
    // the frames write to the element; a render per frame would hold the main thread
    expect(renders).toBe(1);
  });

  it('stops when the page goes before the end', () => {
    const onComplete = vi.fn();
    const { unmount } = render(counted(onComplete));
    act(() => vi.advanceTimersByTime(800));
    unmount();
    // Together with the 800 ms before, this passes the 2000 ms end, so only the cancelled frame
    // keeps the callback from running.
    vi.advanceTimersByTime(2000);
    expect(onComplete).not.toHaveBeenCalled();
  });
});
