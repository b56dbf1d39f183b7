import { useId, useState } from 'react';
import { useNavigator, useRoute } from '#/framework';
import type { TextController } from '#/shared/helpers/text_controller';
import { CustomDialogButton } from '#/shared/widgets/custom_dialog_button';
import { CustomInputLabel } from '#/shared/widgets/custom_input_label';
import { CustomPersonalInfoInput } from '#/shared/widgets/custom_personal_info_input';
import { AppColors, textStyle } from '#/theme/custom_theme';

const RED = '#FF0000';
const GREEN = '#13E01D';

export interface ListNameDialogProps {
  title: string;
  field: TextController;
  confirmText: string;
  /** Closes the dialog itself when the backend answered. */
  onConfirm: () => Promise<unknown>;
}

/** The new-list and rename dialogs: one name field, "İptal" on the left, the action on the right. */
export function ListNameDialog({ title, field, confirmText, onConfirm }: ListNameDialogProps) {
  const navigator = useNavigator();
  const route = useRoute();
  const id = useId();
  const [busy, setBusy] = useState(false);
  const confirm = async () => {
    setBusy(true);
    try {
      await onConfirm();
    } finally {
      setBusy(false);
    }
  };
  return (
    <div className="kv-list-dialog">
      <h2 className="kv-list-dialog__title" style={textStyle('headlineSmall')}>
        {title}
      </h2>
      <CustomInputLabel text="Liste Adı" htmlFor={id} color={AppColors.brand} />
      <CustomPersonalInfoInput id={id} controller={field} hint="" maxLines={1} />
      <div className="kv-list-dialog__buttons">
        <CustomDialogButton
          text="İptal"
          backgroundColor={RED}
          textColor={AppColors.white}
          // Its own route: a back step would only close a snackbar that happens to show.
          onTap={() => navigator.close(route)}
        />
        <CustomDialogButton
          text={confirmText}
          backgroundColor={GREEN}
          textColor={AppColors.white}
          isLoading={busy}
          onTap={() => void confirm()}
        />
      </div>
    </div>
  );
}
