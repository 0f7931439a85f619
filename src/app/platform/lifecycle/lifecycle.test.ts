/*
 * Drives the browser lifecycle with simulated visibility changes and checks its exit counter,
 * which is module state shared by all instances and so is reset before counting.
 */
import { BrowserAppLifecycle, browserExitRequests, resetBrowserExitRequests } from './browser';

function setVisibility(state: DocumentVisibilityState): void {
  // Shadows the built-in getter on this document; without `configurable`, the second call would
  // throw on redefining the property.
  Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
  document.dispatchEvent(new Event('visibilitychange'));
}

describe('BrowserAppLifecycle', () => {
  it('reports pause and resume from page visibility until unsubscribed', () => {
    const lifecycle = new BrowserAppLifecycle();
    const events: string[] = [];
    const stopPause = lifecycle.onPause(() => events.push('pause'));
    const stopResume = lifecycle.onResume(() => events.push('resume'));
    setVisibility('hidden');
    setVisibility('visible');
    stopPause();
    stopResume();
    // A handler still attached would add a third entry here.
    setVisibility('hidden');
    expect(events).toEqual(['pause', 'resume']);
  });

  it('counts requests to close the app', async () => {
    resetBrowserExitRequests();
    await new BrowserAppLifecycle().exitApp();
    expect(browserExitRequests()).toBe(1);
  });
});
