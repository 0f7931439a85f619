import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { loadSettings } from '../scripts/lib/settings_files.mjs';

/** The repository's root folder. */
export const ROOT_DIR = resolve(dirname(fileURLToPath(import.meta.url)), '..');

/** The sandbox settings, read as the app's build reads them: .env.sandbox, overridden by the process environment. */
export function sandboxSettings(): Record<string, string> {
  return loadSettings('sandbox', ROOT_DIR);
}
