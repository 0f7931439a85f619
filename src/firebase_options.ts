import { setting } from '@/app/config/settings';
import type { FirebaseOptions } from '@/app/platform/firebase';

/** The Firebase option set of the app, read from the build settings. */
export class DefaultFirebaseOptions {
  /** The option set of the one platform the app is built for (Android). */
  static get currentPlatform(): FirebaseOptions {
    return {
      apiKey: setting('ZORVIK_FIREBASE_API_KEY'),
      appId: setting('ZORVIK_FIREBASE_APP_ID'),
      messagingSenderId: setting('ZORVIK_FIREBASE_MESSAGING_SENDER_ID'),
      projectId: setting('ZORVIK_FIREBASE_PROJECT_ID'),
      databaseURL: setting('ZORVIK_FIREBASE_DATABASE_URL'),
      storageBucket: setting('ZORVIK_FIREBASE_STORAGE_BUCKET'),
    };
  }
}
