/*
 * Confirms in a dialog that an ad was added, showing the message it is given, and offers to stay
 * or go on to the comparison page. Both buttons close this dialog through its own route, taken
 * from useRoute, rather than through a plain back step.
 */
import { useNavigator, useRoute } from '#/framework';
import { CustomDialogButton } from '#/shared/widgets/custom_dialog_button';
import { AppColors, textStyle } from '#/theme/custom_theme';

/** The ad is on the comparison list: "Tamam" closes, "Karşılaştır" opens the comparison. */
export function CustomCompareDialog({ message }: { message: string }) {
  const navigator = useNavigator();
  const route = useRoute();
  return (
    <div className="kv-compare-dialog" data-testid="compare-dialog">
      <h2 style={textStyle('titleLarge', { color: AppColors.black })}>Başarılı</h2>
      <p style={textStyle('titleMedium', { color: AppColors.black })}>{message}</p>
      <div className="kv-complaint__buttons">
        <CustomDialogButton
          text="Tamam"
          backgroundColor={AppColors.white}
          textColor={AppColors.brand}
          onTap={() => navigator.close(route)}
        />
        <CustomDialogButton
          text="Karşılaştır"
          backgroundColor={AppColors.brand}
          textColor={AppColors.white}
          onTap={() => {
            // The dialog leaves the stack before the comparison page is pushed, so going back from
            // there does not land on it.
            navigator.close(route);
            void navigator.toNamed('/advertisementCompare');
          }}
        />
      </div>
    </div>
  );
}
