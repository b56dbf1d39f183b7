import { IonSpinner } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { useController, useNavigator } from '../../framework';
import { AppColors } from '../../theme/custom_theme';
import { ShowcaseController } from './ShowcaseController';
import { CustomShowcaseCard } from './widgets/custom_showcase_card';
import './showcase.css';

/** The "Vitrin" tab: the showcase ads as a two-column grid of picture cards. */
export const Showcase = observer(function Showcase() {
  const navigator = useNavigator();
  const controller = useController(ShowcaseController, {
    register: () => new ShowcaseController(),
  });
  return (
    <div className="kv-showcase" data-testid="showcase">
      {controller.isLoading ? (
        <div className="kv-showcase__loading">
          <IonSpinner name="circular" style={{ color: AppColors.brand }} />
        </div>
      ) : (
        <div className="kv-showcase__grid">
          {controller.showcaseList.map((ad, index) => (
            <CustomShowcaseCard
              key={`${ad.adId}-${index}`}
              ad={ad}
              onTap={() => void navigator.toNamed(`/Advertisement-Details/${ad.adId}`)}
            />
          ))}
        </div>
      )}
    </div>
  );
});
