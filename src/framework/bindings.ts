import type { Controller, ControllerType } from './controller';
import type { Binding, RouteEntry } from './navigator';
import type { ControllerRegistry } from './registry';

export interface PutBindingOptions {
  /**
   * The registry tag, from the route: a screen that can be on the stack more than once (one ad
   * page opened from another) keeps one controller per pushed route.
   */
  tag?: (route: RouteEntry) => string;
}

/**
 * A binding that creates and starts one controller for its route, from the route's entry, when
 * the route is entered; one that is registered already (under the same tag) is kept.
 */
export function putBinding<T extends Controller>(
  type: ControllerType<T>,
  /** Builds it from the route's entry; the registry gives the controllers it works with. */
  create: (route: RouteEntry, registry: ControllerRegistry) => T,
  options: PutBindingOptions = {},
): Binding {
  return {
    dependencies: (route, registry) =>
      void registry.put(type, () => create(route, registry), { tag: options.tag?.(route) }),
  };
}

/** The tag of a controller registered per pushed route. */
export function routeTag(route: RouteEntry): string {
  return `route:${route.id}`;
}
