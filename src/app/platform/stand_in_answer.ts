/** How a browser stand-in answers: with its value, never (a service that hangs), or with a failure. */
export type StandInMode = 'answer' | 'never' | 'fail';

// calls left hanging, by service: tests move the clock only once the app waits on them
const hanging = new Map<string, number>();

/** The stand-in's answer for `mode`; `what` names the service in the failure. */
export function standInAnswer<T>(mode: StandInMode, value: () => T, what: string): Promise<T> {
  if (mode === 'never') {
    hanging.set(what, (hanging.get(what) ?? 0) + 1);
    return new Promise<T>(() => undefined);
  }
  if (mode === 'fail') return Promise.reject(new Error(`${what} failed (browser stand-in)`));
  return Promise.resolve().then(value);
}

/** How many calls each stand-in has left without an answer so far; for tests. */
export function standInsHanging(): Record<string, number> {
  return Object.fromEntries(hanging);
}
