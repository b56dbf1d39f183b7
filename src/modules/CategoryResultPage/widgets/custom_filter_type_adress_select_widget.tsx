/*
 * Shows the address picker in a dialog frame and connects its two buttons to the page controller
 * and the navigator. The picker edits `controller.addressFilter` directly, so saving passes no
 * values along: `saveAddress()` works from what the controller already holds.
 */
import { observer } from 'mobx-react-lite';
import { useNavigator, useRoute } from '#/framework';
import { AddressPicker } from '#/features/address/address_picker';
import type { CategoryResultPageController } from '#/modules/CategoryResultPage/CategoryResultPageController';
import { FilterDialogFrame } from './custom_filter_dialogs';

/** The address filter's dialog: the address picker; "KAYDET" stores what it shows. */
export const CustomFilterTypeAdressSelectWidget = observer(
  function CustomFilterTypeAdressSelectWidget({
    controller,
    title,
  }: {
    controller: CategoryResultPageController;
    title: string;
    index: number;
  }) {
    const navigator = useNavigator();
    const route = useRoute();
    // Closes this dialog's own route entry; cancel and save share it, and cancel stores nothing.
    const close = () => navigator.close(route);
    return (
      <FilterDialogFrame
        title={title}
        onCancel={close}
        onSave={() => {
          // The address is stored first, while the dialog is still open.
          controller.saveAddress();
          close();
        }}
      >
        <div data-testid="address-dialog">
          <AddressPicker controller={controller.addressFilter} />
        </div>
      </FilterDialogFrame>
    );
  },
);
