/*
 * Shows the code entry and passes each action on to the controller, keeping no state of its own.
 * The typed or received digits live in verificationCodeController, and isSavingPhone drives the
 * confirm button's loading look. Confirming only starts savePhoneNumber, so the dialog stays up
 * unless that flow closes it.
 */
import { observer } from 'mobx-react-lite';
import { useNavigator } from '#/framework';
import { CustomDialogButton } from '#/shared/widgets/custom_dialog_button';
import { CustomPinField } from '#/shared/widgets/custom_pin_field';
import { AppColors, textStyle } from '#/theme/custom_theme';
import type { PersonalInformationController } from '#/modules/PersonalInformation/PersonalInformationController';
import './widgets.css';

/** The SMS code of the phone verification: six circles, "İPTAL" and "Onayla". */
export const CustomVerificationCodeDialog = observer(function CustomVerificationCodeDialog({
  controller,
}: {
  controller: PersonalInformationController;
}) {
  const navigator = useNavigator();
  return (
    <div className="kv-code-dialog">
      <p
        className="kv-code-dialog__title"
        style={textStyle('labelLarge', { fontSize: { sp: 14 } })}
      >
        Doğrulama Kodu
      </p>
      <CustomPinField
        controller={controller.verificationCodeController}
        label="Doğrulama Kodu"
        focused
      />
      <div className="kv-code-dialog__buttons">
        <CustomDialogButton
          text="İPTAL"
          backgroundColor={AppColors.white}
          textColor={AppColors.brand}
          onTap={() => {
            // The text belongs to the controller, which is passed in and not created here, so
            // closing alone would leave the digits in place for the next opening.
            controller.verificationCodeController.clear();
            navigator.back();
          }}
        />
        <CustomDialogButton
          text="Onayla"
          backgroundColor={AppColors.brand}
          textColor={AppColors.white}
          isLoading={controller.isSavingPhone}
          onTap={() => void controller.savePhoneNumber()}
        />
      </div>
    </div>
  );
});
