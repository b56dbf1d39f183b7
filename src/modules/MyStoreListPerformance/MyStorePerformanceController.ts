/*
 * Loads the figures of the store performance page and holds them as observable state. On init four
 * requests start side by side, each behind a guard that logs its failure, so one broken reply
 * leaves the other parts working. Each load checks the shape of its body before it writes; an
 * empty body or a failed request leaves the starting values in place. Writes happen inside
 * runInAction because they come after an await, where MobX no longer counts the code as part of an
 * action.
 */
import { makeObservable, observable, observableRef, observableShallow, runInAction } from 'mobx';
import { DanismanModel } from '#/data/model/DanismanModel';
import { GetAdsRequestModel } from '#/data/model/GetAdsRequestModel';
import { asList, asMap, DecodeError } from '#/data/model/json';
import { Package } from '#/data/model/Package';
import { GetAdsApi } from '#/data/network/api/GetAdsApi';
import { MarketInfosApi } from '#/data/network/api/MarketInfosApi';
import { ApiService } from '#/data/network/services/api_service';
import { Controller } from '#/framework';
import { countStoreAd, noStoreAds } from '#/features/store/store_numbers';
import { platform } from '#/platform';
import type { KeyValueStore } from '#/platform/key_value_store';
import { logError } from '#/platform/logging';
import { generalRequest, memberEnvelope } from '#/shared/helpers/credentials';

/**
 * Only null, undefined and the empty string count as no body; 0, false or an empty list go on to
 * the decoding step and are judged there.
 */
const hasBody = (data: unknown) => data !== null && data !== undefined && data !== '';

/**
 * Missing and null both become null, but a value of another type is an error: the number 2 throws,
 * while the text "2" passes.
 */
const optionalText = (value: unknown, key: string): string | null => {
  if (value === null || value === undefined) return null;
  if (typeof value !== 'string') throw new DecodeError(`"${key}": not a text`);
  return value;
};

async function envelope() {
  const request = await generalRequest();
  request.pro = '';
  return request.toJson();
}

/** The store's performance report: package use, counsellors' ads, ad states and visits. */
export class MyStorePerformanceController extends Controller {
  readonly storage: KeyValueStore = platform().storage;
  readonly getAdsApi = new GetAdsApi(new ApiService());
  currentPackage: Package | null = null;
  counsellors: DanismanModel[] = [];
  /**
   * The four counts rely on getAds running once per controller, as onInit does: it adds to them
   * and does not reset them.
   */
  totalAdCount = 0;
  activeAdCount = 0;
  passiveAdCount = 0;
  waitingAdCount = 0;
  /**
   * Kept as text because the server's value is shown as received, without being parsed.
   */
  visitorCountText = '0';

  constructor() {
    super();
    // The package is tracked by reference and the counsellors as a list, so the page reacts when
    // either is replaced, not when a field inside a model changes.
    makeObservable(this, {
      currentPackage: observableRef,
      counsellors: observableShallow,
      totalAdCount: observable,
      activeAdCount: observable,
      passiveAdCount: observable,
      waitingAdCount: observable,
      visitorCountText: observable,
    });
  }

  override onInit(): void {
    // Four independent loads; each fills its own part.
    void this.guard('_getTotalVisitorNumber', () => this.getTotalVisitorNumber());
    void this.guard('_getAds', () => this.getAds());
    void this.guard('_getDanismanSayisi', () => this.getDanismanSayisi());
    void this.guard('getMarketPackages', () => this.getMarketPackages());
  }

  /**
   * Never rejects because of a failed load, which is what lets onInit drop the promises; an error
   * would otherwise surface as an unhandled rejection.
   */
  private async guard(operation: string, load: () => Promise<void>): Promise<void> {
    try {
      await load();
    } catch (error) {
      logError(operation, error);
    }
  }

  async getTotalVisitorNumber(): Promise<void> {
    const response = await new MarketInfosApi(new ApiService()).getTotalVisitorNumber(
      await envelope(),
    );
    if (!hasBody(response.data)) return;
    const value = asMap(response.data, 'visitor count').toplamZiyaretci;
    if (typeof value !== 'string') throw new DecodeError('"toplamZiyaretci": not a text');
    runInAction(() => (this.visitorCountText = value));
  }

  async getAds(): Promise<void> {
    const response = await this.getAdsApi.getAds(new GetAdsRequestModel(await memberEnvelope()));
    if (!hasBody(response.data)) return;
    // Ads counted before a bad row stay counted.
    for (const row of asList(response.data, 'store ads')) {
      // A row without a proper ad list throws and ends the whole loop, so later rows are not
      // counted.
      for (const ad of asList(asMap(row, 'user row').kullaniciIlanlari, '"kullaniciIlanlari"')) {
        this.countAd(asMap(ad, 'store ad').durum);
      }
    }
  }

  /**
   * Sorts one ad into a fresh set of counts and adds that to the totals. For "Aktif" active and
   * total each grow by 1; an unrecognised state returns early and changes neither.
   */
  private countAd(state: unknown): void {
    const counts = noStoreAds();
    if (!countStoreAd(counts, state)) return;
    // One action covers all four additions, so observers do not see a state count that has moved
    // ahead of the total.
    runInAction(() => {
      this.activeAdCount += counts.active;
      this.passiveAdCount += counts.passive;
      this.waitingAdCount += counts.waiting;
      this.totalAdCount += 1;
    });
  }

  async getDanismanSayisi(): Promise<void> {
    const response = await new MarketInfosApi(new ApiService()).getDanismanSayisi(await envelope());
    if (!Array.isArray(response.data)) return;
    // The whole list is decoded before anything is assigned. A single bad element throws here and
    // the previous counsellors stay.
    const counsellors = response.data.map((element) => {
      const map = asMap(element, 'counsellor');
      return new DanismanModel({
        danismanAdi: optionalText(map.danismanAdi, 'danismanAdi'),
        ilanSayisi: optionalText(map.ilanSayisi, 'ilanSayisi'),
      });
    });
    runInAction(() => (this.counsellors = counsellors));
  }

  async getMarketPackages(): Promise<void> {
    const response = await new MarketInfosApi(new ApiService()).getMarketPackages(await envelope());
    if (!hasBody(response.data)) return;
    // A store without a package gets a status reply ("warning"), which is no package.
    if ('status' in asMap(response.data, 'package')) return;
    // Reached only by a map without a "status" key; the check looks for the key itself, whatever
    // its value. Decoding comes before the assignment, so a failure here keeps the current
    // package.
    const current = Package.fromJson(response.data);
    runInAction(() => (this.currentPackage = current));
  }
}
