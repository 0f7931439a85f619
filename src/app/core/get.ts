/*
 * Forwards registration and lookup calls to the app's one container and route calls to its one
 * navigator, so controllers and bindings need a single import. It holds no state of its own, and
 * results, promises and errors come through unchanged.
 */
import { container, type ControllerType, type RegistrationOptions } from './container';
import type { RouteName } from '@/app/routes/app_routes';
import { appNavigator } from './navigator';

/** One short handle on the container and the navigator, for controllers and bindings. */
export const Get = {
  put: <T>(type: ControllerType<T>, instance: T, options?: RegistrationOptions): T =>
    container.put(type, instance, options),
  lazyPut: <T>(type: ControllerType<T>, builder: () => T, options?: RegistrationOptions): void =>
    container.lazyPut(type, builder, options),
  find: <T>(type: ControllerType<T>, options?: RegistrationOptions): T => container.find(type, options),
  isRegistered: <T>(type: ControllerType<T>, options?: RegistrationOptions): boolean =>
    container.isRegistered(type, options),
  delete: <T>(type: ControllerType<T>, options?: RegistrationOptions): boolean => container.delete(type, options),
  toNamed: <T = unknown>(name: RouteName, argument?: unknown): Promise<T | undefined> =>
    appNavigator.toNamed<T>(name, argument),
  offNamed: <T = unknown>(name: RouteName, argument?: unknown): Promise<T | undefined> =>
    appNavigator.offNamed<T>(name, argument),
  offAllNamed: <T = unknown>(name: RouteName, argument?: unknown): Promise<T | undefined> =>
    appNavigator.offAllNamed<T>(name, argument),
  back: (result?: unknown): boolean => appNavigator.back(result),
  /** Name of the route on top of the stack. */
  get currentRoute(): RouteName | undefined {
    // Being a getter, it asks the navigator anew at each read; a plain property would keep the
    // name from module load. With no current route it gives undefined.
    return appNavigator.current?.name;
  },
};
