/*
 * Loads the store's bills once when the controller starts and keeps them for the page. The
 * request, its decoding and the assignment all run inside one load state, which the page reads
 * beside the bills.
 */
import { makeObservable, observableRef, runInAction } from 'mobx';
import { GetBillingRequestModel } from '#/data/model/GetBillingRequestModel';
import { GetBillingApi } from '#/data/network/api/GetBillingApi';
import { ApiService } from '#/data/network/services/api_service';
import { Controller } from '#/framework';
import { platform } from '#/platform';
import type { KeyValueStore } from '#/platform/key_value_store';
import { memberEnvelope } from '#/shared/helpers/credentials';
import { LoadState } from '#/shared/helpers/load_state';
import { readBilling, type Billing } from './billing';

/** The store's next and past bills, from one request. */
export class MyBillingAndPaymentsController extends Controller {
  readonly storage: KeyValueStore = platform().storage;
  readonly getBillingApi = new GetBillingApi(new ApiService());
  billing: Billing | null = null;
  /** Both parts of the page follow it: a spinner, the bills, or the failure. */
  readonly billingLoad = new LoadState('_getBilling');

  constructor() {
    super();
    // Only the reference is observed: a reply replaces the whole object, so changing a bill in
    // place would not redraw the page.
    makeObservable(this, { billing: observableRef });
  }

  override onInit(): void {
    void this.getBilling();
  }

  getBilling(): Promise<boolean> {
    return this.billingLoad.run(async () => {
      const response = await this.getBillingApi.getBilling(
        new GetBillingRequestModel(await memberEnvelope()),
      );
      // Decoding throws on a malformed reply before the assignment, so the earlier bills stay in
      // the field.
      const billing = readBilling(response.data);
      // After an await the code is outside any MobX action, so the write needs its own.
      runInAction(() => (this.billing = billing));
    });
  }
}
