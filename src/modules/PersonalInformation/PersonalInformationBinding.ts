import { putBinding } from '#/framework';
import { PersonalInformationController } from './PersonalInformationController';

// The account tab usually registered it already; then that one is kept.
export const PersonalInformationBinding = putBinding(
  PersonalInformationController,
  () => new PersonalInformationController(),
);
