// Ionic's own hardware back-button arbitration, so unit tests press the key the way a device
// does: a "backbutton" document event that Ionic turns into prioritised ionBackButton handlers.
// @ts-expect-error Ionic ships no types beside this file; its signature is `() => void`
import { startHardwareBackButton } from '@ionic/core/dist/collection/utils/hardware-back-button.js';

let isStarted = false;

/** Starts Ionic's listener for the key, once per test file, as IonApp starts it once in the app. */
export function startHardwareBack(): void {
  if (isStarted) return;
  (startHardwareBackButton as () => void)();
  isStarted = true;
}

/** Presses the system back key; resolves once Ionic has run the winning handler. */
export async function pressHardwareBack(): Promise<void> {
  startHardwareBack();
  document.dispatchEvent(new Event('backbutton'));
  // Ionic ignores a new press until the handler's promise has settled
  await new Promise<void>((done) => queueMicrotask(done));
  await Promise.resolve();
}
