import { useNavigator } from '#/framework';
import { AppColors, textStyle } from '#/theme/custom_theme';
import { CustomDialogButton } from './custom_dialog_button';
import './widgets.css';

export interface CustomAreUSureDialogProps {
  question: string;
  /** "Evet" shows a spinner and takes no taps while this is on. */
  isLoading: boolean;
  onYes: () => void;
}

/** The yes/no question; shown with `navigator.showDialog`, which gives the panel around it. */
export function CustomAreUSureDialog({ question, isLoading, onYes }: CustomAreUSureDialogProps) {
  const navigator = useNavigator();
  return (
    <div className="kv-are-u-sure">
      <p className="kv-are-u-sure__question" style={textStyle('labelSmall')}>
        {question}
      </p>
      <div className="kv-are-u-sure__buttons">
        <CustomDialogButton
          text="Hayır"
          backgroundColor={AppColors.white}
          textColor={AppColors.brand}
          onTap={() => navigator.back()}
        />
        <CustomDialogButton
          text="Evet"
          backgroundColor={AppColors.brand}
          textColor={AppColors.white}
          isLoading={isLoading}
          onTap={onYes}
        />
      </div>
    </div>
  );
}
