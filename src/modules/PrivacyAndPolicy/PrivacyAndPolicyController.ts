/*
 * Fetches a list of title and content texts when the controller is initialised and holds them as
 * MobX state. The load writes that state only through three small private actions, so that writes
 * made after its await still run inside an action. Elements are checked and appended one by one,
 * and failures are logged instead of reaching the caller.
 */
import { action, makeObservable, observable, observableShallow } from 'mobx';
import { DecodeError } from '#/data/model/json';
import { PrivacyAndUsageResponseModel } from '#/data/model/PrivacyAndUsageResponseModel';
import { GetPrivacyAndUsageApi } from '#/data/network/api/GetPrivacyAndUsageApi';
import { ApiService } from '#/data/network/services/api_service';
import { Controller } from '#/framework';
import { config } from '#/platform/config';
import { logError } from '#/platform/logging';

/** The marketplace's privacy and usage texts, loaded each time the page opens. */
export class PrivacyAndPolicyController extends Controller {
  isLoading = false;
  privacyList: PrivacyAndUsageResponseModel[] = [];

  constructor() {
    super();
    // The type argument names the private actions; without it TypeScript rejects their keys here.
    makeObservable<PrivacyAndPolicyController, 'setLoading' | 'append' | 'clear'>(this, {
      isLoading: observable,
      privacyList: observableShallow,
      setLoading: action,
      append: action,
      clear: action,
    });
  }

  override onInit(): void {
    super.onInit();
    void this.getPrivacyAndPolicy();
  }

  private setLoading(value: boolean): void {
    this.isLoading = value;
  }

  private clear(): void {
    this.privacyList = [];
  }

  private append(document: PrivacyAndUsageResponseModel): void {
    this.privacyList = [...this.privacyList, document];
  }

  /** A bad element ends the load; the documents before it stay. */
  async getPrivacyAndPolicy(): Promise<void> {
    this.setLoading(true);
    try {
      const response = await new GetPrivacyAndUsageApi(new ApiService()).getPrivacyAndUsageApi({
        secretKey: config.get('SECRET_KEY'),
      });
      const body: unknown = response.data;
      // An empty body returns before the clearing, so texts from an earlier load stay; the finally
      // block still ends the loading.
      if (body === null || body === undefined || body === '') return;
      if (!Array.isArray(body)) throw new DecodeError('privacy texts: not a list');
      this.clear();
      for (const element of body as unknown[]) {
        // A null element becomes {}, so it fails the type check below instead of breaking the
        // destructuring. With one good element followed by null, the list ends with one text and
        // the error is logged.
        const { title, content } = (element ?? {}) as { title?: unknown; content?: unknown };
        if (typeof title !== 'string' || typeof content !== 'string')
          throw new DecodeError('privacy text: "title" or "content" is not a text');
        this.append(new PrivacyAndUsageResponseModel({ title, content }));
      }
    } catch (error) {
      logError('getPrivacyAndPolicy', error);
    } finally {
      this.setLoading(false);
    }
  }
}
