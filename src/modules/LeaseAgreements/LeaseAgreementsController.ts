import { action, makeObservable, observable, observableShallow } from 'mobx';
import { asList, DecodeError } from '#/data/model/json';
import { GeneralRequestModel } from '#/data/model/GeneralRequestModel';
import { LeaseAgreementsModel } from '#/data/model/LeaseAgreementsModel';
import { AllLeaseAgreementsApi } from '#/data/network/api/AllLeaseAgreementsApi';
import { ApiService } from '#/data/network/services/api_service';
import { Controller } from '#/framework';
import { memberEnvelope } from '#/shared/helpers/credentials';
import { LoadState } from '#/shared/helpers/load_state';
import { hasNoBody } from '#/shared/helpers/reply_body';

/** "/leaseAgreements": the member's lease agreements; the detail and add pages reload it. */
export class LeaseAgreementsController extends Controller {
  isLoading = false;
  leaseAgreements: LeaseAgreementsModel[] = [];
  /** The list's load: a failure says so instead of "none". */
  readonly listLoad = new LoadState('KİRA SÖZLEŞMELERİ GETİRİLİRKEN HATA OLUŞTU', ': ').retryWith(
    () => this.getAllLeaseAgreements(),
  );

  constructor() {
    super();
    makeObservable(this, {
      isLoading: observable,
      leaseAgreements: observableShallow,
      setLoading: action,
      append: action,
      clear: action,
    });
  }

  override onInit(): void {
    void this.getAllLeaseAgreements();
  }

  setLoading(value: boolean): void {
    this.isLoading = value;
  }

  append(agreement: LeaseAgreementsModel): void {
    this.leaseAgreements.push(agreement);
  }

  clear(): void {
    this.leaseAgreements = [];
  }

  /** (Re)loads the list; settles once the load has ended, whatever came of it. */
  async getAllLeaseAgreements(): Promise<void> {
    this.setLoading(true);
    try {
      await this.listLoad.run(() => this.fetchList());
    } finally {
      this.setLoading(false);
    }
  }

  private async fetchList(): Promise<void> {
    const request = new GeneralRequestModel(await memberEnvelope());
    const response = await new AllLeaseAgreementsApi(new ApiService()).getAllLeaseAgreements(
      request.toJson(),
    );
    // Nothing came back: what is shown stays, and the page says the load failed.
    if (hasNoBody(response.data)) throw new DecodeError('lease agreements: no reply body');
    this.clear();
    // Entries decoded before a bad one stay on the page.
    for (const element of asList(response.data, 'lease agreements')) {
      this.append(LeaseAgreementsModel.fromJson(element));
    }
  }
}
