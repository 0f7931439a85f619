import type { Page } from 'playwright-core';

/** The two ways back in the browser build: the system back key the app gets, and the browser's own button. */
export const BACKS = ['the back key', "the browser's back"] as const;

/** One of `BACKS`. */
export type Back = (typeof BACKS)[number];

/** Names on the navigator's stack, bottom first. */
export function routeNames(page: Page): Promise<string[]> {
  return page.evaluate(() => window.__zorvik!.routeNames());
}

// where the tab's history stands against the navigator's stack: each route has its own entry, so
// a back the app has handled leaves this as it was (kept: neither moved; popped: both moved one)
function historyOffset(page: Page): Promise<number> {
  return page.evaluate(() => {
    const history = (window as unknown as { navigation: { currentEntry: { index: number } } }).navigation;
    return history.currentEntry.index - window.__zorvik!.routeNames().length;
  });
}

async function untilInStep(page: Page, offset: number, after: string): Promise<void> {
  await page
    .waitForFunction(
      (expected) => {
        const history = (window as unknown as { navigation: { currentEntry: { index: number } } }).navigation;
        return history.currentEntry.index - window.__zorvik!.routeNames().length === expected;
      },
      offset,
      { polling: 50 },
    )
    .catch((error: unknown) => {
      throw new Error(`after ${after} the tab's history is out of step with the navigator`, { cause: error });
    });
}

/** Goes back one way or the other and waits until the app has handled it. */
export async function goBack(page: Page, back: Back): Promise<void> {
  const offset = await historyOffset(page);
  if (back === 'the back key') await page.evaluate(() => window.__zorvik!.pressBack());
  else await page.goBack();
  await untilInStep(page, offset, back);
}

/** The browser's forward button, once the app has had its say. */
export async function goForward(page: Page): Promise<void> {
  const offset = await historyOffset(page);
  await page.goForward();
  await untilInStep(page, offset, "the browser's forward");
}
