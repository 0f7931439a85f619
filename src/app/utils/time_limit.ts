/** Waits `ms` milliseconds; injected where tests must not wait on real time. */
export type Delay = (ms: number) => Promise<void>;

/** The real clock's wait. */
export const realDelay: Delay = (ms) => new Promise((done) => setTimeout(done, ms));

/** Raised when work did not finish within its time limit. */
export class TimeLimitExceeded extends Error {
  constructor(readonly limitMs: number) {
    super(`No answer within ${limitMs} ms`);
    this.name = 'TimeLimitExceeded';
  }
}

/** `work`'s outcome, or a `TimeLimitExceeded` rejection when it takes longer than `limitMs`. */
export function withTimeLimit<T>(work: Promise<T>, limitMs: number, delay: Delay = realDelay): Promise<T> {
  const timeUp = delay(limitMs).then(() => Promise.reject(new TimeLimitExceeded(limitMs)));
  // a late failure of the work must not surface as an unhandled rejection
  work.catch(() => undefined);
  timeUp.catch(() => undefined);
  return Promise.race([work, timeUp]);
}
