/** Path of the chromium to drive, or null when none is found. */
export function findChromium(): string | null;
/** How to get chromium when it is missing. */
export const CHROMIUM_HELP: string;
/** Finds chromium, installing it with apt-get when missing and running as root. */
export function ensureChromium(): string;
/** Launch flags for this closed network. */
export const CHROMIUM_ARGS: string[];
