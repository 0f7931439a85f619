/** Lifecycle hooks the container calls on a controller; every hook is optional. */
export interface ControllerLifecycle {
  /** Runs once, right after the container built the controller. */
  onInit?(): void;
  /** Runs once, after the first render of the page whose route registered the controller. */
  onReady?(): void;
  /** Runs once, when the container releases the controller (its route left the stack, or `delete`). */
  onClose?(): void;
}

/**
 * Base class of screen controllers that call `makeObservable` in their constructor.
 * MobX refuses `makeAutoObservable` on subclasses: such controllers skip this class and
 * implement `ControllerLifecycle` directly.
 */
export abstract class Controller implements ControllerLifecycle {
  onInit(): void {}
  onReady(): void {}
  onClose(): void {}
}
