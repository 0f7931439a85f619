/** A cubic Bézier timing curve from (0, 0) to (1, 1) with the control points (x1, y1) and (x2, y2): progress at time t in [0, 1]. */
export function cubicBezier(x1: number, y1: number, x2: number, y2: number): (t: number) => number {
  const at = (u: number, a: number, b: number) => 3 * (1 - u) * (1 - u) * u * a + 3 * (1 - u) * u * u * b + u * u * u;
  return (t) => {
    if (t <= 0) return 0;
    if (t >= 1) return 1;
    // x(u) rises with u on these curves: find the u of time t by bisection, then read y(u)
    let lo = 0;
    let hi = 1;
    for (let i = 0; i < 40; i++) {
      const mid = (lo + hi) / 2;
      if (at(mid, x1, x2) < t) lo = mid;
      else hi = mid;
    }
    return at((lo + hi) / 2, y1, y2);
  };
}

/** The standard "ease" curve, cubic-bezier(0.25, 0.1, 0.25, 1). */
export const ease = cubicBezier(0.25, 0.1, 0.25, 1);

const running = new WeakMap<Element, number>();

/**
 * Scrolls `element` sideways from where it stands to `left` over `durationMs`, following `curve`,
 * one step a frame. A new request for the same element takes over from the current position.
 */
export function animateScrollLeft(element: HTMLElement, left: number, durationMs: number, curve = ease): void {
  const previous = running.get(element);
  if (previous !== undefined) cancelAnimationFrame(previous);
  const from = element.scrollLeft;
  // timed by the frames' own clock, from the first frame on
  let started: number | undefined;
  const step = (now: number) => {
    started ??= now;
    const t = Math.min(1, (now - started) / durationMs);
    element.scrollLeft = from + (left - from) * curve(t);
    if (t < 1) running.set(element, requestAnimationFrame(step));
    else running.delete(element);
  };
  running.set(element, requestAnimationFrame(step));
}
