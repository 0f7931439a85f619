/** The window's logical width and device pixel ratio, as text sizing reads them. */
export interface WindowMetrics {
  width: number;
  devicePixelRatio: number;
}

/** Current logical width and pixel ratio of the window (0 and 1 where there is no window). */
export function currentWindowMetrics(): WindowMetrics {
  if (typeof window === 'undefined') return { width: 0, devicePixelRatio: 1 };
  return { width: window.innerWidth, devicePixelRatio: window.devicePixelRatio || 1 };
}

/** Scale factor for the density value D (the bounds are inclusive; NaN falls through to 1.25). */
export function densityFactor(density: number): number {
  if (density <= 120) return 0.5;
  if (density <= 240) return 0.6;
  if (density <= 320) return 0.75;
  if (density <= 600) return 1.0;
  return 1.25;
}

/** Font size to render for a nominal size: follows the screen density, never the system text size. */
export function getResponsiveFont(nominalSize: number, metrics: WindowMetrics = currentWindowMetrics()): number {
  const { width, devicePixelRatio } = metrics;
  // physical width over logical width; 0 / 0 before the first layout gives NaN and so the top factor
  const density = ((width * devicePixelRatio) / width) * 160 - 5;
  return nominalSize * densityFactor(density);
}
