import { readFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

/** The repository's root folder. */
export const ROOT_DIR = resolve(dirname(fileURLToPath(import.meta.url)), '..');

/** Parses the KEY=VALUE lines of a dotenv file; quotes around a whole value are dropped. */
export function parseDotenv(text: string): Record<string, string> {
  const values: Record<string, string> = {};
  for (const line of text.split(/\r?\n/)) {
    const match = /^\s*(?:export\s+)?([A-Za-z_][A-Za-z0-9_]*)\s*=\s*(.*?)\s*$/.exec(line);
    if (!match) continue;
    let value = match[2]!;
    const quote = value[0];
    if ((quote === "'" || quote === '"') && value.length >= 2 && value.endsWith(quote)) {
      value = value.slice(1, -1);
    } else {
      value = value.replace(/\s+#.*$/, '');
    }
    values[match[1]!] = value;
  }
  return values;
}

/** The sandbox settings: .env.sandbox, overridden by the process environment. */
export function sandboxSettings(): Record<string, string> {
  const fromFile = parseDotenv(readFileSync(resolve(ROOT_DIR, '.env.sandbox'), 'utf8'));
  const merged: Record<string, string> = { ...fromFile };
  for (const key of Object.keys(fromFile)) {
    const override = process.env[key];
    if (override !== undefined) merged[key] = override;
  }
  const port = process.env.ZORVIK_SANDBOX_PORT;
  if (port !== undefined) merged.ZORVIK_SANDBOX_PORT = port;
  return merged;
}
