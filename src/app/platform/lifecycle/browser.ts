import type { AppLifecycle, Unsubscribe } from './index';

let exitRequests = 0;

/** How often the app asked to close in this browser tab; for tests. */
export function browserExitRequests(): number {
  return exitRequests;
}

/** Sets the count of close requests back to 0; for tests. */
export function resetBrowserExitRequests(): void {
  exitRequests = 0;
}

/** Lifecycle in a browser: page visibility for pause and resume; a tab cannot close itself. */
export class BrowserAppLifecycle implements AppLifecycle {
  onPause(listener: () => void): Unsubscribe {
    return this.onVisibility('hidden', listener);
  }

  onResume(listener: () => void): Unsubscribe {
    return this.onVisibility('visible', listener);
  }

  claimBackButton(): Unsubscribe {
    return () => undefined;
  }

  async exitApp(): Promise<void> {
    // counted, so tests can tell that the app would have closed
    exitRequests++;
  }

  private onVisibility(state: DocumentVisibilityState, listener: () => void): Unsubscribe {
    const handler = (): void => {
      if (document.visibilityState === state) listener();
    };
    document.addEventListener('visibilitychange', handler);
    return () => document.removeEventListener('visibilitychange', handler);
  }
}
