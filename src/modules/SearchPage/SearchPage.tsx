/*
 * Draws a search form above its suggestions, both working on the one SearchPageController that
 * SearchPage obtains and passes down. Typing writes to the controller's text, and the controller's
 * loading flag and reply decide what appears below the form. Submitting and tapping the glass both
 * run redirectToResult, while tapping a row opens that ad or category. The parts that read
 * observable state are observers of their own, so a change redraws them and not the whole page.
 */
import { IonContent, IonPage, IonSpinner } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { useRef, type RefObject } from 'react';
import { useController, usePageDidEnter } from '#/framework';
import { Images } from '#/shared/enum/images';
import { AssetImage } from '#/shared/extensions/images_extension';
import { Bounce } from '#/shared/widgets/bounce';
import { CustomMyAccountItemAppBar } from '#/shared/widgets/custom_my_account_item_app_bar';
import { CustomSeperatorWidget } from '#/shared/widgets/custom_seperator_widget';
import { AppColors } from '#/theme/custom_theme';
import { SearchPageController } from './SearchPageController';
import './search_page.css';

/** The brand-tinted search glass (also used by the favourites search field). */
export function CustomImageAsset({ image }: { image: Images }) {
  return <AssetImage image={image} scale={4} color={AppColors.brand} />;
}

export function CustomSearchResultTitleWidget({ title }: { title: string }) {
  return <h2 className="kv-search__section-title">{title}</h2>;
}

/**
 * Focuses the field once the page has come in, so that the keyboard opens. Ionic draws the
 * page's content only after its component is ready; until then the field cannot take focus.
 */
function useFocusWhenOpened(input: RefObject<HTMLInputElement | null>): void {
  // A ref and not state, because setting it must not cause a redraw.
  const opened = useRef(false);
  usePageDidEnter(() => {
    // A page can enter again when the user comes back to it; only the first entry takes the focus.
    if (opened.current) return;
    opened.current = true;
    const field = input.current;
    if (!field) return;
    const content = field.closest('ion-content');
    void (async () => {
      // With no surrounding ion-content, or one without componentOnReady, the optional calls give
      // undefined and the code goes straight on.
      await content?.componentOnReady?.();
      // The page may have been left during the wait, and the field is then no longer in the
      // document.
      if (field.isConnected) field.focus();
    })();
  });
}

const SearchFeature = observer(function SearchFeature({
  controller,
}: {
  controller: SearchPageController;
}) {
  const input = useRef<HTMLInputElement>(null);
  useFocusWhenOpened(input);
  return (
    <form
      className="kv-search-field kv-search__field"
      role="search"
      onSubmit={(event) => {
        // Without this the browser would submit the form itself and reload the app.
        event.preventDefault();
        controller.redirectToResult();
      }}
    >
      <input
        ref={input}
        type="search"
        enterKeyHint="search"
        aria-label="Kelime veya İlan No ile ara"
        placeholder="Kelime veya İlan No ile ara"
        value={controller.searchController.text}
        onChange={(event) => controller.searchController.setText(event.target.value)}
      />
      <Bounce label="Ara" onTap={() => controller.redirectToResult()}>
        <CustomImageAsset image={Images.inputSearch} />
      </Bounce>
    </form>
  );
});

const CustomAdsSearchResultWidget = observer(function CustomAdsSearchResultWidget({
  controller,
}: {
  controller: SearchPageController;
}) {
  // The controller holds at most one reply, so only the first entry matters; no reply and a null
  // ad list both give no rows. The index in the row key keeps keys distinct when an id repeats,
  // and the separator is skipped above row 0.
  const ads = controller.suggestList[0]?.ads ?? [];
  return (
    <ul className="kv-search__list">
      {ads.map((ad, index) => (
        <li key={`${ad.id}-${index}`}>
          {index > 0 ? <CustomSeperatorWidget color="#E3E8F0" /> : null}
          <Bounce className="kv-search__row" onTap={() => controller.openAd(ad)}>
            <span className="kv-search__text">{ad.text}</span>
          </Bounce>
        </li>
      ))}
    </ul>
  );
});

const CustomAdsCategorySearchResultWidget = observer(function CustomAdsCategorySearchResultWidget({
  controller,
}: {
  controller: SearchPageController;
}) {
  const cats = controller.suggestList[0]?.cats ?? [];
  return (
    <ul className="kv-search__list">
      {cats.map((category, index) => (
        <li key={`${category.categoryId}-${index}`}>
          {index > 0 ? <CustomSeperatorWidget color="#E3E8F0" /> : null}
          <Bounce className="kv-search__row" onTap={() => controller.openCategory(category)}>
            <span className="kv-search__text">{category.text}</span>
            <span className="kv-search__sub">{category.sub}</span>
          </Bounce>
        </li>
      ))}
    </ul>
  );
});

const Suggestions = observer(function Suggestions({
  controller,
}: {
  controller: SearchPageController;
}) {
  // Checked before the reply, since the controller keeps the previous suggestions while a new
  // request runs. They are hidden behind the spinner and show again if that request fails.
  if (controller.isLoading) {
    return (
      <div className="kv-search__centre">
        <IonSpinner name="circular" color="primary" />
      </div>
    );
  }
  const reply = controller.suggestList[0];
  // Reached before the first search, after an emptied field has been processed, and after a
  // failure with no earlier reply.
  if (!reply) {
    return (
      <div className="kv-search__centre kv-search__empty">
        <AssetImage image={Images.noSearch} scale={4} />
        <p>Buralar çok sakin, bir şeyler aramaya ne dersin?</p>
      </div>
    );
  }
  // Null and empty differ here: a null list drops its whole section, while an empty one still
  // shows its title without rows.
  return (
    <div className="kv-search__results">
      {reply.ads !== null ? (
        <section className="kv-search__section">
          <CustomSearchResultTitleWidget title="İLANLAR" />
          <CustomAdsSearchResultWidget controller={controller} />
        </section>
      ) : null}
      {reply.cats !== null ? (
        <section className="kv-search__section">
          <CustomSearchResultTitleWidget title="KATEGORİLER" />
          <CustomAdsCategorySearchResultWidget controller={controller} />
        </section>
      ) : null}
    </div>
  );
});

export function SearchPage() {
  const controller = useController(SearchPageController);
  return (
    <IonPage className="kv-search">
      <CustomMyAccountItemAppBar title="Arama" />
      <IonContent className="kv-search__content">
        <SearchFeature controller={controller} />
        <Suggestions controller={controller} />
      </IonContent>
    </IonPage>
  );
}
