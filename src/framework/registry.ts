import type { Controller, ControllerType } from './controller';

/** Id of a route entry on the navigator's stack. */
export type RouteId = number;

interface Registration {
  instance: Controller;
  /** The route the controller belongs to; undefined for one that lives as long as the app. */
  owner?: RouteId;
  /** Other live routes that registered the same type while it was held; they inherit it. */
  claims: RouteId[];
}

export interface RegistrationOptions {
  tag?: string;
  /** The route it belongs to; by default the route whose bindings run, else the page on top. */
  route?: RouteId;
  /** Lives as long as the app (the connectivity watcher), whatever routes come and go. */
  permanent?: boolean;
}

export class ControllerNotFoundError extends Error {
  constructor(name: string) {
    super(`${name} is not registered`);
    this.name = 'ControllerNotFoundError';
  }
}

/**
 * Holds one controller per type (and optional tag). Controllers are created and started when
 * they are registered, never at a lookup; a registration for a type that is already registered
 * keeps the existing one. A controller lives while a route that registered it lives.
 */
export class ControllerRegistry {
  // Keyed by the class itself (names do not survive minification) and then by tag.
  private readonly entries = new Map<ControllerType, Map<string, Registration>>();

  /** The route that registrations without an explicit route are attributed to. */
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
    // One that lives as long as the app is nobody's to inherit.
    if (route === undefined || registration.owner === undefined) return;
    if (registration.owner !== route && !registration.claims.includes(route))
      registration.claims.push(route);
  }

  /**
   * Registers and starts a controller. When the type is already registered the registered one
   * is kept (and now also held by this route) and returned; the newcomer is not started.
   */
  put<T extends Controller>(
    type: ControllerType<T>,
    create: T | (() => T),
    options: RegistrationOptions = {},
  ): T {
    const route = options.permanent ? undefined : (options.route ?? this.currentRoute);
    const existing = this.get(type, options.tag);
    if (existing) {
      this.claim(existing, route);
      return existing.instance as T;
    }
    const instance = typeof create === 'function' ? create() : create;
    this.set(type, options.tag, { instance, owner: route, claims: [] });
    instance.onInit();
    return instance;
  }

  /**
   * Registers and starts a new controller in place of a registered one, which is closed: for a
   * route whose controller reads that route's own parameters (the tab shell opened afresh).
   */
  replace<T extends Controller>(
    type: ControllerType<T>,
    create: () => T,
    options: RegistrationOptions = {},
  ): T {
    this.delete(type, options.tag);
    return this.put(type, create, options);
  }

  /** The registered controller; lookups never create one. */
  find<T extends Controller>(type: ControllerType<T>, options: { tag?: string } = {}): T {
    const registration = this.get(type, options.tag);
    if (!registration)
      throw new ControllerNotFoundError(type.name + (options.tag ? `#${options.tag}` : ''));
    return registration.instance as T;
  }

  /** The registered controller, or undefined when there is none. */
  lookUp<T extends Controller>(
    type: ControllerType<T>,
    options: { tag?: string } = {},
  ): T | undefined {
    return this.get(type, options.tag)?.instance as T | undefined;
  }

  isRegistered(type: ControllerType, tag?: string): boolean {
    return this.get(type, tag) !== undefined;
  }

  delete(type: ControllerType, tag?: string): boolean {
    const registration = this.get(type, tag);
    if (!registration) return false;
    this.remove(type, tag);
    registration.instance.onClose();
    return true;
  }

  /** Removes every controller (account deletion starts the app afresh). */
  deleteAll(): void {
    const all = [...this.entries.values()].flatMap((byTag) => [...byTag.values()]);
    this.entries.clear();
    for (const registration of all) registration.instance.onClose();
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
        closing.push(registration.instance);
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
