/*
 * Gives the shared article list controller what is particular to news: the request to send and the
 * decoder for its reply. The base class does the loading and filtering, and the members below only
 * pass its results on under other names.
 */
import { BlogAndNewsRequestModel } from '#/data/model/BlogAndNewsRequestModel';
import { NewsResponseModel } from '#/data/model/NewsResponseModel';
import { AllNewsApi } from '#/data/network/api/AllNewsApi';
import { ApiService } from '#/data/network/services/api_service';
import { ArticleListController } from '#/features/articles/article_controllers';

/** The news list: page "1", filtered by title. */
export class NewsController extends ArticleListController<NewsResponseModel> {
  constructor() {
    super({
      operation: 'getAllNews',
      // The page is set after the envelope is spread, so "1" wins over a page the envelope might
      // carry.
      send: (envelope) =>
        new AllNewsApi(new ApiService()).getAllNews(
          new BlogAndNewsRequestModel({ ...envelope, page: '1' }).toJson(),
        ),
      decode: NewsResponseModel.fromJson,
    });
  }

  get newsList(): NewsResponseModel[] {
    return this.items;
  }

  get filteredNewsList(): NewsResponseModel[] {
    return this.filteredItems;
  }

  getAllNews(): Promise<boolean> {
    return this.load();
  }
}
