/** Reads build-time settings; a missing one stops start-up with its name. */
export class MissingSettingError extends Error {
  constructor(readonly settingName: string) {
    super(`Missing build setting ${settingName}: add it to the .env file of this build (see .env.example).`);
    this.name = 'MissingSettingError';
  }
}

type SettingSource = Record<string, string | boolean | undefined>;

// Vite inlines import.meta.env at build time; tests may swap the source.
let source: SettingSource = import.meta.env as unknown as SettingSource;

/** Text value of a required setting. */
export function setting(name: string): string {
  const value = source[name];
  if (value === undefined || value === null || value === '') throw new MissingSettingError(name);
  return String(value);
}

/** Text value of an optional setting, or `fallback` when it is not given. */
export function optionalSetting(name: string, fallback: string): string {
  const value = source[name];
  return value === undefined || value === null || value === '' ? fallback : String(value);
}

/** Boolean setting: "true" or "1" is true, anything else false. */
export function booleanSetting(name: string): boolean {
  const value = setting(name).toLowerCase();
  return value === 'true' || value === '1';
}

/** Replaces the setting source; for tests only. */
export function setSettingSourceForTests(next: SettingSource): () => void {
  const previous = source;
  source = next;
  return () => {
    source = previous;
  };
}
