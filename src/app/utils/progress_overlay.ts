import { overlayStore } from '@/app/core/overlays/overlay_store';

/** Shows the full-screen progress overlay: the card with `text` when given, else the plain spinner. */
export function showProgress(text?: string, overlayColor?: string): void {
  overlayStore.showProgress(text === undefined ? { kind: 'plain', overlayColor } : { kind: 'wait', text });
}

/** Removes the full-screen progress overlay. */
export function hideProgress(): void {
  overlayStore.hideProgress();
}
