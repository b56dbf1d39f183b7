import { IonSpinner } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { adRoute } from '#/features/ads/ad_route';
import { useController, useNavigator } from '#/framework';
import { CustomTextButton } from '#/shared/widgets/custom_text_button';
import { AppColors, textStyle } from '#/theme/custom_theme';
import { ShowcaseController } from './ShowcaseController';
import { CustomShowcaseCard } from './widgets/custom_showcase_card';
import './showcase.css';

export const LOAD_FAILED_TEXT = 'Vitrin ilanları yüklenemedi.';

/** The "Vitrin" tab: the showcase ads as a two-column grid of picture cards. */
export const Showcase = observer(function Showcase() {
  const navigator = useNavigator();
  const controller = useController(ShowcaseController);
  return (
    <div className="kv-showcase" data-testid="showcase">
      {controller.isLoading ? (
        <div className="kv-showcase__loading">
          <IonSpinner name="circular" style={{ color: AppColors.brand }} />
        </div>
      ) : controller.lastLoad === 'failed' && controller.showcaseList.length === 0 ? (
        <div className="kv-showcase__loading" role="alert">
          <p style={textStyle('labelSmall')}>{LOAD_FAILED_TEXT}</p>
          <CustomTextButton
            text="Tekrar Dene"
            onTap={() => void controller.getShowcaseAdvertisements()}
          />
        </div>
      ) : (
        <div className="kv-showcase__grid">
          {controller.showcaseList.map((ad, index) => (
            <CustomShowcaseCard
              key={`${ad.adId}-${index}`}
              ad={ad}
              onTap={() => void navigator.toNamed(adRoute(ad.adId))}
            />
          ))}
        </div>
      )}
    </div>
  );
});
