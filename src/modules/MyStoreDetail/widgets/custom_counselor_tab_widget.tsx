import { observer } from 'mobx-react-lite';
import { LoadingIndicator } from '#/shared/widgets/custom_load_error_widget';
import { AppColors, textStyle } from '#/theme/custom_theme';
import type { MyStoreDetailController } from '#/modules/MyStoreDetail/MyStoreDetailController';

/** The counsellors tab: "Tüm Danışmanlar" and one row per counsellor, in reply order. */
export const CustomCounselorTabWidget = observer(function CustomCounselorTabWidget({
  controller,
}: {
  controller: MyStoreDetailController;
}) {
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
                style={textStyle('labelSmall', {
                  color: AppColors.inputText,
                  fontSize: { sp: 10 },
                })}
              >
                {counselor.email}
              </span>
            </div>
          ))}
        </div>
      )}
    </div>
  );
});
