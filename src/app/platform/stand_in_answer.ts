/** How a browser stand-in answers: with its value, never (a service that hangs), or with a failure. */
export type StandInMode = 'answer' | 'never' | 'fail';

/** The stand-in's answer for `mode`; `what` names the service in the failure. */
export function standInAnswer<T>(mode: StandInMode, value: () => T, what: string): Promise<T> {
  if (mode === 'never') return new Promise<T>(() => undefined);
  if (mode === 'fail') return Promise.reject(new Error(`${what} failed (browser stand-in)`));
  return Promise.resolve().then(value);
}
