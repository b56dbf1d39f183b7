/*
 * Draws the dialog that adds a counsellor by e-mail address. The text, the form state and the busy
 * flag belong to the store page's controller, so the dialog holds none of them. "Ekle" validates
 * the form and then passes the dialog's own route entry to handleAddClient, which runs the request
 * and closes that entry on success.
 */
import { observer } from 'mobx-react-lite';
import { registry, useNavigator, useRoute } from '#/framework';
import { Form } from '#/shared/helpers/form';
import { CustomDialogButton } from '#/shared/widgets/custom_dialog_button';
import { CustomPersonalInfoInput } from '#/shared/widgets/custom_personal_info_input';
import { AppColors, textStyle } from '#/theme/custom_theme';
import { MyStoreDetailController } from '#/modules/MyStoreDetail/MyStoreDetailController';

export const EMPTY_EMAIL_MESSAGE = 'Danışman mail adresi boş bırakılamaz';
/**
 * A null result means valid; the empty text is the one case that gets a message.
 */
const requiredEmail = (text: string) => (text === '' ? EMPTY_EMAIL_MESSAGE : null);

/** "Danışman Ekle": one e-mail address, checked only when "Ekle" is pressed. */
export const CustomAddClientDialogWidget = observer(function CustomAddClientDialogWidget({
  controller,
}: {
  controller: MyStoreDetailController;
}) {
  const navigator = useNavigator();
  // Kept for handleAddClient, so that the close after the reply names this dialog's entry.
  const route = useRoute();
  return (
    <div className="kv-add-client" data-testid="add-client-dialog">
      <h2
        className="kv-add-client__title"
        style={textStyle('titleMedium', { color: AppColors.brand, fontSize: { sp: 13 } })}
      >
        Danışman Ekle
      </h2>
      <Form form={controller.clientEmailFormKey}>
        <CustomPersonalInfoInput
          controller={controller.clientEmailController}
          hint="Danışman Mail Adresini Giriniz"
          validator={requiredEmail}
          maxLines={1}
        />
      </Form>
      <div className="kv-add-client__actions">
        <CustomDialogButton
          text="İptal"
          backgroundColor={AppColors.white}
          textColor={AppColors.brand}
          onTap={() => navigator.back()}
        />
        <CustomDialogButton
          text="Ekle"
          backgroundColor={AppColors.brand}
          textColor={AppColors.white}
          isLoading={controller.isCounselorLoading}
          onTap={() => {
            if (controller.clientEmailFormKey.validate()) void controller.handleAddClient(route);
          }}
        />
      </div>
    </div>
  );
});

/** The store page's dialogs, on the store controller registered when one opens. */
export const MyStoreDetailTypeExtension = {
  get addDialogWidget() {
    // Looked up inside a getter, so the search runs each time the dialog is built and not on
    // import, when no store controller is registered yet.
    return <CustomAddClientDialogWidget controller={registry.find(MyStoreDetailController)} />;
  },
};
