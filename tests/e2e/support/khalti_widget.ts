import type { BrowserContext } from 'playwright-core';
import { KHALTI_WIDGET_ORIGIN, KHALTI_WIDGET_URL } from '../../../src/app/platform/khalti/khalti_widget';
import { e2eSetting } from './env';

/** Where the sandbox serves its imitation of the Khalti checkout widget. */
export const KHALTI_WIDGET_SANDBOX_PATH = '/khalti-widget/checkout';

const serving = new WeakSet<BrowserContext>();

/**
 * Serves the sandbox's imitation of the Khalti widget at the widget's real address, so the app
 * frames it from the widget's own origin; nothing else of that host exists for the tests. Only
 * journeys that pay with Khalti ask for it: with any route set every request of the context is
 * intercepted, and a journey waiting for a redirect's response no longer sees it.
 */
export async function serveKhaltiWidget(context: BrowserContext): Promise<void> {
  if (serving.has(context)) return;
  serving.add(context);
  const imitation = e2eSetting('ZORVIK_E2E_SANDBOX_URL') + KHALTI_WIDGET_SANDBOX_PATH;
  await context.route(`${KHALTI_WIDGET_ORIGIN}/**`, async (route) => {
    if (route.request().url() !== KHALTI_WIDGET_URL) return route.fulfill({ status: 404, body: '' });
    return route.fulfill({ response: await route.fetch({ url: imitation }) });
  });
}
