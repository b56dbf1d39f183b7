/*
 * Shows the missing-category form as a dialog and hands its sending to the controller. The field
 * texts live in the controller's text controllers, so they are the same ones the report reads when
 * it is sent. The form passes its own route along, which lets a successful send close exactly this
 * dialog. The keyboard's height travels the other way, from the mounted form through a mobx box to
 * the dialog's bottom inset.
 */
import { observable, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useId, useState } from 'react';
import { navigator, useNavigator, useRoute } from '#/framework';
import { keyboardInsets } from '#/platform/keyboard';
import type { TextController } from '#/shared/helpers/text_controller';
import { CustomDialogButton } from '#/shared/widgets/custom_dialog_button';
import { CustomInputLabel } from '#/shared/widgets/custom_input_label';
import { CustomPersonalInfoInput } from '#/shared/widgets/custom_personal_info_input';
import { AppColors, textStyle } from '#/theme/custom_theme';
import type { AdvertisementPublishSelectCategoryController } from '#/modules/AdvertisementPublishSelectCategory/AdvertisementPublishSelectCategoryController';
import '#/modules/AdvertisementPublishSelectCategory/select_category.css';

const TITLE = 'Eksik Kategori Bildir';

/**
 * The generated id ties the label to its input, and each use gets its own, so the five fields of
 * the form don't clash.
 */
function LabelledInput({ label, field }: { label: string; field: TextController }) {
  const id = useId();
  return (
    <>
      <CustomInputLabel text={label} htmlFor={id} color={AppColors.brand} />
      <CustomPersonalInfoInput id={id} controller={field} hint="" maxLines={1} />
    </>
  );
}

/**
 * An observer because it reads `field.text` while rendering: the textarea is controlled, and
 * without the subscription typed characters would not show up through a re-render.
 */
const Description = observer(function Description({ field }: { field: TextController }) {
  const id = useId();
  return (
    <>
      <CustomInputLabel text="Açıklama" htmlFor={id} color={AppColors.brand} />
      <div className="kv-input">
        <div className="kv-input__box">
          <textarea
            id={id}
            className="kv-input__field"
            rows={3}
            placeholder="Lütfen açıkalama giriniz"
            style={textStyle('labelSmall', { color: '#646464' })}
            value={field.text}
            onChange={(event) => field.setText(event.target.value)}
          />
        </div>
      </div>
    </>
  );
});

function ReportForm({
  controller,
  keyboardHeight,
}: {
  controller: AdvertisementPublishSelectCategoryController;
  keyboardHeight: { set(height: number): void };
}) {
  // Shadows the imported `navigator`: inside the form the hook's one is used, while the static
  // method below, which can't call hooks, uses the import.
  const navigator = useNavigator();
  const route = useRoute();
  const [sending, setSending] = useState(false);
  // The arrow returns what `onHeightChange` gives back, which React takes as the effect's cleanup.
  // `keyboardHeight` is built once per opening, so re-renders while typing don't subscribe again.
  useEffect(
    () => keyboardInsets().onHeightChange((height) => keyboardHeight.set(height)),
    [keyboardHeight],
  );
  const send = async () => {
    setSending(true);
    try {
      await controller.handleReportMissingCategory(route);
    } finally {
      // Runs whatever the outcome. After a refused or failed report the dialog is still open, and
      // the button has to leave its loading state for another try.
      setSending(false);
    }
  };
  return (
    <div className="kv-missing-category">
      <h2 className="kv-missing-category__title" style={textStyle('headlineSmall')}>
        {TITLE}
      </h2>
      <LabelledInput label="Marka" field={controller.brandController} />
      <LabelledInput label="Model" field={controller.modelController} />
      <LabelledInput label="Model Yılı" field={controller.modelYearController} />
      <LabelledInput label="Kasa Tipi" field={controller.bodyTypeController} />
      <LabelledInput label="Yakıt Tipi" field={controller.fuelTypeController} />
      <Description field={controller.descriptionController} />
      <div className="kv-missing-category__buttons">
        <CustomDialogButton
          text="İPTAL"
          backgroundColor={AppColors.white}
          textColor={AppColors.brand}
          // Its own route: a back step would only close a snackbar that happens to show.
          onTap={() => navigator.close(route)}
        />
        <CustomDialogButton
          text="Gönder"
          backgroundColor={AppColors.brand}
          textColor={AppColors.white}
          isLoading={sending}
          onTap={() => void send()}
        />
      </div>
    </div>
  );
}

/** The report of a vehicle the category tree lacks. */
export class ReportMissingCategoryDialog {
  /** Opens the report with five fields emptied; resolves once it has closed. */
  static async reportMissingModel(
    controller: AdvertisementPublishSelectCategoryController,
  ): Promise<void> {
    // Must come before the dialog opens, as the fields outlive it: otherwise the last report's
    // brand or model would still stand there. The description keeps its text.
    controller.clearTextEditingControllers();
    // Kept outside the form, since `bottomInset` is an option of the dialog and is read outside
    // the form's own rendering. It starts at 0 for each opening.
    const height = observable.box(0);
    const keyboardHeight = { set: (value: number) => runInAction(() => height.set(value)) };
    await navigator.showDialog(
      () => <ReportForm controller={controller} keyboardHeight={keyboardHeight} />,
      { label: TITLE, bottomInset: () => height.get() },
    );
  }
}
