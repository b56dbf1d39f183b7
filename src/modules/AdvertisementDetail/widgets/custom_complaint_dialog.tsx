/*
 * Lets a member report an ad with a reason and a written description. The texts, the chosen
 * reason, the form and the loading flag are held by the controller, so the components here read
 * them and write back through its setters. Sending runs the form's validation first and calls
 * onSend if that passes. The dialog does not close itself after sending; that is left to whoever
 * supplies onSend.
 */
import { observer } from 'mobx-react-lite';
import { useId } from 'react';
import { useNavigator, useRoute } from '#/framework';
import { Form, useFormFieldError } from '#/shared/helpers/form';
import { CustomDialogButton } from '#/shared/widgets/custom_dialog_button';
import { CustomDropdownFieldWithList } from '#/shared/widgets/custom_dropdown_field_with_list';
import { CustomInputLabel } from '#/shared/widgets/custom_input_label';
import { FieldError, fieldErrorId } from '#/shared/widgets/field_error';
import { AppColors } from '#/theme/custom_theme';
import type { AdvertisementDetailController } from '#/modules/AdvertisementDetail/AdvertisementDetailController';

export const COMPLAINT_HINT = 'Lütfen şikayet açıklamasını yazınız';
export const COMPLAINT_REQUIRED_MESSAGE = 'Şikayet açıklaması boş bırakılamaz.';
/**
 * Counted in UTF-16 units, as String.length does, so many emoji use up two. The field limits
 * typing with maxLength and cuts the text again in onChange: 175 characters arriving there are
 * stored as 170, and the counter reads 170/170.
 */
export const COMPLAINT_MAX_LENGTH = 170;

type Props = { controller: AdvertisementDetailController };

/**
 * Returns the error text, or null when the description is accepted. Just the empty string is
 * refused; a text made of spaces passes, since nothing is trimmed.
 */
const validateDescription = (text: string) => (text === '' ? COMPLAINT_REQUIRED_MESSAGE : null);

/** The description: 3 to 6 lines, at most 170 characters, with a counter. */
const CustomTextAreaInput = observer(function CustomTextAreaInput({
  controller,
  id,
}: Props & { id: string }) {
  const field = controller.complaintDescriptionController;
  // The current text goes in beside the validator, so the error can follow what is typed. It
  // drives the red style, the aria link and the message below.
  const error = useFormFieldError(validateDescription, field.text);
  return (
    <div className="kv-complaint__field">
      <textarea
        id={id}
        className={`kv-complaint__textarea${error ? ' kv-complaint__textarea--error' : ''}`}
        rows={3}
        maxLength={COMPLAINT_MAX_LENGTH}
        placeholder={COMPLAINT_HINT}
        value={field.text}
        aria-describedby={error ? fieldErrorId(id) : undefined}
        onChange={(event) => field.setText(event.target.value.slice(0, COMPLAINT_MAX_LENGTH))}
      />
      <div className="kv-complaint__counter" aria-hidden="true">
        {`${field.text.length}/${COMPLAINT_MAX_LENGTH}`}
      </div>
      <FieldError fieldId={id} error={error} />
    </div>
  );
});

/**
 * Reads isComplaintLoading in an observer of its own, so a change of the flag redraws the button
 * and not the whole dialog.
 */
const SendButton = observer(function SendButton({
  controller,
  onTap,
}: Props & { onTap: () => void }) {
  return (
    <CustomDialogButton
      text="Şikayet Gönder"
      backgroundColor={AppColors.brand}
      textColor={AppColors.white}
      isLoading={controller.isComplaintLoading}
      onTap={onTap}
    />
  );
});

export interface CustomComplaintDialogProps extends Props {
  /**
   * Called after validation has passed. The dialog does not wait for the promise or look at its
   * result.
   */
  onSend: () => Promise<void>;
}

/** "İLANI BİLDİR": a reason, a description that may not be empty, "İptal" and "Şikayet Gönder". */
export const CustomComplaintDialog = observer(function CustomComplaintDialog({
  controller,
  onSend,
}: CustomComplaintDialogProps) {
  const navigator = useNavigator();
  const route = useRoute();
  // Ties the label to the textarea and gives the error element its id, so two dialogs on one page
  // would not clash.
  const id = useId();
  const form = controller.complaintFormKey;
  const send = () => {
    // A failed validation stops here and leaves the dialog open. The Form below wraps the
    // description and not the reason.
    if (form.validate()) void onSend();
  };
  return (
    <div className="kv-complaint" data-testid="complaint-dialog">
      <h2 className="kv-complaint__title">İLANI BİLDİR</h2>
      <CustomInputLabel text="Sebep" color={AppColors.black} />
      <CustomDropdownFieldWithList
        label="Sebep"
        value={controller.selectedComplaintReason}
        items={controller.complaintReasons.map((reason) => ({ value: reason }))}
        onChanged={(reason) => controller.setComplaintReason(reason)}
      />
      <CustomInputLabel text="Şikayet Açıklaması" color={AppColors.black} htmlFor={id} />
      <Form form={form}>
        <CustomTextAreaInput controller={controller} id={id} />
      </Form>
      <div className="kv-complaint__buttons">
        <CustomDialogButton
          text="İptal"
          backgroundColor={AppColors.white}
          textColor={AppColors.brand}
          // Its own entry: a back step would only close a snackbar that happens to show.
          onTap={() => navigator.close(route)}
        />
        <SendButton controller={controller} onTap={send} />
      </div>
    </div>
  );
});
