import { action, makeObservable, observable, observableShallow } from 'mobx';
import { asList, DecodeError } from '#/data/model/json';
import type { ApiResponse } from '#/data/network/services/api_service';
import { Controller } from '#/framework';
import { platform } from '#/platform';
import type { KeyValueStore } from '#/platform/key_value_store';
import { memberEnvelope, type MemberEnvelope } from '#/shared/helpers/credentials';
import { DelayedCalls, SEARCH_DELAY_MS } from '#/shared/helpers/delayed_calls';
import { LoadState } from '#/shared/helpers/load_state';
import { TextController } from '#/shared/helpers/text_controller';
import { containsTurkish } from '#/shared/helpers/turkish_text';

/** What the blog and the news have in common: a title, an HTML body and a picture path. */
export interface Article {
  subject: string;
  desc: string;
  /** Under the backend's base URL; empty when there is none. */
  pics: string;
}

/** How one kind of article (blog or news) is asked for and read. */
export interface ArticleSource<T> {
  /** The console name of the load ("getAllBlogs"). */
  operation: string;
  send(envelope: MemberEnvelope): Promise<ApiResponse>;
  decode(json: unknown): T;
}

/**
 * A list of articles: the first page, loaded once, filtered locally by title. A visitor's
 * envelope goes with empty credentials.
 */
export class ArticleListController<T extends Article> extends Controller {
  readonly storage: KeyValueStore = platform().storage;
  searchQuery = '';
  /** Everything loaded, in reply order. */
  items: T[] = [];
  /** What the page shows: the items whose title holds `searchQuery`. */
  filteredItems: T[] = [];
  isLoading = false;
  readonly searchController = new TextController();
  readonly listLoad: LoadState;
  private readonly searches = new DelayedCalls(SEARCH_DELAY_MS);

  constructor(private readonly source: ArticleSource<T>) {
    super();
    this.listLoad = new LoadState(source.operation);
    makeObservable<ArticleListController<T>, 'setLoading' | 'setItems'>(this, {
      searchQuery: observable,
      items: observableShallow,
      filteredItems: observableShallow,
      isLoading: observable,
      setLoading: action,
      setItems: action,
      search: action,
      onSearchEdited: action,
    });
  }

  override onInit(): void {
    void this.load();
  }

  override onClose(): void {
    this.searches.cancelAll();
  }

  private setLoading(loading: boolean): void {
    this.isLoading = loading;
  }

  private setItems(items: T[]): void {
    this.items = items;
  }

  /** Page "1" only; there is no paging. "Tekrar Dene" starts over. */
  load(): Promise<boolean> {
    return this.listLoad.run(async () => {
      this.setLoading(true);
      this.setItems([]);
      try {
        const response = await this.source.send(await memberEnvelope());
        if (response.statusCode !== 200) {
          throw new DecodeError(`status ${response.statusCode}`);
        }
        // Items read before a bad one are kept.
        for (const element of asList(response.data, `${this.source.operation} reply`)) {
          this.setItems([...this.items, this.source.decode(element)]);
        }
        this.search();
      } finally {
        this.setLoading(false);
      }
    });
  }

  /** Refills the shown list by the query as it is now; titles only. */
  search(): void {
    const query = this.searchQuery;
    this.filteredItems =
      query === ''
        ? [...this.items]
        : this.items.filter((item) => containsTurkish(item.subject, query));
  }

  /** Every edit filters 700 ms later, by the query current then. */
  onSearchEdited(text: string): void {
    this.searchController.setText(text);
    this.searchQuery = text;
    this.searches.schedule(() => this.search());
  }
}

/** One article, asked for again by its id; `detail` holds it once it is in. */
export class ArticleDetailController<T extends Article> extends Controller {
  readonly storage: KeyValueStore = platform().storage;
  /** Empty until the article is in, then the article alone. */
  detail: T[] = [];
  isLoading = false;
  readonly detailLoad: LoadState;

  constructor(private readonly source: ArticleSource<T>) {
    super();
    this.detailLoad = new LoadState(source.operation);
    makeObservable<ArticleDetailController<T>, 'setLoading' | 'setDetail'>(this, {
      detail: observableShallow,
      isLoading: observable,
      setLoading: action,
      setDetail: action,
    });
  }

  override onInit(): void {
    void this.load();
  }

  private setLoading(loading: boolean): void {
    this.isLoading = loading;
  }

  private setDetail(detail: T[]): void {
    this.detail = detail;
  }

  load(): Promise<boolean> {
    return this.detailLoad.run(async () => {
      this.setLoading(true);
      try {
        const response = await this.source.send(await memberEnvelope());
        if (response.statusCode !== 200) {
          throw new DecodeError(`status ${response.statusCode}`);
        }
        this.setDetail([this.source.decode(response.data)]);
      } finally {
        this.setLoading(false);
      }
    });
  }
}
