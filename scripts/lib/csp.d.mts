import type { Plugin } from 'vite';

/** Build settings by name, as `loadEnv` gives them. */
export type BuildSettings = Record<string, string | undefined>;
/** Where the app may connect to, frame and load pictures from, beyond its own origin. */
export interface CspHosts {
  /** The API, the manage-booking service, the web pages the app reads and the reachability probe. */
  connect: string[];
  /** Pages the gateway and web-page screens show inside the app. */
  frame: string[];
  /** Pictures the server names (gateway logos, notification pictures). */
  image: string[];
}
/** The origin of the Khalti checkout widget, framed by builds with a Khalti key. */
export const KHALTI_WIDGET_ORIGIN: string;
/** The origin of an address setting; a value that is not an http(s) address throws. */
export function settingOrigin(settings: BuildSettings, name: string): string | undefined;
/** The hosts of the environment the build selects. */
export function cspHosts(settings: BuildSettings): CspHosts;
/** The policy text for `hosts`. */
export function contentSecurityPolicy(hosts: CspHosts): string;
/** Puts the policy into `html` right after its `<meta charset>`. */
export function withPolicy(html: string, policy: string, filename?: string): string;
/** Vite plugin: the policy of the build's settings (as `readSettings` gives them) in every built page. */
export function cspPlugin(readSettings: (mode: string, dir: string) => BuildSettings): Plugin;
