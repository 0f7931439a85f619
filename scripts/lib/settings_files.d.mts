/** Only settings with these prefixes reach the app. */
export const SETTING_PREFIXES: string[];
/** Problems of one settings file: values the loader would read otherwise than written. */
export function settingsFileProblems(text: string, fileName: string): string[];
/** The settings files Vite reads for `mode`, in reading order. */
export function settingsFiles(mode: string, dir: string): string[];
/** The settings of `mode`, files checked first, overridden by the process environment. */
export function loadSettings(mode: string, dir: string): Record<string, string>;
/** Build-time replacements, one per setting, of one environment (or both). */
export function settingDefines(
  settings: Record<string, string>,
  options?: { bothEnvironments?: boolean },
): Record<string, string>;
