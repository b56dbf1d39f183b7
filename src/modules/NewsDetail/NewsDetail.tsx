/*
 * Shows one news item by handing its controller to the shared article detail view.
 */
import { IonPage } from '@ionic/react';
import { useController } from '#/framework';
import { ArticleDetailView } from '#/features/articles/article_views';
import { CustomMyAccountItemAppBar } from '#/shared/widgets/custom_my_account_item_app_bar';
import { NewsDetailController } from './NewsDetailController';

/** A news item; shown whatever the connection. */
export function NewsDetail() {
  // NewsDetailBinding builds this controller from the route's parameters, so the page itself does
  // not handle the id.
  const controller = useController(NewsDetailController);
  return (
    <IonPage className="kv-articles-page">
      <CustomMyAccountItemAppBar title="" />
      <div className="kv-articles-page__body">
        <ArticleDetailView controller={controller} />
      </div>
    </IonPage>
  );
}
