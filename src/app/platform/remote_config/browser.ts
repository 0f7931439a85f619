import { standInAnswer, type StandInMode } from '../stand_in_answer';
import type { RemoteConfig } from './index';

/** What the browser stand-in serves; tests change it through `window.__zorvik.remoteConfig`. */
export interface BrowserRemoteConfigState {
  values: Record<string, number | string>;
  /** How the fetches answer; reads always answer with the values. */
  fetchMode: StandInMode;
}

const state: BrowserRemoteConfigState = { values: {}, fetchMode: 'answer' };

/** Sets what the stand-in serves from now on; for tests. */
export function setBrowserRemoteConfig(next: Partial<BrowserRemoteConfigState>): void {
  if (next.values) state.values = { ...next.values };
  if (next.fetchMode) state.fetchMode = next.fetchMode;
}

/** Back to no values and answering fetches; for tests. */
export function resetBrowserRemoteConfig(): void {
  setBrowserRemoteConfig({ values: {}, fetchMode: 'answer' });
}

/** Remote configuration in a browser: the vendor's service is not reached; values are set by tests. */
export class BrowserRemoteConfig implements RemoteConfig {
  fetchAndActivate(): Promise<void> {
    return standInAnswer(state.fetchMode, () => undefined, 'remote configuration fetch');
  }

  fetch(): Promise<void> {
    return standInAnswer(state.fetchMode, () => undefined, 'remote configuration fetch');
  }

  async getNumber(key: string): Promise<number> {
    const value = Number(state.values[key] ?? 0);
    return Number.isFinite(value) ? value : 0;
  }

  async getString(key: string): Promise<string> {
    return String(state.values[key] ?? '');
  }
}
