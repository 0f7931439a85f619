/**
 * Whether this is a release build (Vite's production mode, what `npm run build` and the Android
 * app use): it never shows the debug banner nor exposes the test hooks, whatever the environment.
 */
export function isReleaseBuild(): boolean {
  return import.meta.env.MODE === 'production';
}
