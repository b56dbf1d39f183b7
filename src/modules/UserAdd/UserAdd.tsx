/*
 * Draws a form of labelled text inputs from a fixed table of fields. The page creates one
 * TextController for each table row and pairs them by index; each input shows its controller's
 * text and writes typing back to it. The page itself never reads the texts, so redrawing on a
 * keystroke is left to the observed input.
 */
import { IonPage } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { useId, useState } from 'react';
import { TextController } from '#/shared/helpers/text_controller';
import { CustomButton } from '#/shared/widgets/custom_button';
import { CustomMyAccountItemAppBar } from '#/shared/widgets/custom_my_account_item_app_bar';
import { textStyle } from '#/theme/custom_theme';
import '#/features/store/store_form.css';
import './user_add.css';

/** This form's labelled field: small grey label over a rounded single-line input. */
const InputItem = observer(function InputItem({
  label,
  controller,
  isNumber = false,
}: {
  label: string;
  controller: TextController;
  /**
   * Changes just the on-screen keyboard hint. The input stays of type text, so letters are still
   * accepted and a leading zero or plus sign is kept.
   */
  isNumber?: boolean;
}) {
  // Ties the label to its input with an id that stays unique when the form draws several of them.
  const id = useId();
  return (
    <div className="kv-store-form__field">
      <label htmlFor={id} style={textStyle('labelSmall', { color: '#9E9E9E', fontSize: 12 })}>
        {label}
      </label>
      <input
        id={id}
        type="text"
        inputMode={isNumber ? 'numeric' : 'text'}
        value={controller.text}
        onChange={(event) => controller.setText(event.target.value)}
      />
    </div>
  );
});

/**
 * Labels also serve as React keys, so they must differ from one another. A row added here gets its
 * controller and input without further changes.
 */
const FIELDS: [label: string, isNumber: boolean][] = [
  ['İsim', false],
  ['Soyisim', false],
  ['İletişim Numarası', true],
  ['E-posta', false],
  ['Logo', false],
];

/** The store-user form; "Kullanıcı Ekle" has nothing behind it yet. */
export function UserAdd() {
  // The typed texts live as long as the page.
  const [controllers] = useState(() => FIELDS.map(() => new TextController()));
  // Controllers and inputs come from the same constant table in the same order, which is what
  // makes the index lookup valid.
  return (
    <IonPage className="kv-store-form__page">
      <CustomMyAccountItemAppBar title="Mağaza İçeriği" />
      <div className="kv-store-form kv-user-add">
        {FIELDS.map(([label, isNumber], index) => (
          <InputItem
            key={label}
            label={label}
            controller={controllers[index]}
            isNumber={isNumber}
          />
        ))}
        <CustomButton text="Kullanıcı Ekle" color="#27AE60" height={49} />
      </div>
    </IonPage>
  );
}
