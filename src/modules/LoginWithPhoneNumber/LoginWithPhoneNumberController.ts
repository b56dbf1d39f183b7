/*
 * Runs the phone log-in: sends a code to the typed number, waits for it by SMS or by hand, then
 * logs in with number and code. A successful sendCode() stores the number, moves page to 1 and
 * starts listening again; loginWithPhoneNumber() then uses that stored number. isLoading is shared
 * by both requests, so one runs at a time. It stays true through the snackbar wait, since that
 * wait is awaited inside the try.
 */
import { action, makeObservable, observable } from 'mobx';
import { LoginWithPhoneNumberRequestModel } from '#/data/model/LoginWithPhoneNumberRequestModel';
import { PhoneLoginSendCodeRequestModel } from '#/data/model/PhoneLoginSendCodeRequestModel';
import { LoginWithPhoneNumberApi } from '#/data/network/api/LoginWithPhoneNumberApi';
import { PhoneLoginSendCodeApi } from '#/data/network/api/PhoneLoginSendCodeApi';
import { ApiService, type ApiResponse } from '#/data/network/services/api_service';
import { closeSnackbarLater, Controller, navigator } from '#/framework';
import { config } from '#/platform/config';
import { logError } from '#/platform/logging';
import { smsAutofill, type SmsAutofill } from '#/platform/sms_autofill';
import { keepSignedIn, readSignInReply } from '#/features/auth/sign_in';
import { asMap } from '#/data/model/json';
import { SnackbarType } from '#/shared/enum/snackbar_type';
import { CustomSnackbar } from '#/shared/extensions/custom_snackbar';
import { FormState } from '#/shared/helpers/form';
import { TextController } from '#/shared/helpers/text_controller';

export const EMPTY_PHONE_MESSAGE = 'Lütfen Telefon Numaranızı Giriniz.';
/** Four to six digits in the SMS: the code. */
export const SMS_CODE_PATTERN = /\d{4,6}/;

export const validatePhone = (text: string) => (text === '' ? EMPTY_PHONE_MESSAGE : null);

/**
 * Makes reply fields safe to compare and show: a missing or null one becomes "", and a number such
 * as 5 becomes "5".
 */
const asText = (value: unknown): string =>
  value === null || value === undefined ? '' : String(value);

/** "/loginWithPhoneNumber": a code by SMS to the number, then the log-in with it. */
export class LoginWithPhoneNumberController extends Controller {
  /** 0: the number, 1: the code. */
  page: 0 | 1 = 0;
  /** Where the last code went: "0" and the digits. */
  phoneNumber = '0';
  isLoading = false;
  readonly formKey = new FormState();
  readonly phoneController = new TextController();
  readonly codeController = new TextController();
  /**
   * Lets a sendCode() that is still waiting when the page closes find out that it must not start
   * listening again.
   */
  private closed = false;

  constructor(private readonly sms: SmsAutofill = smsAutofill()) {
    super();
    makeObservable(this, {
      page: observable,
      phoneNumber: observable,
      isLoading: observable,
      setLoading: action,
      showCodeStep: action,
    });
  }

  override onInit(): void {
    // Cleared before listenForCode(), which returns at once while closed is true.
    this.closed = false;
    void this.listenForCode();
  }

  override onClose(): void {
    // Set before stop(), so a listening requested from now on is refused and none outlives the
    // page.
    this.closed = true;
    this.sms.stop();
    this.formKey.reset();
  }

  setLoading(value: boolean): void {
    this.isLoading = value;
  }

  /**
   * One action for both fields, so observers never see the code step with the previous number.
   */
  showCodeStep(phoneNumber: string): void {
    this.phoneNumber = phoneNumber;
    this.page = 1;
  }

  /** Fills the code field with what the platform picks out of an incoming SMS. */
  async listenForCode(): Promise<void> {
    if (this.closed) return;
    try {
      // A received code replaces whatever the field holds; the member still has to confirm it.
      await this.sms.listen(SMS_CODE_PATTERN, (code) => this.codeController.setText(code));
    } catch (error) {
      // The member can still type the code.
      logError('listenForCode', error);
    }
  }

  /** The number step's button: checks the number, then asks for a code. */
  submitNumber(): void {
    if (this.isLoading) return;
    if (this.formKey.validate()) void this.sendCode();
  }

  async sendCode(): Promise<void> {
    // Needed besides the check in submitNumber(), because the resend link calls this method
    // directly.
    if (this.isLoading) return;
    this.setLoading(true);
    // Taken once before the request, so the number stored for the log-in is the one the code went
    // to, even if the field changes meanwhile. "5321234567" gives "05321234567".
    const telNo = `0${this.phoneController.text}`;
    try {
      let response: ApiResponse;
      try {
        response = await new PhoneLoginSendCodeApi(new ApiService()).sendCode(
          new PhoneLoginSendCodeRequestModel({
            secretKey: config.get('SECRET_KEY'),
            telNo,
          }).toJson(),
        );
      } finally {
        // Emptied as the reply comes, so that a code the SMS brings later is kept.
        this.codeController.clear();
      }
      // A reply that is no map throws here and is logged below, with the step unchanged.
      const reply = asMap(response.data, 'send code reply');
      const status = asText(reply.status);
      const message = asText(reply.message);
      if (status === 'success') {
        const snackbar = CustomSnackbar(SnackbarType.success, message, 'Başarılı');
        // The step changes after the success message has had its time on the number step.
        await closeSnackbarLater(snackbar);
        this.showCodeStep(telNo);
        // Listens anew for the SMS just requested, in addition to the start in onInit().
        await this.listenForCode();
      } else if (status === 'warning') {
        await closeSnackbarLater(CustomSnackbar(SnackbarType.error, message, 'Hata'));
      }
    } catch (error) {
      logError('sendCode()', error);
    } finally {
      // Runs on every way out, a thrown error included; otherwise the buttons would stay without
      // handlers.
      this.setLoading(false);
    }
  }

  async loginWithPhoneNumber(): Promise<void> {
    if (this.isLoading) return;
    this.setLoading(true);
    try {
      const response = await new LoginWithPhoneNumberApi(new ApiService()).loginWithPhoneNumber(
        new LoginWithPhoneNumberRequestModel({
          secretKey: config.get('SECRET_KEY'),
          telNo: this.phoneNumber,
          telOnay: this.codeController.text,
        }).toJson(),
      );
      const reply = readSignInReply(response.data);
      if (reply.member) {
        // Awaited first, so the sign-in is stored before the shell opens. If storing fails, the
        // catch logs it and the page stays.
        await keepSignedIn(reply.member);
        void navigator.offNamed('/navbar');
      } else if (reply.status === 'warning') {
        await closeSnackbarLater(CustomSnackbar(SnackbarType.error, reply.message, 'Hata'));
      }
    } catch (error) {
      logError('loginWithPhoneNumber()', error);
    } finally {
      this.setLoading(false);
    }
  }
}
