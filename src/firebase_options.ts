import { AppSettings } from '@/app/config/app_settings';
import type { FirebaseOptions } from '@/app/platform/firebase';

/** The Firebase option set of the app, read from the build settings. */
export class DefaultFirebaseOptions {
  /** The option set of the one platform the app is built for (Android). */
  static get currentPlatform(): FirebaseOptions {
    return AppSettings.firebase;
  }
}
