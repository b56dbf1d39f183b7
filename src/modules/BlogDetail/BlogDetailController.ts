/*
 * Configures the shared article detail controller to fetch one blog by id. The base class loads
 * and keeps the result, which the getter exposes as a list.
 */
import { BlogDetailRequestModel } from '#/data/model/BlogDetailRequestModel';
import { BlogResponseModel } from '#/data/model/BlogResponseModel';
import { BlogDetailApi } from '#/data/network/api/BlogDetailApi';
import { ApiService } from '#/data/network/services/api_service';
import type { Params } from '#/framework';
import { ArticleDetailController } from '#/features/articles/article_controllers';

/** One blog article, by the "blogId" it was opened with. */
export class BlogDetailController extends ArticleDetailController<BlogResponseModel> {
  constructor(readonly parameters: Params) {
    super({
      operation: 'getBlogDetail',
      // Uses the constructor's argument, since "this" cannot be used before super returns. Opened
      // without a "blogId", it still sends the request, with an empty id.
      send: (envelope) =>
        new BlogDetailApi(new ApiService()).getBlogDetail(
          new BlogDetailRequestModel({ ...envelope, blogId: parameters.blogId ?? '' }).toJson(),
        ),
      decode: BlogResponseModel.fromJson,
    });
  }

  get blogDetail(): BlogResponseModel[] {
    return this.detail;
  }

  getBlogDetail(): Promise<boolean> {
    return this.load();
  }
}
