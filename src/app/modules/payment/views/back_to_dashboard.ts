import { appNavigator } from '@/app/core/navigator';
import { Routes } from '@/app/routes/app_routes';

/** Replaces every route by the dashboard. */
export function backToDashboard(): void {
  void appNavigator.offAllNamed(Routes.DASHBOARD);
}
