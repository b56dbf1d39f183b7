/*
 * Loads the store record and the total visitor count and holds them as observable state. `onInit`
 * starts two independent requests, each with its own envelope and its own error handling, so one
 * can fail while the other still lands. A reply without a body is not an error: the load ends
 * quietly.
 */
import { makeObservable, observable, observableShallow, runInAction } from 'mobx';
import { MarketInfosResponseModel } from '#/data/model/MarktInfosResponseModel';
import { asMap, DecodeError } from '#/data/model/json';
import { MarketInfosApi } from '#/data/network/api/MarketInfosApi';
import { ApiService } from '#/data/network/services/api_service';
import { Controller } from '#/framework';
import { wholeNumberOrZero } from '#/features/store/store_numbers';
import type { MyAccountController } from '#/modules/MyAccount/MyAccountController';
import { platform } from '#/platform';
import type { KeyValueStore } from '#/platform/key_value_store';
import { logDebug, logError } from '#/platform/logging';
import { generalRequest } from '#/shared/helpers/credentials';

/**
 * A 0, a false or an empty list still counts as a body, which a plain truthiness test would
 * reject.
 */
const hasBody = (data: unknown) => data !== null && data !== undefined && data !== '';

async function envelope() {
  const request = await generalRequest();
  request.pro = '';
  return request.toJson();
}

/**
 * The visitor count that the store pages show: "toplamZiyaretci" as a whole number, 0 for any
 * other text. A reply without the text throws.
 */
export async function loadTotalVisitorNumber(): Promise<number | null> {
  const response = await new MarketInfosApi(new ApiService()).getTotalVisitorNumber(
    await envelope(),
  );
  // null tells the caller that there was no body, so it can keep its count; 0 is a real result and
  // replaces the count.
  if (!hasBody(response.data)) return null;
  const value = asMap(response.data, 'visitor count').toplamZiyaretci;
  if (typeof value !== 'string') throw new DecodeError('"toplamZiyaretci": not a text');
  return wholeNumberOrZero(value);
}

/** What the dashboard page keeps for its life: the store record and the visitor count. */
export class MyStoreState extends Controller {
  readonly storage: KeyValueStore = platform().storage;
  marketInfos: MarketInfosResponseModel[] = [];
  visitorCount = 0;

  constructor(readonly myAccountController: MyAccountController) {
    super();
    makeObservable(this, { marketInfos: observableShallow, visitorCount: observable });
  }

  override onInit(): void {
    // Neither load is awaited. Both catch their request and decode errors themselves, so the
    // dropped promises cause no unhandled rejection.
    void this.getMarketInfos();
    void this.getStoreTotalVisitorNumber();
  }

  /** The store record; nothing of it is shown. */
  async getMarketInfos(): Promise<void> {
    // Emptied before the request, so a failed or empty reply leaves no old record behind.
    runInAction(() => (this.marketInfos = []));
    try {
      const response = await new MarketInfosApi(new ApiService()).getMarketInfos(await envelope());
      if (!hasBody(response.data)) return;
      const record = MarketInfosResponseModel.fromJson(response.data);
      runInAction(() => this.marketInfos.push(record));
      logDebug(`MARKET BİLGİLERİ: ${this.marketInfos[0]?.magazaAdi ?? ''}`);
    } catch (error) {
      logError('getMarketInfos', error, ' HATA: ');
    }
  }

  async getStoreTotalVisitorNumber(): Promise<void> {
    try {
      const count = await loadTotalVisitorNumber();
      // The comparison is with null, because a truthiness test would also drop a valid count of 0.
      if (count !== null) runInAction(() => (this.visitorCount = count));
    } catch (error) {
      logError('getMarketInfos', error, ' HATA: ');
    }
  }
}
