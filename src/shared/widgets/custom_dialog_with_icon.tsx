import type { ReactNode } from 'react';
import { navigator, useNavigator, useRoute } from '#/framework';
import { AppColors, textStyle } from '#/theme/custom_theme';
import { CustomDialogButton } from './custom_dialog_button';
import './custom_dialog_with_icon.css';

export interface CustomDialogWithIconProps {
  icon: ReactNode;
  title: string;
  message: string;
  firstButtonText: string;
  /** None: the first button closes the dialog. */
  firstButtonAction?: () => void;
  /** "" for a single, filled button. */
  secondButtonText: string;
  secondButtonAction?: () => void;
}

/** The wizard's informing or asking dialog: an icon beside its title and message, one or two buttons. */
export function CustomDialogWithIcon({
  icon,
  title,
  message,
  firstButtonText,
  firstButtonAction,
  secondButtonText,
  secondButtonAction,
}: CustomDialogWithIconProps) {
  const nav = useNavigator();
  const route = useRoute();
  // Closes this dialog itself: a back step would only close a snackbar shown meanwhile.
  const first = firstButtonAction ?? (() => nav.close(route));
  return (
    <div className="kv-icon-dialog">
      <div className="kv-icon-dialog__head">
        <div className="kv-icon-dialog__icon">{icon}</div>
        <div className="kv-icon-dialog__texts">
          <p
            className="kv-icon-dialog__title"
            style={textStyle('labelSmall', {
              color: AppColors.brand,
              fontFamily: 'Poppins SemiBold',
            })}
          >
            {title}
          </p>
          <p
            className="kv-icon-dialog__message"
            style={textStyle('labelSmall', { color: 'rgba(64, 64, 64, 0.6)' })}
          >
            {message}
          </p>
        </div>
      </div>
      <div
        className={`kv-icon-dialog__buttons${secondButtonText === '' ? ' kv-icon-dialog__buttons--one' : ''}`}
      >
        {secondButtonText === '' ? (
          <CustomDialogButton
            text={firstButtonText}
            backgroundColor={AppColors.brand}
            textColor={AppColors.white}
            onTap={first}
          />
        ) : (
          <>
            <CustomDialogButton
              text={firstButtonText}
              backgroundColor={AppColors.white}
              textColor={AppColors.brand}
              onTap={first}
            />
            <CustomDialogButton
              text={secondButtonText}
              backgroundColor={AppColors.brand}
              textColor={AppColors.white}
              onTap={secondButtonAction}
            />
          </>
        )}
      </div>
    </div>
  );
}

/** Shows the dialog; only its own buttons close it unless `dismissible` says a tap outside may. */
export function showDialogWithIcon(
  props: CustomDialogWithIconProps,
  { dismissible = false }: { dismissible?: boolean } = {},
): Promise<unknown> {
  return navigator.showDialog(() => <CustomDialogWithIcon {...props} />, {
    dismissible,
    label: props.title,
  });
}
