/*
 * Configures the shared article list controller for blogs: which request to send and how to decode
 * an entry. Loading, filtering and state stay in the base class, and the members below only give
 * them blog names.
 */
import { BlogAndNewsRequestModel } from '#/data/model/BlogAndNewsRequestModel';
import { BlogResponseModel } from '#/data/model/BlogResponseModel';
import { AllBlogApi } from '#/data/network/api/AllBlogApi';
import { ApiService } from '#/data/network/services/api_service';
import { ArticleListController } from '#/features/articles/article_controllers';

/** The blog list: page "1", filtered by title. */
export class BlogController extends ArticleListController<BlogResponseModel> {
  constructor() {
    super({
      operation: 'getAllBlogs',
      // The page is written after the spread, so it wins over a page the envelope might carry.
      send: (envelope) =>
        new AllBlogApi(new ApiService()).getAllBlogs(
          new BlogAndNewsRequestModel({ ...envelope, page: '1' }).toJson(),
        ),
      decode: BlogResponseModel.fromJson,
    });
  }

  get blogList(): BlogResponseModel[] {
    return this.items;
  }

  get filteredBlogList(): BlogResponseModel[] {
    return this.filteredItems;
  }

  getAllBlogs(): Promise<boolean> {
    return this.load();
  }
}
