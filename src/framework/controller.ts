/**
 * Base of every screen and service controller. Subclasses declare MobX observables in their
 * constructor; the registry runs `onInit` once, at the first lookup, and `onClose` when the
 * route that owns the controller is removed.
 */
export abstract class Controller {
  onInit(): void {}
  onClose(): void {}
}

export type ControllerType<T extends Controller = Controller> = abstract new (
  ...args: never[]
) => T;
