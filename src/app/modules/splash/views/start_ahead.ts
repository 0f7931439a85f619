import { appNavigator } from '@/app/core/navigator';
import { loadToast } from '@/app/core/overlays/overlay_loaders';
import { Routes } from '@/app/routes/app_routes';

// the weights the main screen draws on its first paint
const FIRST_SCREEN_WEIGHTS = [400, 500, 600, 700];

/**
 * Starts what the main screen needs while the logo animation runs: its code, and the typeface,
 * so that its text is not drawn first in the fallback face and then moved by the swap. The bars'
 * code comes too: the checks after the animation tell of a lost connection with one, when no
 * code may be fetched any more (a failed load is tried again by the first bar).
 */
export function startAhead(): void {
  void appNavigator.prefetch(Routes.DASHBOARD);
  void loadToast().catch(() => undefined);
  const fonts = typeof document === 'undefined' ? undefined : document.fonts;
  for (const weight of FIRST_SCREEN_WEIGHTS) void fonts?.load(`${weight} 1em Poppins`).catch(() => undefined);
}
