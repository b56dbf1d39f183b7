/*
 * Builds the bottom sheet in which a member fills in the store's details. While mounted it
 * registers its route with the controller, which uses it to close the sheet after a success and to
 * keep typed text when categories reload. Fields and text controllers are matched by position, and
 * the sheet's button runs the caller's action only after the form validates. The picture is drawn
 * by its own observer from the controller's selected image.
 */
import { IonIcon } from '@ionic/react';
import { trashOutline } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useEffect, useMemo } from 'react';
import { useRoute } from '#/framework';
import type { KategoriBilgileri } from '#/data/model/OpenMarketCategoriesResponseModel';
import { Form } from '#/shared/helpers/form';
import type { TextController } from '#/shared/helpers/text_controller';
import { CustomButton } from '#/shared/widgets/custom_button';
import { CustomIconButton } from '#/shared/widgets/custom_icon_button';
import { CustomInputLabel } from '#/shared/widgets/custom_input_label';
import { CustomPersonalInfoInput } from '#/shared/widgets/custom_personal_info_input';
import { AppColors } from '#/theme/custom_theme';
import {
  marketInfoHint,
  REQUIRED_FIELD_MESSAGE,
  type MyStoreInfoController,
} from '#/modules/MyStoreInfo/MyStoreInfoController';
import { pictureIcon } from '#/modules/MyStoreInfo/store_icons';
import '#/modules/MyStoreInfo/my_store_info.css';

const ORANGE = '#F48A0E';
/**
 * Null means valid. Only the empty string fails, as the text is not trimmed first.
 */
const required = (text: string) => (text === '' ? REQUIRED_FIELD_MESSAGE : null);

/** One described field of the sheet: its name over its input. Every kind gets the same input. */
export function getMarketInfoWidgetFromFilterType(
  field: KategoriBilgileri,
  controller: TextController,
  index: number,
) {
  // Built from the position and not the name, so two fields with the same name still get distinct
  // ids and keys, and each label points at its own input.
  const id = `market-info-${index}`;
  return (
    <div className="kv-market-sheet__field" key={id}>
      <CustomInputLabel text={field.filterName} htmlFor={id} color={AppColors.brand} />
      <CustomPersonalInfoInput
        id={id}
        controller={controller}
        hint={marketInfoHint(field.filterName)}
        validator={required}
      />
    </div>
  );
}

const StorePictureView = observer(function StorePictureView({
  controller,
}: {
  controller: MyStoreInfoController;
}) {
  const picture = controller.selectedImage;
  // The object URL is made once per picture, not on every render. StorePicture.none has null data
  // and so gives no address, which also hides the remove button.
  const address = useMemo(
    () => (picture.data ? URL.createObjectURL(picture.data) : null),
    [picture],
  );
  // The effect does nothing but return its cleanup, which revokes the old URL when the address
  // changes or the view unmounts. Without it the browser would keep each replaced picture's blob
  // in memory.
  useEffect(() => () => void (address && URL.revokeObjectURL(address)), [address]);
  return (
    <div className="kv-market-sheet__picture">
      {address ? <img src={address} alt="Mağaza resmi" className="kv-market-sheet__image" /> : null}
      <div className="kv-market-sheet__picture-actions">
        <CustomIconButton
          color={ORANGE}
          label="Resim seç"
          icon={<IonIcon icon={pictureIcon} aria-hidden="true" />}
          onTap={() => void controller.pickImage()}
        />
        {address ? (
          <CustomIconButton
            color={ORANGE}
            label="Resmi kaldır"
            icon={<IonIcon icon={trashOutline} aria-hidden="true" />}
            onTap={() => controller.removeImage()}
          />
        ) : null}
      </div>
    </div>
  );
});

export interface CustomMarketInfosBottomSheetWidgetProps {
  controller: MyStoreInfoController;
  buttonText: string;
  /**
   * Returns nothing to wait for: progress reaches the button through controller.isSubmitting or
   * isBusy.
   */
  action: () => void;
  /** The button takes no taps while this says so (a sheet still being filled). */
  isBusy?: () => boolean;
}

/** The store information sheet: the described fields, the picture and the sheet's button. */
export const CustomMarketInfosBottomSheetWidget = observer(
  function CustomMarketInfosBottomSheetWidget({
    controller,
    buttonText,
    action,
    isBusy = () => false,
  }: CustomMarketInfosBottomSheetWidgetProps) {
    const route = useRoute();
    useEffect(() => {
      controller.attachSheet(route);
      // detachSheet clears the field only if it still holds this route, so a sheet that unmounts
      // late cannot unregister a newer one.
      return () => controller.detachSheet(route);
    }, [controller, route]);
    // Can be shorter than the field list, because a reply that arrives while the sheet is open
    // keeps the existing inputs. With three inputs kept and four fields described, the fourth
    // field is skipped below.
    const inputs = controller.categoryInputControllers;
    return (
      <div className="kv-market-sheet" data-testid="market-sheet">
        <Form form={controller.formKey} className="kv-market-sheet__form">
          {controller.fields.map((field, index) =>
            inputs[index] ? getMarketInfoWidgetFromFilterType(field, inputs[index], index) : null,
          )}
        </Form>
        <StorePictureView controller={controller} />
        <CustomButton
          text={buttonText}
          color={AppColors.success}
          isLoading={controller.isSubmitting || isBusy()}
          onTap={() => {
            // An empty field stops the press here, before any request is built.
            if (controller.formKey.validate()) action();
          }}
        />
      </div>
    );
  },
);
