/*
 * Sets up the shared article detail controller for news: which request to send and how to decode
 * the reply. The item's id is fixed by the parameters given at construction, so another item needs
 * another controller.
 */
import { NewsDetailRequestModel } from '#/data/model/NewsDetailRequestModel';
import { NewsDetailResponseModel } from '#/data/model/NewsDetailResponseModel';
import { NewsDetailApi } from '#/data/network/api/NewsDetailApi';
import { ApiService } from '#/data/network/services/api_service';
import type { Params } from '#/framework';
import { ArticleDetailController } from '#/features/articles/article_controllers';

/** One news item, by the "newsId" it was opened with. */
export class NewsDetailController extends ArticleDetailController<NewsDetailResponseModel> {
  constructor(readonly parameters: Params) {
    super({
      operation: 'getNewsDetail',
      // Opened with newsId "12", the request carries the envelope's fields plus that id. Without
      // one it is still sent, with an empty id.
      send: (envelope) =>
        new NewsDetailApi(new ApiService()).getNewsDetail(
          new NewsDetailRequestModel({ ...envelope, newsId: parameters.newsId ?? '' }).toJson(),
        ),
      decode: NewsDetailResponseModel.fromJson,
    });
  }

  get newsDetail(): NewsDetailResponseModel[] {
    return this.detail;
  }

  getNewsDetail(): Promise<boolean> {
    return this.load();
  }
}
