/*
 * Shows the publishing wizard as a horizontal strip of pages with a footer below it. The
 * controller owns the page index, the page list and the busy flags, and the observers here only
 * translate them into position, texts and progress. The main button hands every step to
 * onContinue, and back goes through handleBack, so no page decides here where to go next. While
 * the form description loads, an indicator takes the place of both strip and footer.
 */
import { IonPage } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import type { CSSProperties } from 'react';
import { useBackInterceptor, useController } from '#/framework';
import { CustomButton } from '#/shared/widgets/custom_button';
import { LoadingIndicator } from '#/shared/widgets/custom_load_error_widget';
import { CustomMyAccountItemAppBar } from '#/shared/widgets/custom_my_account_item_app_bar';
import { NetworkAware } from '#/shared/widgets/custom_no_internet_widget';
import { AppColors, textStyle } from '#/theme/custom_theme';
import { AdsPublishController, BOOST_PAGE } from './AdsPublishController';
import { WIZARD_VIEWS } from './widgets/wizard_views';
import './ads_publish.css';

/** The main button's text: only whether "isEdit" is given counts, not its value. */
export function continueText(params: Record<string, string>, pageIndex: number): string {
  const editing = 'isEdit' in params;
  if (pageIndex === BOOST_PAGE) return editing ? 'İlanı Güncelle' : 'İlanı Oluştur';
  return editing ? 'Güncelle' : 'Devam Et';
}

/** The footer's step line on pages 0 to 3: "Temel Bilgiler (1/5)". */
export function stepText(title: string, pageIndex: number, count: number): string {
  // Page indexes start at 0 and the text counts from 1, hence the added one.
  return `${title} (${pageIndex + 1}/${count})`;
}

/**
 * All pages lie side by side in one track, which is shifted by whole page widths: page 2 gives
 * translateX(-200%). A moveMs of 0 switches the transition off, so a jump shows at once, while 500
 * slides for half a second.
 */
const Pager = observer(function Pager({ controller }: { controller: AdsPublishController }) {
  const { page, moveMs } = controller.pageController;
  const style = {
    transform: `translateX(${-100 * page}%)`,
    transition: moveMs > 0 ? `transform ${moveMs}ms ease` : 'none',
  } satisfies CSSProperties;
  return (
    <div className="kv-ads-publish__pager">
      <div className="kv-ads-publish__track" style={style}>
        {controller.wizardPages.map((wizardPage, i) => {
          // The view is found by the page's widget key, which is also its React key, so every such
          // key needs an entry in WIZARD_VIEWS.
          const View = WIZARD_VIEWS[wizardPage.widget];
          // The other pages stay mounted and keep their state. Making them inert and hiding them
          // from assistive technology keeps focus and taps out of pages that are off screen.
          const shown = i === page;
          return (
            <section
              key={wizardPage.widget}
              className="kv-ads-publish__page"
              aria-label={wizardPage.title}
              aria-hidden={shown ? undefined : true}
              inert={!shown}
            >
              <View controller={controller} />
            </section>
          );
        })}
      </div>
    </div>
  );
});

const Footer = observer(function Footer({ controller }: { controller: AdsPublishController }) {
  const { pageIndex, wizardPages } = controller;
  // Until the pages are filled the count is 0, so the title falls back to an empty text and the
  // bar to 0% without dividing by zero. On page 1 of five the bar is 2 / 5, or 40% wide.
  const count = wizardPages.length;
  // The boost page shows the total price where the other pages show their step line and bar.
  const onBoosts = pageIndex === BOOST_PAGE;
  return (
    <footer
      className={`kv-ads-publish__footer${onBoosts ? ' kv-ads-publish__footer--boosts' : ''}`}
    >
      <div className="kv-ads-publish__progress">
        {onBoosts ? (
          <p className="kv-ads-publish__total" style={textStyle('labelSmall')}>
            <span style={{ color: 'rgba(64, 64, 64, 0.6)' }}>Toplam Tutar: </span>
            <span style={{ color: AppColors.brand, fontFamily: 'Poppins SemiBold' }}>
              ₺{controller.totalPrice}
            </span>
          </p>
        ) : (
          <>
            <p
              className="kv-ads-publish__step"
              style={textStyle('labelSmall', { color: AppColors.brand })}
            >
              {stepText(wizardPages[pageIndex]?.title ?? '', pageIndex, count)}
            </p>
            <div
              className="kv-ads-publish__bar"
              role="progressbar"
              aria-valuemin={0}
              aria-valuemax={count}
              aria-valuenow={pageIndex + 1}
            >
              <div
                className="kv-ads-publish__bar-fill"
                style={{ width: `${count > 0 ? ((pageIndex + 1) / count) * 100 : 0}%` }}
              />
            </div>
          </>
        )}
      </div>
      <div className="kv-ads-publish__button">
        <CustomButton
          text={continueText(controller.params, pageIndex)}
          color={AppColors.brand}
          isLoading={controller.isBusy}
          onTap={() => void controller.onContinue()}
        />
      </div>
    </footer>
  );
});

/** The publishing wizard: five pages one at a time, the step's progress and the main button. */
export const AdsPublish = observer(function AdsPublish() {
  const controller = useController(AdsPublishController);
  // Both the app bar's back and the system back come here; the boost page of a boost purchase
  // has nothing to go back to, so there they leave the wizard.
  useBackInterceptor(() => controller.handleBack(), controller.handlesBack);
  // The page list may still be empty on the first render; the app bar then gets an empty title.
  const title = controller.wizardPages[controller.pageIndex]?.title ?? '';
  // Loading replaces the strip and the footer altogether, so a load that starts later unmounts the
  // page views and mounts them anew when it ends.
  return (
    <IonPage className="kv-ads-publish">
      <CustomMyAccountItemAppBar title={title} />
      <NetworkAware>
        {controller.isFilterLoading ? (
          <div className="kv-ads-publish__loading">
            <LoadingIndicator />
          </div>
        ) : (
          <div className="kv-ads-publish__body">
            <Pager controller={controller} />
            <Footer controller={controller} />
          </div>
        )}
      </NetworkAware>
    </IonPage>
  );
});
