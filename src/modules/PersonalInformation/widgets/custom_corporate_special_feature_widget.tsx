/*
 * Picks the tax fields to show from two controller values. Account type "1" with business type "0"
 * or "1" gets the tax office and title, with the identity number or the tax number between them;
 * other combinations render nothing. As an observer, it follows changes to either value.
 */
import { observer } from 'mobx-react-lite';
import type { PersonalInformationController } from '#/modules/PersonalInformation/PersonalInformationController';
import { ProfileField } from './profile_field';

/** A corporate member's tax details, by business type: a sole proprietor has an identity number. */
export const CustomCorporateSpeacialFeatureWidget = observer(
  function CustomCorporateSpeacialFeatureWidget({
    controller,
  }: {
    controller: PersonalInformationController;
  }) {
    if (controller.userAccType !== '1') return null;
    const kind = controller.userIsletmeTuru;
    // Leaves just "0" and "1", so the else branch below can stand for "1" without a further test.
    if (kind !== '0' && kind !== '1') return null;
    return (
      <>
        <ProfileField label="Vergi Dairesi" controller={controller.taxOfficeController} />
        {kind === '0' ? (
          <ProfileField
            label="TC Kimlik Numarası"
            controller={controller.identityNumberController}
          />
        ) : (
          <ProfileField label="Vergi No" controller={controller.taxNumberController} />
        )}
        <ProfileField label="Unvan" controller={controller.titleController} />
      </>
    );
  },
);
