/*
 * Joins the shared article list view to the controller that loads and filters the articles. The
 * view gets the whole controller, and a tap on an article leads to '/blogDetail' with its id as
 * "blogId", the name under which the detail controller reads it. Renaming that parameter has to
 * happen on both sides.
 */
import { IonPage } from '@ionic/react';
import { useController, useNavigator } from '#/framework';
import { ArticleListView } from '#/features/articles/article_views';
import { useReloadOnReconnect } from '#/shared/helpers/reload_on_reconnect';
import { CustomMyAccountItemAppBar } from '#/shared/widgets/custom_my_account_item_app_bar';
import { NetworkAware } from '#/shared/widgets/custom_no_internet_widget';
import { BlogController } from './BlogController';

/** "BLOG": the marketplace's articles, searchable by title. */
export function Blog() {
  const controller = useController(BlogController);
  const navigator = useNavigator();
  // Names the load to run again after a reconnect.
  useReloadOnReconnect(() => [controller.listLoad]);
  return (
    <IonPage className="kv-articles-page">
      <CustomMyAccountItemAppBar title="BLOG" />
      <NetworkAware>
        <div className="kv-articles-page__body">
          <ArticleListView
            controller={controller}
            hintText="Blog Ara"
            onOpen={(blog) =>
              void navigator.toNamed('/blogDetail', { parameters: { blogId: blog.id } })
            }
          />
        </div>
      </NetworkAware>
    </IonPage>
  );
}
