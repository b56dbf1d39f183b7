import type { Controller, ControllerType } from './controller';
import type { Binding, RouteEntry } from './navigator';

/**
 * A binding that creates and starts one controller for its route, from the route's entry, when
 * the route is entered; one that is registered already is kept.
 */
export function putBinding<T extends Controller>(
  type: ControllerType<T>,
  create: (route: RouteEntry) => T,
): Binding {
  return { dependencies: (route, registry) => void registry.put(type, () => create(route)) };
}
