import type { CapacitorConfig } from '@capacitor/cli';

/** Capacitor's settings for the Android app. */
const config: CapacitorConfig = {
  appId: 'com.zorvikair.passenger',
  appName: 'Zorvik Air',
  webDir: 'dist',
  server: { androidScheme: 'https' },
};

export default config;
