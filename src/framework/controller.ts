/**
 * Base of every screen and service controller. Subclasses declare MobX observables in their
 * constructor and take what they need (the route's parameters, other controllers) as
 * arguments from the binding that builds them. The registry runs `onInit` once, when the
 * controller is registered, and `onClose` when the route that owns it is removed.
 */
export abstract class Controller {
  onInit(): void {}
  onClose(): void {}
}

export type ControllerType<T extends Controller = Controller> = abstract new (
  ...args: never[]
) => T;
