import { IonDatetime } from '@ionic/react';
import { useState } from 'react';
import { useNavigator, useRoute } from '#/framework';
import { formatYyyyMmDd } from '#/shared/helpers/date_format';
import { CustomDialogButton } from '#/shared/widgets/custom_dialog_button';
import { AppColors } from '#/theme/custom_theme';

/** "yyyy-MM-dd" (or a longer ISO text) as that calendar day, local midnight. */
export function parseDay(value: string): Date | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})/.exec(value);
  if (!match) return null;
  return new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
}

export interface DatePickerDialogProps {
  initial: Date;
  first: Date;
  last: Date;
}

/** A calendar in a dialog: "Tamam" closes it with the day shown, "İptal" without one. */
export function CustomDatePickerDialog({ initial, first, last }: DatePickerDialogProps) {
  const navigator = useNavigator();
  const route = useRoute();
  const [value, setValue] = useState(formatYyyyMmDd(initial));
  return (
    <div className="kv-date-picker">
      <IonDatetime
        presentation="date"
        locale="tr-TR"
        firstDayOfWeek={1}
        min={formatYyyyMmDd(first)}
        max={formatYyyyMmDd(last)}
        value={value}
        onIonChange={(event) => {
          const picked = event.detail.value;
          if (typeof picked === 'string') setValue(picked.slice(0, 10));
        }}
      />
      <div className="kv-date-picker__actions">
        <CustomDialogButton
          text="İptal"
          backgroundColor={AppColors.white}
          textColor={AppColors.brand}
          onTap={() => navigator.close(route)}
        />
        <CustomDialogButton
          text="Tamam"
          backgroundColor={AppColors.brand}
          textColor={AppColors.white}
          onTap={() => navigator.close(route, parseDay(value))}
        />
      </div>
    </div>
  );
}
