/*
 * Lays out the news page as an app bar over the shared article list. NewsController supplies the
 * articles and the search, and opening one passes its id as "newsId", the key under which
 * NewsDetailController looks for it.
 */
import { IonPage } from '@ionic/react';
import { useController, useNavigator } from '#/framework';
import { ArticleListView } from '#/features/articles/article_views';
import { CustomMyAccountItemAppBar } from '#/shared/widgets/custom_my_account_item_app_bar';
import { NewsController } from './NewsController';

/** "HABERLER": the marketplace's news, searchable by title; shown whatever the connection. */
export function News() {
  // Looked up by class; NewsBinding is what says how it is made.
  const controller = useController(NewsController);
  const navigator = useNavigator();
  return (
    <IonPage className="kv-articles-page">
      <CustomMyAccountItemAppBar title="HABERLER" />
      <div className="kv-articles-page__body">
        <ArticleListView
          controller={controller}
          hintText="Haber Ara"
          onOpen={(news) =>
            void navigator.toNamed('/newsDetail', { parameters: { newsId: news.id } })
          }
        />
      </div>
    </IonPage>
  );
}
