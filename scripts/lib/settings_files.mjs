// The one reader of the build settings files (.env, .env.<mode>, ...): the build, the unit tests,
// the scripts and the sandbox all read them through Vite's own loader, after a check that the
// loader keeps every value exactly as written.
import { existsSync, readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { parseEnv } from 'node:util';
import { loadEnv } from 'vite';

/** Only settings with these prefixes reach the app. */
export const SETTING_PREFIXES = ['ZORVIK_', 'ENVIRONMENT'];

const ASSIGNMENT = /^\s*(?:export\s+)?([\w.-]+)\s*=(.*)$/;

/**
 * Problems of one settings file: values the loader would read otherwise than written
 * (cut at a "#", trimmed, or expanded at a "$"). An empty list when there is none.
 */
export function settingsFileProblems(text, fileName) {
  const parsed = parseEnv(text);
  const problems = [];
  text.split(/\r?\n/).forEach((line, index) => {
    const match = ASSIGNMENT.exec(line);
    if (!match) return;
    const [, name, written] = match;
    const where = `${fileName}:${index + 1} ${name}`;
    const quote = /^\s*(["'`])/.exec(written)?.[1];
    // a quoted value is meant as what stands between its quotes; an unquoted one as written
    const meant = quote ? written.slice(written.indexOf(quote) + 1, written.lastIndexOf(quote)) : written;
    const read = parsed[name];
    if (quote && written.indexOf(quote) === written.lastIndexOf(quote))
      problems.push(`${where}: the quote ${quote} is never closed`);
    else if (read !== meant) {
      problems.push(
        `${where}: written ${JSON.stringify(meant)} but read as ${JSON.stringify(read)}; put the value in single quotes (a "#" starts a comment, white space around it is dropped)`,
      );
    } else if (read.includes('$'))
      problems.push(`${where}: "$" would be expanded as a variable; the value cannot hold it`);
  });
  return problems;
}

/** The settings files Vite reads for `mode`, in reading order. */
export function settingsFiles(mode, dir) {
  return ['.env', '.env.local', `.env.${mode}`, `.env.${mode}.local`]
    .map((name) => resolve(dir, name))
    .filter((path) => existsSync(path));
}

/** The settings of `mode`: its files (checked first) overridden by the process environment. Throws on a file problem. */
export function loadSettings(mode, dir) {
  const problems = settingsFiles(mode, dir).flatMap((path) => settingsFileProblems(readFileSync(path, 'utf8'), path));
  if (problems.length > 0)
    throw new Error(`Build settings that would not be read as written:\n  ${problems.join('\n  ')}`);
  return loadEnv(mode, dir, SETTING_PREFIXES);
}

/**
 * Build-time replacements, one per setting. A production build (ENVIRONMENT "PROD" or absent)
 * leaves out the development settings and any other build the production ones, so a bundle holds
 * only the values of its own environment; `bothEnvironments` keeps all (unit tests choose either).
 */
export function settingDefines(settings, { bothEnvironments = false } = {}) {
  const dropped = (settings.ENVIRONMENT ?? 'PROD') === 'PROD' ? 'ZORVIK_DEV_' : 'ZORVIK_PROD_';
  const defines = { 'import.meta.env.ENVIRONMENT': 'undefined' };
  for (const [name, value] of Object.entries(settings)) {
    defines[`import.meta.env.${name}`] =
      !bothEnvironments && name.startsWith(dropped) ? 'undefined' : JSON.stringify(value);
  }
  return defines;
}
