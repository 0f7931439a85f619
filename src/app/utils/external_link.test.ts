/*
 * Checks that an address reaches the launcher only when it parses, and is opened only when the
 * launcher agrees.
 */
import type { UrlLauncher } from '@/app/platform/url_launcher';
import { launchIfPossible } from './external_link';

/**
 * Records questions and openings separately, so a test can tell a refused address from one that
 * was never asked about.
 */
function launcher(openable: (url: URL) => boolean) {
  const opened: string[] = [];
  const asked: string[] = [];
  const fake: UrlLauncher = {
    canOpen: async (url) => {
      asked.push(url.href);
      return openable(url);
    },
    open: async (url) => void opened.push(url.href),
  };
  return { fake, opened, asked };
}

describe('launchIfPossible', () => {
  it('opens an address only after the device says it can', async () => {
    const { fake, opened, asked } = launcher((url) => url.protocol === 'mailto:');
    expect(await launchIfPossible('mailto:info@example-airline.invalid', fake)).toBe(true);
    // The address ends in a slash because the recorded `href` is the normalised form.
    expect(await launchIfPossible('https://example-airline.invalid/', fake)).toBe(false);
    expect(asked).toEqual(['mailto:info@example-airline.invalid', 'https://example-airline.invalid/']);
    expect(opened).toEqual(['mailto:info@example-airline.invalid']);
  });

  // Blank text stops at the trim check and the last row at the URL parser, both before the
  // launcher is asked.
  it.each(['', '   ', 'not an address'])('does nothing for %j', async (address) => {
    const { fake, opened, asked } = launcher(() => true);
    expect(await launchIfPossible(address, fake)).toBe(false);
    expect(asked).toEqual([]);
    expect(opened).toEqual([]);
  });
});
