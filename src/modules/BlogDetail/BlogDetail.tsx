/*
 * Shows one article by joining the shared detail view to its controller. The controller picks the
 * article from the route's parameters, so the page itself passes no id; it only tells the view
 * where an article keeps its author.
 */
import { IonPage } from '@ionic/react';
import { useController } from '#/framework';
import { ArticleDetailView } from '#/features/articles/article_views';
import { useReloadOnReconnect } from '#/shared/helpers/reload_on_reconnect';
import { CustomMyAccountItemAppBar } from '#/shared/widgets/custom_my_account_item_app_bar';
import { NetworkAware } from '#/shared/widgets/custom_no_internet_widget';
import { BlogDetailController } from './BlogDetailController';

/** A blog article with its author. */
export function BlogDetail() {
  const controller = useController(BlogDetailController);
  // The same load that fills the page is the one repeated after a reconnect.
  useReloadOnReconnect(() => [controller.detailLoad]);
  return (
    <IonPage className="kv-articles-page">
      <CustomMyAccountItemAppBar title="" />
      <NetworkAware>
        <div className="kv-articles-page__body">
          <ArticleDetailView controller={controller} owner={(blog) => blog.owner} />
        </div>
      </NetworkAware>
    </IonPage>
  );
}
