import { useEffect, useRef } from 'react';
import { appNavigator } from '@/app/core/navigator';
import { ROUTE_BACK_BUTTON_PRIORITY, useRouteEntry } from '@/app/core/navigator_outlet';

/** While this page is the top route, the system back key runs `onBack` instead of the navigator's own step. */
export function useBackKey(onBack: () => void): void {
  const { key } = useRouteEntry();
  const handler = useRef(onBack);
  useEffect(() => {
    handler.current = onBack;
  });
  useEffect(() => {
    const onBackButton = (event: Event): void => {
      if (appNavigator.current?.key !== key) return;
      const detail = (event as CustomEvent<{ register(priority: number, handler: () => void): void }>).detail;
      // above the navigator's own step, below the overlays, which close first
      detail.register(ROUTE_BACK_BUTTON_PRIORITY + 1, () => handler.current());
    };
    document.addEventListener('ionBackButton', onBackButton);
    return () => document.removeEventListener('ionBackButton', onBackButton);
  }, [key]);
}
