let cachedHorizontal: number | undefined;
let cachedVertical: number | undefined;

// the window's size, kept from its last resize: reading it while the page has pending changes
// lays out the whole page, and a screen reads it many times as it renders; a window without a
// size yet (before the first layout) is read again
let knownSize: { width: number; height: number } | undefined;

/** The window's logical size, read once and again after each resize. */
export function windowSize(): { width: number; height: number } {
  if (typeof window === 'undefined') return { width: 0, height: 0 };
  if (knownSize) return knownSize;
  const size = { width: window.innerWidth, height: window.innerHeight };
  if (size.width > 0 && size.height > 0) {
    knownSize = size;
    window.addEventListener('resize', () => (knownSize = undefined), { once: true });
  }
  return size;
}

/** Page margin left and right: 4 % of the window width, fixed at its first use. */
export function horizontalMargin(): number {
  if (cachedHorizontal !== undefined) return cachedHorizontal;
  const value = windowSize().width * 0.04;
  // a window without a size yet (before the first layout) would fix the margin at 0 for good
  if (value > 0) cachedHorizontal = value;
  return value;
}

/** Page margin above and below: 2 % of the window height, fixed at its first use. */
export function verticalMargin(): number {
  if (cachedVertical !== undefined) return cachedVertical;
  const value = windowSize().height * 0.02;
  if (value > 0) cachedVertical = value;
  return value;
}

/** A fraction of the window height in logical pixels (for the sizes given as "n % of the height"). */
export function heightFraction(fraction: number): number {
  return windowSize().height * fraction;
}

/** A fraction of the window width in logical pixels. */
export function widthFraction(fraction: number): number {
  return windowSize().width * fraction;
}

/** Forgets the fixed margins and the known window size; for tests only. */
export function resetMarginsForTests(): void {
  knownSize = undefined;
  cachedHorizontal = undefined;
  cachedVertical = undefined;
}
