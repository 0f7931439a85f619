import type { ShareSheet } from './index';

const shared: { text: string; subject: string }[] = [];

/** What the app shared in this tab; for tests (`window.__zorvik.sharedTexts()`). */
export function browserSharedTexts(): readonly { text: string; subject: string }[] {
  return shared;
}

/** The share sheet in a browser: headless tabs have no share sheet (`canShare` is false), so shares are recorded. */
export class BrowserShareSheet implements ShareSheet {
  async share(text: string, subject: string): Promise<void> {
    shared.push({ text, subject });
  }
}
