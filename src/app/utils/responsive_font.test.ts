/*
 * Checks the font scale from both ends: whole sizes computed from window metrics, and the density
 * steps at their exact bounds.
 */
import { densityFactor, getResponsiveFont } from './responsive_font';

describe('getResponsiveFont', () => {
  // Density is ratio * 160 - 5, whatever the non-zero width: 2.0 gives 315 and factor 0.75, 2.625
  // gives 415 and 1.0.
  it.each([
    [0.75, 0.5],
    [1.0, 0.6],
    [1.5, 0.6],
    [2.0, 0.75],
    [2.625, 1.0],
    [2.75, 1.0],
    [3.5, 1.0],
    [4.0, 1.25],
  ])('pixel ratio %s scales by %s', (devicePixelRatio, factor) => {
    expect(getResponsiveFont(20, { width: 412, devicePixelRatio })).toBeCloseTo(20 * factor, 10);
  });

  it.each([
    [120, 0.5],
    [120.01, 0.6],
    [240, 0.6],
    [320, 0.75],
    [600, 1.0],
    [600.01, 1.25],
  ])('density %s takes factor %s (bounds inclusive)', (density, factor) => {
    expect(densityFactor(density)).toBe(factor);
  });

  it('uses the largest factor while the window has no width yet', () => {
    // 0 / 0 makes the density NaN, which fails every bound, so 16 * 1.25 = 20.
    expect(getResponsiveFont(16, { width: 0, devicePixelRatio: 2.75 })).toBe(20);
  });

  it('reads the window at every call', () => {
    const ratio = vi.spyOn(window, 'devicePixelRatio', 'get');
    ratio.mockReturnValue(1);
    expect(getResponsiveFont(10)).toBeCloseTo(6);
    ratio.mockReturnValue(3);
    expect(getResponsiveFont(10)).toBe(10);
  });
});
