/*
 * Asks for confirmation and hands a yes to the controller, whose isLoading redraws the dialog.
 */
import { observer } from 'mobx-react-lite';
import { CustomAreUSureDialog } from '#/shared/widgets/custom_are_u_sure_dialog';
import type { SettingsController } from '#/modules/Settings/SettingsController';

export const DELETE_ACCOUNT_QUESTION = 'Hesabınızı silmek istediğinize emin misiniz?';

/** "Hesabınızı silmek istediğinize emin misiniz?"; "Evet" is busy while the deletion runs. */
export const DeleteAccountDialog = observer(function DeleteAccountDialog({
  controller,
}: {
  /**
   * Imported as a type only: SettingsController imports this module, so a value import would form
   * a cycle.
   */
  controller: SettingsController;
}) {
  return (
    <CustomAreUSureDialog
      question={DELETE_ACCOUNT_QUESTION}
      isLoading={controller.isLoading}
      onYes={() => void controller.handleDeleteAccount()}
    />
  );
});
