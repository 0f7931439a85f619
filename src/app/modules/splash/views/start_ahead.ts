import { appNavigator } from '@/app/core/navigator';
import { Routes } from '@/app/routes/app_routes';

// the weights the main screen draws on its first paint
const FIRST_SCREEN_WEIGHTS = [400, 500, 600];

/**
 * Starts what the main screen needs while the logo animation runs: its code, and the typeface,
 * so that its text is not drawn first in the fallback face and then moved by the swap.
 */
export function startAhead(): void {
  void appNavigator.prefetch(Routes.DASHBOARD);
  const fonts = typeof document === 'undefined' ? undefined : document.fonts;
  for (const weight of FIRST_SCREEN_WEIGHTS) void fonts?.load(`${weight} 1em Poppins`).catch(() => undefined);
}
