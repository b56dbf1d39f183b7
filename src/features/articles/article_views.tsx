/*
 * Draws what the blog and news pages share: a searchable list of cards and a single article. The
 * controllers own the state and the observer components redraw as it changes. Typing goes to the
 * list controller, which filters after a delay, and the cards follow its filtered list. Both views
 * check for loading first, then for failure, and their retry buttons call the controller's `load`
 * again. What differs between the two kinds comes in as props.
 */
import { observer } from 'mobx-react-lite';
import { config } from '#/platform/config';
import { Images } from '#/shared/enum/images';
import { cacheSize } from '#/shared/extensions/image_extension';
import { AssetImage } from '#/shared/extensions/images_extension';
import { Bounce } from '#/shared/widgets/bounce';
import { CustomCachedNetworkImage } from '#/shared/widgets/custom_cached_network_image';
import {
  CustomLoadErrorWidget,
  failedLoadMessage,
  LoadingIndicator,
} from '#/shared/widgets/custom_load_error_widget';
import { SanitizedHtml } from '#/shared/widgets/sanitized_html';
import { AppColors, textStyle } from '#/theme/custom_theme';
import { h } from '#/theme/responsive';
import type {
  Article,
  ArticleDetailController,
  ArticleListController,
} from './article_controllers';
import './articles.css';

/**
 * The article view shows this same text for whatever failure occurred, while the list derives its
 * message from the load's state.
 */
export const ARTICLE_FAILED_TEXT = 'İçerik yüklenemedi.';

/** An article's picture: its path under the backend's base URL. */
export function articlePicture(pics: string): string {
  return `${config.get('BASE_URL')}${pics}`;
}

/** The search field of the blog and news lists. */
export const CustomBlogAndNewsSearchInput = observer(function CustomBlogAndNewsSearchInput({
  controller,
  hintText,
}: {
  /**
   * Typed for the plain Article, since the field only reads the text and passes on edits.
   */
  controller: ArticleListController<Article>;
  hintText: string;
}) {
  // The input is controlled: `onSearchEdited` has to update the text at once, or the typed
  // character would vanish again. Only the filtering waits.
  return (
    <div className="kv-article-search" role="search">
      <input
        type="search"
        value={controller.searchController.text}
        placeholder={hintText}
        aria-label={hintText}
        style={textStyle('labelMedium', { color: AppColors.inputText })}
        onChange={(event) => controller.onSearchEdited(event.target.value)}
      />
    </div>
  );
});

function Thumbnail({ pics }: { pics: string }) {
  // Without a path there is nothing to request, so the asset fills the same box and the card keeps
  // its layout.
  if (!pics) {
    return (
      <span className="kv-article-card__thumb">
        <AssetImage image={Images.noImages} color={AppColors.black} cover />
      </span>
    );
  }
  // The decode height is 6% of the screen height, so a full-size photo is not held in memory for a
  // small thumbnail.
  return (
    <span className="kv-article-card__thumb">
      <CustomCachedNetworkImage imageUrl={articlePicture(pics)} memCacheHeight={cacheSize(h(6))} />
    </span>
  );
}

export interface ArticleListViewProps<T extends Article> {
  controller: ArticleListController<T>;
  hintText: string;
  /**
   * Gets the tapped article itself; the view knows nothing of routes or ids.
   */
  onOpen: (item: T) => void;
}

/** The list body: spinner, then the search field over the cards of the filtered articles. */
export const ArticleListView = observer(function ArticleListView<T extends Article>({
  controller,
  hintText,
  onOpen,
}: ArticleListViewProps<T>) {
  // `load` empties `items` but not `filteredItems`, so the cards of an earlier load are kept off
  // the screen by this spinner and, after a failure, by the error widget. The search field goes
  // away meanwhile, but its text lives in the controller and returns with it.
  if (controller.isLoading) return <LoadingIndicator />;
  // The search field stays above the error too. Cards are keyed by position because Article has no
  // id: after filtering, a card's element is reused for whichever article now stands there. When
  // nothing matches, the list is simply empty.
  return (
    <div className="kv-articles">
      <CustomBlogAndNewsSearchInput
        controller={controller as unknown as ArticleListController<Article>}
        hintText={hintText}
      />
      {controller.listLoad.isFailed ? (
        <CustomLoadErrorWidget
          message={failedLoadMessage(controller.listLoad)}
          onRetry={() => void controller.load()}
        />
      ) : (
        <div className="kv-articles__list">
          {controller.filteredItems.map((item, index) => (
            <Bounce
              key={index}
              className="kv-article-card"
              testId="article-card"
              onTap={() => onOpen(item)}
            >
              <Thumbnail pics={item.pics} />
              <div className="kv-article-card__texts">
                <p
                  className="kv-article-card__title"
                  style={textStyle('labelMedium', {
                    color: AppColors.brand,
                    fontFamily: 'Poppins Medium',
                  })}
                >
                  {item.subject}
                </p>
                <SanitizedHtml
                  className="kv-article-card__body"
                  html={item.desc}
                  style={textStyle('headlineSmall', { fontFamily: 'Poppins Light' })}
                />
              </div>
            </Bounce>
          ))}
        </div>
      )}
    </div>
  );
}) as <T extends Article>(props: ArticleListViewProps<T>) => React.ReactElement;

export interface ArticleDetailViewProps<T extends Article> {
  /**
   * The same T types the controller and `owner`, so the author can be read from a blog article
   * although Article has no such field.
   */
  controller: ArticleDetailController<T>;
  /** The author line; absent for news. */
  owner?: (article: T) => string;
}

/** One article: picture, title, author where there is one, body. */
export const ArticleDetailView = observer(function ArticleDetailView<T extends Article>({
  controller,
  owner,
}: ArticleDetailViewProps<T>) {
  // Must come before the check for an article: during the first load `detail` is still empty, and
  // the error would show instead of the spinner.
  if (controller.isLoading) return <LoadingIndicator />;
  // Undefined while `detail` is empty. A new load does not empty it, so an article already in
  // stays shown even if a later load fails.
  const article = controller.detail[0];
  // The load failed or brought nothing: say so rather than show a blank page.
  if (!article) {
    return (
      <CustomLoadErrorWidget message={ARTICLE_FAILED_TEXT} onRetry={() => void controller.load()} />
    );
  }
  // The author line depends on `owner` being passed, not on what it returns: an empty name still
  // draws its paragraph. The picture has no decode height here, unlike the thumbnail.
  return (
    <div className="kv-article">
      <div className="kv-article__picture">
        {article.pics ? (
          <CustomCachedNetworkImage imageUrl={articlePicture(article.pics)} />
        ) : (
          <AssetImage image={Images.noImages} color={AppColors.black} cover />
        )}
      </div>
      <h2 className="kv-article__title" style={textStyle('headlineMedium')}>
        {article.subject}
      </h2>
      {owner ? (
        <p
          className="kv-article__owner"
          style={textStyle('labelMedium', { color: AppColors.brand, fontFamily: 'Poppins Medium' })}
        >
          {owner(article)}
        </p>
      ) : null}
      <SanitizedHtml
        className="kv-article__body"
        html={article.desc}
        style={textStyle('labelSmall', { fontFamily: 'Poppins Light' })}
        testId="article-body"
      />
    </div>
  );
}) as <T extends Article>(props: ArticleDetailViewProps<T>) => React.ReactElement;
