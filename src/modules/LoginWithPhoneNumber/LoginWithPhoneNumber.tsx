/*
 * Shows the phone log-in as two steps side by side on one track and follows the controller's page
 * value from the first to the second. The number step submits through submitNumber(); the code
 * step resends through sendCode() and confirms through loginWithPhoneNumber(). Steps and Indicator
 * are separate observers of the same controller, so the track and the dots in the app bar move
 * together while the page around them is not redrawn.
 */
import { IonPage } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { useController } from '#/framework';
import { SignInAppBar } from '#/features/auth/sign_in_app_bar';
import { NetworkAware } from '#/shared/widgets/custom_no_internet_widget';
import { LoginWithPhoneNumberController } from './LoginWithPhoneNumberController';
import { CustomOTPWidget } from './widgets/custom_otp_widget';
import { CustomWithPhoneNumber } from './widgets/custom_with_phone_number';
import '#/features/auth/sign_in_pages.css';
import './login_with_phone_number.css';

/** Two dots: the current step's widens. */
function StepIndicator({ page }: { page: 0 | 1 }) {
  // page counts from 0 and the label from 1: page 0 reads "Adım 1 / 2".
  return (
    <div className="kv-step-dots" role="img" aria-label={`Adım ${page + 1} / 2`}>
      {[0, 1].map((index) => (
        <span
          key={index}
          className={`kv-step-dots__dot${index === page ? ' kv-step-dots__dot--current' : ''}`}
        />
      ))}
    </div>
  );
}

const Steps = observer(function Steps({
  controller,
}: {
  controller: LoginWithPhoneNumberController;
}) {
  // While busy the handlers below become undefined, so taps are dropped here as well as by the
  // checks in the controller.
  const busy = controller.isLoading;
  const page = controller.page;
  // The percentage refers to the track's own width: page 1 gives translateX(-50%), half the track.
  // The step out of view is inert, so it can't take focus or clicks, and the code step is not
  // mounted until page is 1.
  return (
    <div className="kv-phone-steps">
      {/* Not swipeable: the track moves only when a code was sent. */}
      <div className="kv-phone-steps__track" style={{ transform: `translateX(-${page * 50}%)` }}>
        <div className="kv-phone-steps__page" inert={page !== 0} aria-hidden={page !== 0}>
          <CustomWithPhoneNumber
            controller={controller.phoneController}
            formKey={controller.formKey}
            isLoading={busy}
            onTap={busy ? undefined : () => controller.submitNumber()}
          />
        </div>
        <div className="kv-phone-steps__page" inert={page !== 1} aria-hidden={page !== 1}>
          {page === 1 ? (
            <CustomOTPWidget
              phoneNumber={controller.phoneNumber}
              controller={controller.codeController}
              isLoading={busy}
              isShown={page === 1}
              onResend={busy ? undefined : () => void controller.sendCode()}
              onConfirm={busy ? undefined : () => void controller.loginWithPhoneNumber()}
            />
          ) : null}
        </div>
      </div>
    </div>
  );
});

const Indicator = observer(function Indicator({
  controller,
}: {
  controller: LoginWithPhoneNumberController;
}) {
  return <StepIndicator page={controller.page} />;
});

/** "/loginWithPhoneNumber": the number, then the code sent to it by SMS. */
export function LoginWithPhoneNumber() {
  const controller = useController(LoginWithPhoneNumberController);
  return (
    <IonPage className="kv-sign-in-page">
      <SignInAppBar title={<Indicator controller={controller} />} />
      <NetworkAware>
        <Steps controller={controller} />
      </NetworkAware>
    </IonPage>
  );
}
