import type { ControllerLifecycle } from './controller';

/** A class used as the key of a registration; abstract classes work too. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type ControllerType<T> = abstract new (...args: any[]) => T;

/** Options of a registration or lookup. */
export interface RegistrationOptions {
  /** Tells apart two registrations of one class. */
  tag?: string;
}

interface Registration {
  type: ControllerType<unknown>;
  tag: string;
  builder: (() => unknown) | undefined;
  instance: unknown;
  isBuilt: boolean;
  isReady: boolean;
  owner: string | undefined;
}

/** Raised by `find` when nothing is registered for the class. */
export class NotRegisteredError extends Error {
  constructor(type: ControllerType<unknown>, tag: string) {
    super(`${type.name}${tag ? ` (tag "${tag}")` : ''} is not registered: a binding must put or lazyPut it first`);
    this.name = 'NotRegisteredError';
  }
}

function hooks(instance: unknown): ControllerLifecycle {
  return (typeof instance === 'object' && instance !== null ? instance : {}) as ControllerLifecycle;
}

/**
 * The dependency container: controllers and services registered by class, built eagerly or
 * on first lookup, and released with the route whose binding registered them.
 */
export class Container {
  private readonly registrations = new Map<ControllerType<unknown>, Map<string, Registration>>();
  // registration order, so an owner's controllers are released newest first
  private readonly order: Registration[] = [];
  private currentOwner: string | undefined;
  private readonly readyOwners = new Set<string>();
  // owners whose route has left the stack while its page is still on screen
  private readonly retiredOwners = new Set<string>();

  /** Registers a built instance and runs its `onInit`; an existing registration of the class wins. */
  put<T>(type: ControllerType<T>, instance: T, options: RegistrationOptions = {}): T {
    const existing = this.liveRegistration(type, options.tag);
    if (existing) return this.build(existing) as T;
    const registration = this.add(type, options.tag, undefined);
    registration.instance = instance;
    registration.isBuilt = true;
    this.initialise(registration);
    return instance;
  }

  /** Registers a builder that runs on the first `find`; an existing registration of the class wins. */
  lazyPut<T>(type: ControllerType<T>, builder: () => T, options: RegistrationOptions = {}): void {
    if (this.liveRegistration(type, options.tag)) return;
    this.add(type, options.tag, builder);
  }

  /** The instance registered for the class, built now when it was registered lazily. */
  find<T>(type: ControllerType<T>, options: RegistrationOptions = {}): T {
    const registration = this.registration(type, options.tag);
    if (!registration) throw new NotRegisteredError(type, options.tag ?? '');
    return this.build(registration) as T;
  }

  /** Whether the class is registered (built or not). */
  isRegistered<T>(type: ControllerType<T>, options: RegistrationOptions = {}): boolean {
    return this.registration(type, options.tag) !== undefined;
  }

  /** Releases the class's registration, running `onClose` when it was built; false when none. */
  delete<T>(type: ControllerType<T>, options: RegistrationOptions = {}): boolean {
    const registration = this.registration(type, options.tag);
    if (!registration) return false;
    this.release(registration);
    return true;
  }

  /** Runs `register` with every registration it makes owned by `owner` (a route of the stack). */
  registerFor(owner: string, register: () => void): void {
    const previous = this.currentOwner;
    this.currentOwner = owner;
    try {
      register();
    } finally {
      this.currentOwner = previous;
    }
  }

  /** Tells that the owner's page rendered once: its built controllers get `onReady`, later ones right after they are built. */
  markOwnerReady(owner: string): void {
    if (this.readyOwners.has(owner)) return;
    this.readyOwners.add(owner);
    for (const registration of [...this.order]) {
      if (registration.owner === owner && registration.isBuilt) this.ready(registration);
    }
  }

  /**
   * The owner's route has left, its page not yet: its registrations stay findable until
   * `releaseOwner`, but a new registration of the same class replaces them instead of losing to
   * them, so a route opened meanwhile never gets controllers that are about to close.
   */
  retireOwner(owner: string): void {
    this.retiredOwners.add(owner);
  }

  /** Releases every registration the owner made, newest first. */
  releaseOwner(owner: string): void {
    this.readyOwners.delete(owner);
    this.retiredOwners.delete(owner);
    for (const registration of [...this.order].reverse()) {
      if (registration.owner === owner) this.release(registration);
    }
  }

  /** Releases everything; for tests. */
  reset(): void {
    for (const registration of [...this.order].reverse()) this.release(registration);
    this.readyOwners.clear();
    this.retiredOwners.clear();
  }

  private registration(type: ControllerType<unknown>, tag = ''): Registration | undefined {
    return this.registrations.get(type)?.get(tag);
  }

  private liveRegistration(type: ControllerType<unknown>, tag = ''): Registration | undefined {
    const registration = this.registration(type, tag);
    const owner = registration?.owner;
    return owner !== undefined && this.retiredOwners.has(owner) ? undefined : registration;
  }

  private add(type: ControllerType<unknown>, tag = '', builder: (() => unknown) | undefined): Registration {
    const registration: Registration = {
      type,
      tag,
      builder,
      instance: undefined,
      isBuilt: false,
      isReady: false,
      owner: this.currentOwner,
    };
    let byTag = this.registrations.get(type);
    if (!byTag) {
      byTag = new Map();
      this.registrations.set(type, byTag);
    }
    byTag.set(tag, registration);
    this.order.push(registration);
    return registration;
  }

  private build(registration: Registration): unknown {
    if (registration.isBuilt) return registration.instance;
    const instance = registration.builder?.();
    registration.instance = instance;
    registration.isBuilt = true;
    this.initialise(registration);
    return instance;
  }

  private initialise(registration: Registration): void {
    hooks(registration.instance).onInit?.();
    const owner = registration.owner;
    if (owner === undefined || this.readyOwners.has(owner)) {
      // no page to wait for: ready once the code that built it has finished
      queueMicrotask(() => {
        if (this.order.includes(registration)) this.ready(registration);
      });
    }
  }

  private ready(registration: Registration): void {
    if (registration.isReady) return;
    registration.isReady = true;
    hooks(registration.instance).onReady?.();
  }

  private release(registration: Registration): void {
    const index = this.order.indexOf(registration);
    if (index < 0) return;
    this.order.splice(index, 1);
    const byTag = this.registrations.get(registration.type);
    // a retired owner's registration may have been replaced by a newer one, which stays
    if (byTag?.get(registration.tag) === registration) byTag.delete(registration.tag);
    if (registration.isBuilt) hooks(registration.instance).onClose?.();
  }
}

/** The app's one container. */
export const container = new Container();
