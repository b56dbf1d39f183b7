/*
 * Checks the recovery address, sends it to the backend and reports the reply in a snackbar. The
 * page enters through `submit`, which validates the form and starts `handleForgotPassword` without
 * waiting for it; that is possible because the request's failures are caught and logged inside.
 * `isLoading` is the state shared with the button.
 */
import { action, makeObservable, observable } from 'mobx';
import { asMap } from '#/data/model/json';
import { ForgotPasswordModel } from '#/data/model/ForgotPasswordModel';
import { ForgotPasswordApi } from '#/data/network/api/ForgotPasswordApi';
import { ApiService } from '#/data/network/services/api_service';
import { closeSnackbarLater, Controller } from '#/framework';
import { config } from '#/platform/config';
import { logError } from '#/platform/logging';
import { SnackbarType } from '#/shared/enum/snackbar_type';
import { CustomSnackbar } from '#/shared/extensions/custom_snackbar';
import { FormState } from '#/shared/helpers/form';
import { TextController } from '#/shared/helpers/text_controller';

export const EMPTY_EMAIL_MESSAGE = 'E-posta boş bırakılamaz.';
export const INVALID_EMAIL_MESSAGE = 'Lütfen geçerli bir email yazınız.';

/** ASCII letters, digits, "_" and "-", in dot-separated groups on each side of the "@". */
export const EMAIL_PATTERN = /^[\w-]+(\.[\w-]+)*@[\w-]+(\.[\w-]+)*$/;

/**
 * Checked as it is sent, without the blanks around it: a blank the keyboard added after the
 * address does not make it invalid.
 */
export function validateRecoveryEmail(text: string): string | null {
  // Trimming comes before the empty check, so a field of blanks gets the "empty" message and not
  // the "invalid" one.
  const email = text.trim();
  if (email === '') return EMPTY_EMAIL_MESSAGE;
  return EMAIL_PATTERN.test(email) ? null : INVALID_EMAIL_MESSAGE;
}

/**
 * Keeps a missing status or message from turning into the text "undefined" or "null".
 */
const asText = (value: unknown): string =>
  value === null || value === undefined ? '' : String(value);

/** "/forgotPassword": asks the backend to mail a password-reset link. */
export class ForgotPasswordController extends Controller {
  isLoading = false;
  readonly formKey = new FormState();
  readonly emailController = new TextController();
  readonly emailRegExp = EMAIL_PATTERN;

  constructor() {
    super();
    makeObservable(this, { isLoading: observable, setLoading: action });
  }

  setLoading(value: boolean): void {
    this.isLoading = value;
  }

  submit(): void {
    // `handleForgotPassword` sets the flag before its first await, so a second tap right after the
    // first already stops here.
    if (this.isLoading) return;
    if (this.formKey.validate()) void this.handleForgotPassword();
  }

  async handleForgotPassword(): Promise<void> {
    this.setLoading(true);
    try {
      const response = await new ForgotPasswordApi(new ApiService()).handleForgotPassword(
        new ForgotPasswordModel({
          email: this.emailController.text,
          secretKey: config.get('SECRET_KEY'),
        }).toJson(),
      );
      // A body that is not an object, such as an HTML page, throws here and ends in the catch: it
      // is logged, and the address stays in the field.
      const reply = asMap(response.data, 'forgot password reply');
      const status = asText(reply.status);
      // Cleared before the wait for the snackbar, so the button is free while the message is
      // showing.
      this.setLoading(false);
      // Any other status, a missing one included, returns with no message and the address kept. A
      // "warning" goes on and is shown as an error.
      if (status !== 'success' && status !== 'warning') return;
      this.emailController.clear();
      const snackbar =
        status === 'success'
          ? CustomSnackbar(SnackbarType.success, asText(reply.message), 'Başarılı')
          : CustomSnackbar(SnackbarType.error, asText(reply.message), 'Hata');
      await closeSnackbarLater(snackbar);
    } catch (error) {
      logError('handleForgotPassword', error, ' error : ');
    } finally {
      this.setLoading(false);
    }
  }

  override onClose(): void {
    this.formKey.reset();
  }
}
