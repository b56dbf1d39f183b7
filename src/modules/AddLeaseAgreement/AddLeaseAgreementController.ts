/*
 * Holds the state of the new lease form, checks it and sends it. A tap on save goes through
 * submit, which validates by way of the form key and then starts addLeaseAgreement; that builds
 * the request from the text controllers and the two chosen values and runs it as a status action.
 * The isLoading flag spans the whole request and blocks a second one. After the action's message
 * the list is reloaded if there is one, and the form's own page is handed over to be closed.
 */
import { action, makeObservable, observable, observableRef } from 'mobx';
import { AddLeaseRequestModel } from '#/data/model/AddLeaseRequestModel';
import { AddLeaseApi } from '#/data/network/api/AddLeaseApi';
import { ApiService } from '#/data/network/services/api_service';
import { Controller, type RouteEntry } from '#/framework';
import { runStatusAction } from '#/features/actions/status_action';
import { memberEnvelope } from '#/shared/helpers/credentials';
import { FormState, type Validator } from '#/shared/helpers/form';
import { TextController } from '#/shared/helpers/text_controller';
import type { LeaseAgreementsController } from '#/modules/LeaseAgreements/LeaseAgreementsController';

/**
 * The first entry is also the controller's starting duration; keep the two equal so the dropdown
 * opens on one of its own items.
 */
export const DURATION_ITEMS = ['12 Ay', '24 Ay', '36 Ay', '48 Ay', '60 Ay'] as const;

/**
 * These are property names of the controller. The form's rows and the validator table are keyed by
 * them, so a new text field needs an entry in all three places.
 */
export type LeaseTextField =
  | 'titleController'
  | 'ownerNameController'
  | 'ownerSurnameController'
  | 'ownerPhoneController'
  | 'ownerTcController'
  | 'tenantNameController'
  | 'tenantSurnameController'
  | 'tenantPhoneController'
  | 'tenantTcController'
  | 'addressController'
  | 'rentController';

const PHONE_MESSAGE = 'Geçerli bir cep telefonu giriniz';
const TC_MESSAGE = 'Geçerli bir TC kimlik no giriniz';

/**
 * A field's check: its message when empty and, for the numbers, the one for too few digits.
 * Values are checked as typed: blanks count, and only the length of a number is looked at.
 */
export function leaseValidator(empty: string, exactLength?: number, short?: string): Validator {
  // With a length of 10, '' gives the empty message, '53212' has 5 characters and gives the short
  // one, and ten characters or more give null, which means valid.
  return (text) => {
    if (text === '') return empty;
    // A length given without its message lets short text pass, because the missing message becomes
    // null.
    if (exactLength !== undefined && text.length < exactLength) return short ?? null;
    return null;
  };
}

/**
 * The Record type makes the compiler ask for a validator for every field name.
 */
export const LEASE_VALIDATORS: Record<LeaseTextField, Validator> = {
  titleController: leaseValidator('Başlık boş bırakılamaz'),
  ownerNameController: leaseValidator('Sahip adı boş bırakılamaz'),
  ownerSurnameController: leaseValidator('Sahip soyadı boş bırakılamaz'),
  ownerPhoneController: leaseValidator('Sahip cep telefonu boş bırakılamaz', 10, PHONE_MESSAGE),
  ownerTcController: leaseValidator('Sahip TC kimlik no boş bırakılamaz', 11, TC_MESSAGE),
  tenantNameController: leaseValidator('Kiracı adı boş bırakılamaz'),
  tenantSurnameController: leaseValidator('Kiracı soyadı boş bırakılamaz'),
  tenantPhoneController: leaseValidator('Kiracı cep telefonu boş bırakılamaz', 10, PHONE_MESSAGE),
  tenantTcController: leaseValidator('Kiracı TC kimlik no boş bırakılamaz', 11, TC_MESSAGE),
  addressController: leaseValidator('Adres boş bırakılamaz'),
  rentController: leaseValidator('Kiralama ücreti boş bırakılamaz'),
};

/** The picker's last day: the end of the fifth year after `today`. */
export function lastPickableDay(today: Date): Date {
  // Months count from 0, so 11 is December: any day of 2025 gives 31 December 2030, local
  // midnight.
  return new Date(today.getFullYear() + 5, 11, 31);
}

export const FIRST_PICKABLE_DAY = new Date(2021, 0, 1);

/** "/addLeaseAgreement": the form of a new lease agreement. */
export class AddLeaseAgreementController extends Controller {
  readonly formKey = new FormState();
  readonly titleController = new TextController();
  readonly ownerNameController = new TextController();
  readonly ownerSurnameController = new TextController();
  readonly ownerPhoneController = new TextController();
  readonly ownerTcController = new TextController();
  readonly tenantNameController = new TextController();
  readonly tenantSurnameController = new TextController();
  readonly tenantPhoneController = new TextController();
  readonly tenantTcController = new TextController();
  readonly addressController = new TextController();
  readonly rentController = new TextController();
  isLoading = false;
  readonly durationItems: readonly string[] = DURATION_ITEMS;
  startDate: Date;
  leaseDuration = '12 Ay';

  /**
   * The list comes as a function, so it is looked up after a successful addition and not when the
   * form opens. Without arguments there is no list to reload and no page to close. The starting
   * date is the current moment with its time of day, while a picked one is local midnight.
   */
  constructor(
    /** The list under this form, when it is there: reloaded after an addition. */
    private readonly list: () => LeaseAgreementsController | undefined = () => undefined,
    /** This form's page: a success closes exactly it. */
    private readonly page?: RouteEntry,
    now: Date = new Date(),
  ) {
    super();
    this.startDate = now;
    // The date is observed by reference: observers notice a new Date object, not a change made
    // inside the old one. The text controllers are not made observable here.
    makeObservable(this, {
      isLoading: observable,
      startDate: observableRef,
      leaseDuration: observable,
      setLoading: action,
      setStartDate: action,
      setLeaseDuration: action,
    });
  }

  setLoading(value: boolean): void {
    this.isLoading = value;
  }

  setStartDate(date: Date): void {
    this.startDate = date;
  }

  setLeaseDuration(duration: string): void {
    this.leaseDuration = duration;
  }

  /** "Kaydet": the messages of the fields, or the request when there are none. */
  submit(): void {
    // Checked before validation, so a tap during a running request neither validates again nor
    // sends.
    if (this.isLoading) return;
    if (this.formKey.validate()) void this.addLeaseAgreement();
  }

  /** The request as the form stands. */
  async request(): Promise<AddLeaseRequestModel> {
    // Arguments are evaluated from left to right, so the fields are read only once memberEnvelope
    // has resolved, and an edit made during that wait is still sent. The texts go out as typed,
    // without trimming.
    return AddLeaseRequestModel.fromForm(await memberEnvelope(), {
      saticiAdi: this.ownerNameController.text,
      saticiSoyad: this.ownerSurnameController.text,
      saticiTel: this.ownerPhoneController.text,
      saticiTc: this.ownerTcController.text,
      kiraciAdi: this.tenantNameController.text,
      kiraciSoyad: this.tenantSurnameController.text,
      kiraciTel: this.tenantPhoneController.text,
      kiraciTc: this.tenantTcController.text,
      baslik: this.titleController.text,
      adres: this.addressController.text,
      leaseDuration: this.leaseDuration,
      startDate: this.startDate,
      kiraUcreti: this.rentController.text,
    });
  }

  async addLeaseAgreement(): Promise<void> {
    // Guards direct calls too. The flag is set before the first await, so a second call in the
    // same moment already finds it true.
    if (this.isLoading) return;
    this.setLoading(true);
    try {
      await runStatusAction(
        async () => new AddLeaseApi(new ApiService()).addLease((await this.request()).toJson()),
        {
          operation: 'addLeaseAgreement',
          separator: ' HATA: ',
          // Does nothing when no list controller is registered.
          afterMessage: async () => this.list()?.getAllLeaseAgreements(),
          close: this.page,
        },
      );
    } finally {
      // Runs after a failure as well; otherwise the button would stay busy and submit would return
      // early from then on.
      this.setLoading(false);
    }
  }

  override onClose(): void {
    this.formKey.reset();
  }
}
