/*
 * Checks a release build in two ways: running in the browser, and as script files on disk. The
 * second finds hook code that is shipped but never installed on the window, which the first can't
 * see.
 */
import assert from 'node:assert/strict';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, it } from 'node:test';
import { AppStartPage } from './pages/app_start_page';
import { e2eSetting, useJourney } from './support';

// scripts/e2e.mjs builds it in production mode with the development environment, whose
// configuration asks for the debug banner: a release build must still show none
const appUrl = e2eSetting('ZORVIK_E2E_RELEASE_URL');

/**
 * The recursive listing gives names relative to the folder, so each is joined to it before
 * reading.
 */
function builtScripts(dir: string): string[] {
  return readdirSync(dir, { recursive: true, encoding: 'utf8' })
    .filter((name) => name.endsWith('.js'))
    .map((name) => join(dir, name));
}

describe('release build', () => {
  const journey = useJourney({ appUrl });

  it('starts without the test hooks and without the debug banner', async () => {
    const { page } = journey;
    const start = await new AppStartPage(page).open(appUrl);
    assert.equal(await start.root.isVisible(), true);
    assert.equal(await page.evaluate(() => '__zorvik' in window), false);
    assert.equal(await start.debugBanner.count(), 0);
  });

  it('holds no test hook in its files', () => {
    const scripts = builtScripts(e2eSetting('ZORVIK_E2E_RELEASE_DIR'));
    // Without this, an empty or wrong folder would pass the next check with nothing read.
    assert.ok(scripts.length > 0, 'the release build has scripts');
    const withHooks = scripts.filter((file) => readFileSync(file, 'utf8').includes('__zorvik'));
    assert.deepEqual(withHooks, []);
  });
});
