import { IonSpinner } from '@ionic/react';
import { textStyle } from '#/theme/custom_theme';
import { Bounce } from './bounce';
import './widgets.css';

export interface CustomDialogButtonProps {
  /** None: the button cannot be tapped. */
  onTap?: () => void;
  backgroundColor: string;
  text: string;
  textColor: string;
  isLoading?: boolean;
}

/** A bordered dialog button; busy, it shows a small white spinner and takes no taps. */
export function CustomDialogButton({
  onTap,
  backgroundColor,
  text,
  textColor,
  isLoading = false,
}: CustomDialogButtonProps) {
  return (
    <Bounce
      className="kv-dialog-button"
      onTap={onTap}
      disabled={isLoading || !onTap}
      label={isLoading ? text : undefined}
      style={{ background: backgroundColor }}
    >
      {isLoading ? (
        <IonSpinner name="circular" className="kv-dialog-button__spinner" />
      ) : (
        <span style={textStyle('labelSmall', { color: textColor })}>{text}</span>
      )}
    </Bounce>
  );
}
