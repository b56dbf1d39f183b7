import { action, makeObservable, observable, runInAction } from 'mobx';
import { UserLoginModel } from '#/data/model/UserLoginModel';
import { GoogleSignInApi } from '#/data/network/api/GoogleSignInApi';
import { LoginApi } from '#/data/network/api/LoginApi';
import { ApiService } from '#/data/network/services/api_service';
import { AuthService, GoogleSignInCancelledError } from '#/data/network/services/auth_service';
import { closeSnackbarLater, Controller, navigator, registry } from '#/framework';
import { config } from '#/platform/config';
import { logError } from '#/platform/logging';
import { keepSignedIn, readSignInReply } from '#/features/auth/sign_in';
import { SnackbarType } from '#/shared/enum/snackbar_type';
import { CustomSnackbar } from '#/shared/extensions/custom_snackbar';
import { FormState } from '#/shared/helpers/form';
import { TextController } from '#/shared/helpers/text_controller';
import { HomeController } from '#/modules/Home/HomeController';

export const EMPTY_EMAIL_MESSAGE = 'E-posta boş bırakılamaz.';
export const EMPTY_PASSWORD_MESSAGE = 'Şifre boş bırakılamaz.';

/** The format is left to the backend; only an empty field is refused here. */
export const validateLoginEmail = (text: string) => (text === '' ? EMPTY_EMAIL_MESSAGE : null);
export const validateLoginPassword = (text: string) =>
  text === '' ? EMPTY_PASSWORD_MESSAGE : null;

/** "/login": the e-mail and the Google log-in. */
export class LoginController extends Controller {
  isLoading = false;
  readonly formKey = new FormState();
  readonly emailController = new TextController();
  readonly passwordController = new TextController();
  // Only one account chooser at a time; it runs before the busy flag.
  private choosingAccount = false;

  constructor(private readonly newAuthService: () => AuthService = () => new AuthService()) {
    super();
    makeObservable(this, { isLoading: observable, setLoading: action });
  }

  setLoading(value: boolean): void {
    this.isLoading = value;
  }

  /** The button and the password field's enter key: checks the form, then logs in. */
  submit(): void {
    // A second enter while the first log-in runs would send it again.
    if (this.isLoading) return;
    if (this.formKey.validate()) void this.handleLogin();
  }

  async handleLogin(): Promise<void> {
    this.setLoading(true);
    try {
      const request = new UserLoginModel({
        email: this.emailController.text.trim(),
        password: this.passwordController.text.trim(),
        secretKey: config.get('SECRET_KEY'),
      });
      const response = await new LoginApi(new ApiService()).handleLogin(request.toJson());
      await this.handleReply(response.data, true);
    } catch (error) {
      logError('handleLogin', error, ' error : ');
    } finally {
      this.setLoading(false);
    }
  }

  async handleGoogleSignIn(): Promise<void> {
    if (this.isLoading || this.choosingAccount) return;
    let token: string | null;
    this.choosingAccount = true;
    try {
      token = await this.newAuthService().signInWithGoogle();
    } catch (error) {
      // Closing the chooser is the member's choice, not a failure.
      if (!(error instanceof GoogleSignInCancelledError)) logError('handleGoogleSignIn', error);
      return;
    } finally {
      this.choosingAccount = false;
    }
    // Google issued no access token: there is nothing the backend could check.
    if (token === null) return;
    this.setLoading(true);
    try {
      const response = await new GoogleSignInApi(new ApiService()).handleGoogleSignIn({ token });
      await this.handleReply(response.data, false);
    } catch (error) {
      logError('handleGoogleSignIn', error);
    } finally {
      this.setLoading(false);
    }
  }

  private async handleReply(body: unknown, clearFields: boolean): Promise<void> {
    const reply = readSignInReply(body);
    if (reply.member) {
      await keepSignedIn(reply.member);
      if (clearFields) {
        runInAction(() => {
          this.emailController.clear();
          this.passwordController.clear();
        });
      }
      void navigator.offNamed('/navbar');
      void registry.find(HomeController).checkPromotion();
    } else if (reply.status === 'warning') {
      await closeSnackbarLater(CustomSnackbar(SnackbarType.error, reply.message, 'Hata'));
    }
  }

  override onClose(): void {
    this.formKey.reset();
  }
}
