import type { Binding, RouteEntry } from '@/app/core/navigator';
import { Get } from '@/app/core/get';
import type { RouteName } from '@/app/routes/app_routes';
import { LoginController } from '../controllers/login_controller';

/** Registers the login screen's controller for "/login", with the route's optional next route. */
export default class LoginBinding implements Binding {
  dependencies(route: RouteEntry): void {
    const nextRoute = typeof route.argument === 'string' ? (route.argument as RouteName) : undefined;
    Get.lazyPut(LoginController, () => new LoginController(nextRoute));
  }
}
