/*
 * Follows the cached window size through a sequence of changes, where each step relies on the
 * state the previous one left.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { heightFraction, resetMarginsForTests, widthFraction } from './dimens';

function setWindow(width: number, height: number): void {
  // Configurable, so that a later call can define the property again.
  Object.defineProperty(window, 'innerWidth', { configurable: true, value: width });
  Object.defineProperty(window, 'innerHeight', { configurable: true, value: height });
}

describe('window fractions', () => {
  afterEach(() => {
    setWindow(1024, 768);
    resetMarginsForTests();
  });

  it('reads the window once, again after a resize, and again while it has no size yet', () => {
    // A zero size is not kept, so the next read sees 400 without a resize event.
    setWindow(0, 0);
    expect(widthFraction(0.5)).toBe(0);
    setWindow(400, 800);
    expect(widthFraction(0.5)).toBe(200);
    // a change the window has not announced yet is not read in the middle of a render
    setWindow(500, 1000);
    // Still 10 % of the kept 800, not of 1000.
    expect(heightFraction(0.1)).toBe(80);
    window.dispatchEvent(new Event('resize'));
    expect(widthFraction(0.5)).toBe(250);
    expect(heightFraction(0.1)).toBe(100);
  });
});
