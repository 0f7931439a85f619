import { useEffect } from 'react';
import { appNavigator } from '@/app/core/navigator';
import { ROUTE_BACK_BUTTON_PRIORITY, useRouteEntry } from '@/app/core/navigator_outlet';
import { getFirebase } from '@/app/platform/firebase';
import { Routes } from '@/app/routes/app_routes';

/** Replaces every route by the dashboard; a failed navigation is reported, not thrown. */
export function backToDashboard(): void {
  appNavigator
    .offAllNamed(Routes.DASHBOARD)
    .catch((error: unknown) => void getFirebase().recordError(error, 'back to the dashboard'));
}

/** While this page is the top route, the system back key leads to the dashboard instead of closing the app. */
export function useBackToDashboard(): void {
  const { key } = useRouteEntry();
  useEffect(() => {
    const onBackButton = (event: Event): void => {
      if (appNavigator.current?.key !== key) return;
      const detail = (event as CustomEvent<{ register(priority: number, handler: () => void): void }>).detail;
      // above the navigator's own step, below the overlays, which close first
      detail.register(ROUTE_BACK_BUTTON_PRIORITY + 1, backToDashboard);
    };
    document.addEventListener('ionBackButton', onBackButton);
    return () => document.removeEventListener('ionBackButton', onBackButton);
  }, [key]);
}
