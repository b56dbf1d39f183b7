/*
 * Loads one lease agreement by its id and deletes it on request. Initialisation starts the load;
 * load and deletion send the same kind of body, made from the member's credentials and the
 * contract id. Each has its own busy flag, so a running deletion does not put the page back into
 * its loading state. After a deletion the list under the page is reloaded and the page's own route
 * entry is closed, both handed to runStatusAction as options.
 */
import { action, makeObservable, observable, observableShallow } from 'mobx';
import { DecodeError } from '#/data/model/json';
import { LeaseAgreementsDetailRequestModel } from '#/data/model/LeaseAgreementsDetailRequestModel';
import { LeaseAgreementsDetailResponseModel } from '#/data/model/LeaseAgreementsDetailResponseModel';
import { DeleteLeaseAgreementApi } from '#/data/network/api/DeleteLeaseAgreementApi';
import { LeaseAgreementsDetailApi } from '#/data/network/api/LeaseAgreementsDetailApi';
import { ApiService } from '#/data/network/services/api_service';
import { Controller, type Params, type RouteEntry } from '#/framework';
import { runStatusAction } from '#/features/actions/status_action';
import { memberEnvelope } from '#/shared/helpers/credentials';
import { LoadState } from '#/shared/helpers/load_state';
import type { LeaseAgreementsController } from '#/modules/LeaseAgreements/LeaseAgreementsController';
import { hasNoBody } from '#/shared/helpers/reply_body';

/** "/leaseAgreementsDetail": one agreement in full, and its deletion. */
export class LeaseAgreementsDetailController extends Controller {
  isLoading = false;
  isDeleting = false;
  /**
   * Empty before the first successful load, and one entry afterwards.
   */
  leaseDetails: LeaseAgreementsDetailResponseModel[] = [];
  readonly detailLoad = new LoadState(
    'KİRA SÖZLEŞMESİ DETAYLARI GETİRİLİRKEN HATA OLUŞTU',
    ': ',
  ).retryWith(() => this.getLeaseAgreementsDetail());
  private readonly contractId: string;

  constructor(
    parameters: Params,
    /** The list under this page, when it is there: reloaded after a deletion. */
    private readonly list: () => LeaseAgreementsController | undefined = () => undefined,
    /** This page: a deletion closes exactly it. */
    private readonly page?: RouteEntry,
  ) {
    super();
    this.contractId = parameters.contractId ?? '';
    makeObservable(this, {
      isLoading: observable,
      isDeleting: observable,
      leaseDetails: observableShallow,
      setLoading: action,
      setDeleting: action,
      setDetails: action,
    });
  }

  override onInit(): void {
    void this.getLeaseAgreementsDetail();
  }

  /**
   * State is written through this and the other setters because code after an await no longer runs
   * inside a MobX action.
   */
  setLoading(value: boolean): void {
    this.isLoading = value;
  }

  setDeleting(value: boolean): void {
    this.isDeleting = value;
  }

  setDetails(details: LeaseAgreementsDetailResponseModel[]): void {
    this.leaseDetails = details;
  }

  /** The agreement the page shows, once loaded. */
  get detail(): LeaseAgreementsDetailResponseModel | undefined {
    return this.leaseDetails[0];
  }

  /**
   * Credentials are gathered anew for each request, not kept from an earlier one. The id is spread
   * in last, so nothing in the envelope can replace it.
   */
  private async request(): Promise<LeaseAgreementsDetailRequestModel> {
    return new LeaseAgreementsDetailRequestModel({
      ...(await memberEnvelope()),
      sozlesmeId: this.contractId,
    });
  }

  async getLeaseAgreementsDetail(): Promise<void> {
    this.setLoading(true);
    try {
      await this.detailLoad.run(async () => {
        const request = await this.request();
        const response = await new LeaseAgreementsDetailApi(
          new ApiService(),
        ).getLeaseAgreementsDetail(request.toJson());
        // Thrown inside the callback given to detailLoad, so an empty reply counts as a failed
        // load; setDetails is not reached and the stored details stay as they were.
        if (hasNoBody(response.data)) throw new DecodeError('lease detail: no reply body');
        this.setDetails([LeaseAgreementsDetailResponseModel.fromJson(response.data)]);
      });
    } finally {
      this.setLoading(false);
    }
  }

  /** "Sil": at once, one deletion at a time. */
  async deleteLeaseAgreement(): Promise<void> {
    // The flag is raised before the first await, so a second tap finds it set and returns without
    // sending.
    if (this.isDeleting) return;
    this.setDeleting(true);
    try {
      await runStatusAction(
        async () =>
          new DeleteLeaseAgreementApi(new ApiService()).deleteLeaseAgreement(
            (await this.request()).toJson(),
          ),
        {
          operation: 'KİRA SÖZLEŞMESİ SİLİNİRKEN HATA OLUŞTU',
          separator: ': ',
          // Asks for the list at this moment; when there is none, the reload is skipped.
          afterMessage: async () => this.list()?.getAllLeaseAgreements(),
          close: this.page,
        },
      );
    } finally {
      // Runs after success, refusal or exception alike, and not before the message and list reload
      // that runStatusAction waits for.
      this.setDeleting(false);
    }
  }
}
