/*
 * Pairs the personal information page with its binding, so both arrive together when
 * "/personalInformation" is first opened.
 */
import type { RouteModule } from '#/framework';
import { PersonalInformation } from '#/modules/PersonalInformation/PersonalInformation';
import { PersonalInformationBinding } from '#/modules/PersonalInformation/PersonalInformationBinding';

export const screen: RouteModule = {
  page: PersonalInformation,
  bindings: [PersonalInformationBinding],
};
