import { getFirebase, type AnalyticsParams } from '@/app/platform/firebase';

/** One analytics event of a user action; a failed report never reaches the screen. */
export function logTapEvent(name: string, params?: AnalyticsParams): void {
  getFirebase()
    .logEvent(name, params)
    .catch(() => undefined);
}
