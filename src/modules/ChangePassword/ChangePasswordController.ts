/*
 * Validates and sends a password change, then keeps the stored password in step with the backend.
 * `submit()` is the way in: it refuses while a request runs, lets the form's validators decide,
 * and starts `handleChangePassword()`. That joins the member's envelope with the typed texts,
 * posts them and acts on the reply's status. A success stores the password, leaves the page and
 * shows a snackbar, in that order; a warning shows its message; other outcomes end silently.
 */
import { action, makeObservable, observable } from 'mobx';
import { asMap, DecodeError } from '#/data/model/json';
import { ChangePasswordModel } from '#/data/model/ChangePasswordModel';
import { ChangePasswordApi } from '#/data/network/api/ChangePasswordApi';
import { ApiService } from '#/data/network/services/api_service';
import { closeSnackbarLater, Controller, navigator, type RouteEntry } from '#/framework';
import { SnackbarType } from '#/shared/enum/snackbar_type';
import { CustomSnackbar } from '#/shared/extensions/custom_snackbar';
import { memberEnvelope } from '#/shared/helpers/credentials';
import { writePassword } from '#/shared/helpers/sign_in_keys';
import { FormState } from '#/shared/helpers/form';
import { TextController } from '#/shared/helpers/text_controller';

/**
 * The message below takes its number from here, but the requirement line on the page spells out
 * the 6 by hand, so the two must change together.
 */
export const MIN_PASSWORD_LENGTH = 6;
export const PASSWORD_MESSAGES = {
  newEmpty: 'Yeni şifre boş bırakılamaz.',
  newShort: `Yeni şifre en az ${MIN_PASSWORD_LENGTH} karakter olmalıdır.`,
  againEmpty: 'Yeni şifre tekrar boş bırakılamaz.',
  mismatch: 'Şifreler eşleşmiyor.',
} as const;

/**
 * Returns the message to show, or null when the text is accepted. Nothing is trimmed: "12345" is
 * too short, "123456" passes, and so do six blanks.
 */
export function validateNewPassword(text: string): string | null {
  if (text === '') return PASSWORD_MESSAGES.newEmpty;
  return text.length < MIN_PASSWORD_LENGTH ? PASSWORD_MESSAGES.newShort : null;
}

/** The repeat must be exactly the new password, blanks included. */
export function validateNewPasswordAgain(text: string, newPassword: string): string | null {
  // Tested before the comparison, so an empty repeat is reported even when the new password is
  // empty too and the two would match.
  if (text === '') return PASSWORD_MESSAGES.againEmpty;
  return text === newPassword ? null : PASSWORD_MESSAGES.mismatch;
}

/**
 * Makes a reply field a string: null and a missing field give '', the number 5 gives '5'. A reply
 * without a status thus matches neither branch below.
 */
const asText = (value: unknown): string =>
  value === null || value === undefined ? '' : String(value);

/** "/changePassword": the member's new password, kept as the stored one once the backend took it. */
export class ChangePasswordController extends Controller {
  isLoading = false;
  isPasswordVisible = false;
  readonly formKey = new FormState();
  readonly currentPasswordController = new TextController();
  readonly newPasswordController = new TextController();
  readonly newPasswordAgainController = new TextController();

  constructor(
    /** This page's entry: a success leaves exactly it, whatever else is shown. */
    private readonly page?: RouteEntry,
  ) {
    super();
    // The typed texts are not listed here, as they live in their own controllers. `setLoading` is
    // an action because it also runs after an `await`, where MobX no longer counts the code as
    // part of an earlier action.
    makeObservable(this, {
      isLoading: observable,
      isPasswordVisible: observable,
      setLoading: action,
      togglePasswordVisibility: action,
    });
  }

  setLoading(value: boolean): void {
    this.isLoading = value;
  }

  togglePasswordVisibility(): void {
    this.isPasswordVisible = !this.isPasswordVisible;
  }

  /**
   * A second press during a request is dropped. `handleChangePassword` sets `isLoading` before its
   * first `await`, so there is no gap between the two.
   */
  submit(): void {
    if (this.isLoading) return;
    if (this.formKey.validate()) void this.handleChangePassword();
  }

  async handleChangePassword(): Promise<void> {
    this.setLoading(true);
    try {
      // The envelope is spread first, so the form's own fields would win over equal names in it.
      const request = new ChangePasswordModel({
        ...(await memberEnvelope()),
        currentPassword: this.currentPasswordController.text,
        newPassword: this.newPasswordController.text,
        newPassword2: this.newPasswordAgainController.text,
      });
      const response = await new ChangePasswordApi(new ApiService()).handlChangePassword(
        request.toJson(),
      );
      const reply = asMap(response.data, 'change password reply');
      const status = asText(reply.status);
      if (status === 'success') {
        // Without the new password every later request would go out with the old one.
        if (typeof reply.newPassword !== 'string') {
          throw new DecodeError('change password reply: no "newPassword"');
        }
        // Stored before the page closes: if the write throws, the page stays open and no success
        // is announced.
        await writePassword(reply.newPassword);
        // Released here as well as in `finally`, which is not reached until the snackbar's promise
        // has settled.
        this.setLoading(false);
        // Closing by entry still leaves this page when an earlier snackbar is on top; `back()`
        // serves a controller made without an entry.
        if (this.page) navigator.close(this.page);
        else navigator.back();
        await closeSnackbarLater(
          CustomSnackbar(SnackbarType.success, asText(reply.message), 'Başarılı'),
        );
      } else if (status === 'warning') {
        // The member can correct the text and save again while the message is still showing.
        this.setLoading(false);
        await closeSnackbarLater(CustomSnackbar(SnackbarType.error, asText(reply.message), 'Hata'));
      }
    } catch {
      // Nothing is shown; the stored password stays as it was.
    } finally {
      this.setLoading(false);
    }
  }

  override onClose(): void {
    this.formKey.reset();
  }
}
