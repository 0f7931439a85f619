/** When idle work runs at the latest, and how soon where the browser has no idle callbacks. */
export interface IdleTiming {
  /** Milliseconds after which the work runs even without an idle period; null waits for one. */
  deadlineMs?: number | null;
  /** Milliseconds to wait instead where the browser has no idle callbacks. */
  fallbackMs?: number;
}

/**
 * Runs `work` in the next idle period (by default at the latest after 3 s), or after 1 s where
 * the browser has no idle callbacks; answers a function that cancels it.
 */
export function whenIdle(work: () => void, { deadlineMs = 3000, fallbackMs = 1000 }: IdleTiming = {}): () => void {
  if (typeof requestIdleCallback === 'function') {
    const handle = requestIdleCallback(work, deadlineMs === null ? undefined : { timeout: deadlineMs });
    return () => cancelIdleCallback(handle);
  }
  const handle = setTimeout(work, fallbackMs);
  return () => clearTimeout(handle);
}
