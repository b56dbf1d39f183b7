/*
 * Registers the package browser's controller, handing it a callback that reads the account type
 * when called, '' while no profile controller is registered.
 */
import { putBinding, registry } from '#/framework';
import { PersonalInformationController } from '#/modules/PersonalInformation/PersonalInformationController';
import { HomePackagesController } from './HomePackagesController';

export const HomePackagesBinding = putBinding(
  HomePackagesController,
  () =>
    new HomePackagesController(
      () => registry.lookUp(PersonalInformationController)?.userAccType ?? '',
    ),
);
