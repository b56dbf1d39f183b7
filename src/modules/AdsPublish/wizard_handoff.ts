import type { AdsPublishController } from './AdsPublishController';

/**
 * Route arguments of a wizard opened to be filled by its opener (an own ad's edit): the binding
 * hands the opener the controller it built, so the opener fills the instance the page shows.
 */
export class WizardHandoff {
  constructor(readonly receive: (controller: AdsPublishController) => void) {}
}

export function handOver(routeArguments: unknown, controller: AdsPublishController): void {
  if (routeArguments instanceof WizardHandoff) routeArguments.receive(controller);
}
