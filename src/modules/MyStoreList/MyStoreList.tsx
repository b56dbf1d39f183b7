/*
 * Draws the store management menu: the account header on top and below it one tappable row for
 * each entry of a fixed table. A tap passes the entry's route to the navigator, which opens that
 * page. The screen holds no state of its own; the account controller is looked up just to feed the
 * header widget.
 */
import { IonIcon, IonPage } from '@ionic/react';
import { chevronForwardOutline } from 'ionicons/icons';
import { useController, useNavigator } from '#/framework';
import { MyAccountController } from '#/modules/MyAccount/MyAccountController';
import { Bounce } from '#/shared/widgets/bounce';
import { CustomAccountNameAndAccountTypeWidget } from '#/shared/widgets/custom_account_name_and_account_type_widget';
import { CustomMyAccountItemAppBar } from '#/shared/widgets/custom_my_account_item_app_bar';
import { textStyle } from '#/theme/custom_theme';
import './my_store_list.css';

/** The menu's row: a white strip with a line along its top, joined to the next. */
function ListItem({ text, onTap }: { text: string; onTap: () => void }) {
  // The arrow is hidden from screen readers, so the row is announced by its text alone.
  return (
    <Bounce className="kv-store-list__row" onTap={onTap} testId="store-list-row">
      <span style={textStyle('titleMedium', { color: '#111724', fontFamily: 'Poppins Regular' })}>
        {text}
      </span>
      <IonIcon icon={chevronForwardOutline} aria-hidden="true" />
    </Bounce>
  );
}

/**
 * The order here is the order on screen. The route doubles as the React key, so two rows must not
 * share one.
 */
const ROWS: [text: string, route: string][] = [
  ['Mağaza İçeriği', '/myStoreInformation'],
  ['İşletme Bilgileri', '/businessInfo'],
  ['Danışmanlar', '/users'],
  ['Ödeme Bilgilerim', '/billingAndPayment'],
];

/** "Mağazam" (management): the store's content, business details, counsellors and billing. */
export function MyStoreList() {
  const account = useController(MyAccountController);
  const navigator = useNavigator();
  // Navigation returns a promise that no row waits for; void marks it as dropped on purpose.
  return (
    <IonPage className="kv-store-list__page">
      <CustomMyAccountItemAppBar title="Mağazam" />
      <div className="kv-store-list">
        <CustomAccountNameAndAccountTypeWidget controller={account} />
        <div className="kv-store-list__rows">
          {ROWS.map(([text, route]) => (
            <ListItem key={route} text={text} onTap={() => void navigator.toNamed(route)} />
          ))}
        </div>
      </div>
    </IonPage>
  );
}
