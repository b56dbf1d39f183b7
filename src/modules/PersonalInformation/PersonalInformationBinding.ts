import { putBinding } from '#/framework';
import { PersonalInformationController } from './PersonalInformationController';

// The account tab usually registered it already; then that one is kept. One made here leaves
// the load to the page, which loads once per visit.
export const PersonalInformationBinding = putBinding(
  PersonalInformationController,
  () => new PersonalInformationController({ loadAtStart: false }),
);
