/*
 * Lists the store's counsellors and, for a member who may manage the store, puts a bin on each
 * row. Everything shown comes from the controller: a bin calls handleDeleteClient, which filters
 * the row out of counselorList on success, and the observer redraws. The loading flag is shared by
 * the first load and by an addition, so both replace the rows with the indicator.
 */
import { IonIcon, IonSpinner } from '@ionic/react';
import { trashOutline } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { CustomIconButton } from '#/shared/widgets/custom_icon_button';
import { LoadingIndicator } from '#/shared/widgets/custom_load_error_widget';
import { AppColors, textStyle } from '#/theme/custom_theme';
import type { MyStoreDetailController } from '#/modules/MyStoreDetail/MyStoreDetailController';

/** The counsellors tab: "Tüm Danışmanlar" and one row per counsellor, in reply order. */
export const CustomCounselorTabWidget = observer(function CustomCounselorTabWidget({
  controller,
}: {
  controller: MyStoreDetailController;
}) {
  // Compared with true, so a record that is absent, as during its reload, hides the bins while the
  // e-mail rows stay.
  const manages = controller.store?.magazaYetki === true;
  // One flag serves all rows: while a deletion runs, each bin turns into a spinner and loses its
  // tap handler.
  const deleting = controller.isDeleteLoading;
  // The row key joins id and index, so a repeated id still gives distinct keys. Removing the first
  // of rows a-0 and b-1 turns the second into b-0, which React mounts as a new row.
  return (
    <div className="kv-counselors">
      <h2
        className="kv-counselors__heading"
        style={textStyle('titleMedium', { color: AppColors.brand, fontSize: { sp: 12 } })}
      >
        Tüm Danışmanlar
      </h2>
      {controller.isCounselorLoading ? (
        <LoadingIndicator />
      ) : (
        <div className="kv-counselors__rows">
          {controller.counselorList.map((counselor, index) => (
            <div
              key={`${counselor.id}-${index}`}
              className="kv-counselors__row"
              data-testid="counselor"
            >
              <span
                className="kv-counselors__email"
                style={textStyle('labelSmall', {
                  color: AppColors.inputText,
                  fontSize: { sp: 10 },
                })}
              >
                {counselor.email}
              </span>
              {manages ? (
                <CustomIconButton
                  label="Danışmanı sil"
                  color="rgba(214, 71, 81, 0.1)"
                  onTap={
                    deleting ? undefined : () => void controller.handleDeleteClient(counselor.id)
                  }
                  icon={
                    deleting ? (
                      <IonSpinner
                        name="circular"
                        className="kv-counselors__spinner"
                        style={{ color: AppColors.brand }}
                      />
                    ) : (
                      <IonIcon
                        icon={trashOutline}
                        aria-hidden="true"
                        style={{ color: AppColors.error }}
                      />
                    )
                  }
                />
              ) : null}
            </div>
          ))}
        </div>
      )}
    </div>
  );
});
