import type { Controller, ControllerType } from './controller';
import type { Binding } from './navigator';
import { registry } from './registry';

/** A binding that registers a controller lazily: it is created at the page's first lookup. */
export function lazyBinding<T extends Controller>(
  type: ControllerType<T>,
  create: () => T,
): Binding {
  return { dependencies: () => registry.lazyPut(type, create) };
}

/** A binding that creates and starts its controller while the route is entered. */
export function putBinding<T extends Controller>(
  type: ControllerType<T>,
  create: () => T,
): Binding {
  return { dependencies: () => void registry.put(type, create) };
}
