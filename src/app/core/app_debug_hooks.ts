import { appNavigator } from '@/app/core/navigator';
import { SessionCache } from '@/app/data/storage/session_cache';
import { UserInfoManager } from '@/app/data/storage/user_info_manager';
import { exposeDebugHooks } from '@/app/platform/debug_hooks';
import type { RouteName } from '@/app/routes/app_routes';

/** The test hooks of a non-release build, over the app's navigator and stored booking. */
export function exposeAppDebugHooks(): void {
  exposeDebugHooks(
    () => appNavigator.routeNames,
    (name, argument) => void appNavigator.toNamed(name as RouteName, argument),
    () => {
      const prefs = SessionCache.instance.prefs;
      // undefined until the splash page has loaded the preferences
      return prefs?.isLoaded ? (new UserInfoManager(prefs).bookingDetail?.toJson() ?? null) : undefined;
    },
    (name, argument) => void appNavigator.offAllNamed(name as RouteName, argument),
  );
}
