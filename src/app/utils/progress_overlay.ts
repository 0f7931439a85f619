import { overlayStore, type ProgressEntry } from '@/app/core/overlays/overlay_store';

/** Shows the full-screen progress overlay: the card with `text` when given, else the plain spinner. */
export function showProgress(text?: string, overlayColor?: string): void {
  overlayStore.showProgress(text === undefined ? { kind: 'plain', overlayColor } : { kind: 'wait', text });
}

/** Removes the full-screen progress overlay. */
export function hideProgress(): void {
  overlayStore.hideProgress();
}

/**
 * Runs `work` under the plain progress overlay and removes the overlay when it ends; a progress
 * overlay a screen already shows stays as it is, and is never removed by this. Work that is
 * already `done` runs without the overlay.
 */
export async function withProgress<T>(work: () => Promise<T>, done = false): Promise<T> {
  if (done || overlayStore.progress !== null) return work();
  const entry: ProgressEntry = { kind: 'plain' };
  overlayStore.showProgress(entry);
  try {
    return await work();
  } finally {
    if (overlayStore.progress === entry) overlayStore.hideProgress();
  }
}
