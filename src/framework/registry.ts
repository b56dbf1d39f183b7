import type { Controller, ControllerType } from './controller';

/** Id of a route entry on the navigator's stack. */
export type RouteId = number;

interface Registration {
  factory?: () => Controller;
  instance?: Controller;
  /** The route the controller belongs to; undefined until a route registers or first looks it up. */
  owner?: RouteId;
  /** Other live routes that registered the same type while it was held; they inherit it. */
  claims: RouteId[];
}

export class ControllerNotFoundError extends Error {
  constructor(name: string) {
    super(`${name} is not registered`);
    this.name = 'ControllerNotFoundError';
  }
}

/**
 * Holds one controller per type (and optional tag). A registration for a type that is already
 * registered keeps the existing one; the controller lives while a route that registered it lives.
 */
export class ControllerRegistry {
  // Keyed by the class itself (names do not survive minification) and then by tag.
  private readonly entries = new Map<ControllerType, Map<string, Registration>>();

  /** The route that bindings and lookups without an explicit route are attributed to. */
  currentRoute: RouteId | undefined;

  private get(type: ControllerType, tag = ''): Registration | undefined {
    return this.entries.get(type)?.get(tag);
  }

  private set(type: ControllerType, tag = '', registration: Registration): void {
    let byTag = this.entries.get(type);
    if (!byTag) this.entries.set(type, (byTag = new Map()));
    byTag.set(tag, registration);
  }

  private remove(type: ControllerType, tag = ''): void {
    const byTag = this.entries.get(type);
    byTag?.delete(tag);
    if (byTag?.size === 0) this.entries.delete(type);
  }

  private claim(registration: Registration, route: RouteId | undefined): void {
    if (route === undefined || registration.owner === route) return;
    if (registration.owner === undefined) registration.owner = route;
    else if (!registration.claims.includes(route)) registration.claims.push(route);
  }

  /** Registers a factory; the controller is created and started at its first lookup. */
  lazyPut<T extends Controller>(
    type: ControllerType<T>,
    factory: () => T,
    options: { tag?: string; route?: RouteId } = {},
  ): void {
    const route = options.route ?? this.currentRoute;
    const existing = this.get(type, options.tag);
    if (existing) {
      this.claim(existing, route);
      return;
    }
    this.set(type, options.tag, { factory, owner: route, claims: [] });
  }

  /**
   * Registers and starts a controller at once. When the type is already registered the given
   * object is dropped unstarted and the registered one is returned.
   */
  put<T extends Controller>(
    type: ControllerType<T>,
    create: T | (() => T),
    options: { tag?: string; route?: RouteId } = {},
  ): T {
    const route = options.route ?? this.currentRoute;
    const existing = this.get(type, options.tag);
    if (existing) {
      this.claim(existing, route);
      return this.find(type, options);
    }
    const instance = typeof create === 'function' ? (create as () => T)() : create;
    this.set(type, options.tag, { instance, owner: route, claims: [] });
    instance.onInit();
    return instance;
  }

  /** The registered controller, created and started on its first lookup. */
  find<T extends Controller>(
    type: ControllerType<T>,
    options: { tag?: string; route?: RouteId } = {},
  ): T {
    const registration = this.get(type, options.tag);
    if (!registration)
      throw new ControllerNotFoundError(type.name + (options.tag ? `#${options.tag}` : ''));
    if (!registration.instance) {
      registration.instance = registration.factory!();
      registration.factory = undefined;
      if (registration.owner === undefined) registration.owner = options.route ?? this.currentRoute;
      registration.instance.onInit();
    }
    return registration.instance as T;
  }

  isRegistered(type: ControllerType, tag?: string): boolean {
    return this.get(type, tag) !== undefined;
  }

  /** True once the controller exists (a lazy registration that was never looked up is not). */
  isCreated(type: ControllerType, tag?: string): boolean {
    return this.get(type, tag)?.instance !== undefined;
  }

  delete(type: ControllerType, tag?: string): boolean {
    const registration = this.get(type, tag);
    if (!registration) return false;
    this.remove(type, tag);
    registration.instance?.onClose();
    return true;
  }

  /** Removes every controller (account deletion starts the app afresh). */
  deleteAll(): void {
    const all = [...this.entries.values()].flatMap((byTag) => [...byTag.values()]);
    this.entries.clear();
    for (const registration of all) registration.instance?.onClose();
  }

  /** Called when a route leaves the stack: its controllers go unless another live route holds them. */
  releaseRoute(route: RouteId): void {
    const closing: Controller[] = [];
    for (const [type, byTag] of [...this.entries]) {
      for (const [tag, registration] of [...byTag]) {
        registration.claims = registration.claims.filter((claim) => claim !== route);
        if (registration.owner !== route) continue;
        const heir = registration.claims.pop();
        if (heir !== undefined) {
          registration.owner = heir;
          continue;
        }
        this.remove(type, tag);
        if (registration.instance) closing.push(registration.instance);
      }
    }
    for (const instance of closing) instance.onClose();
  }

  /** Route owning a registration, for tests and diagnostics. */
  ownerOf(type: ControllerType, tag?: string): RouteId | undefined {
    return this.get(type, tag)?.owner;
  }
}

export const registry = new ControllerRegistry();
