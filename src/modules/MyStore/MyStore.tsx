/*
 * Shows the store dashboard: an account header, the visitor card and a menu that leads to the
 * store's other pages. `MyStore` takes the page state from the registry and hands its account
 * controller to the header and the state itself to `Body`. `Body` follows a second controller for
 * the spinner, so the header stays visible while only the part below it waits. The components are
 * observers, so a later change of the count or the loading flag redraws them.
 */
import { IonIcon, IonPage } from '@ionic/react';
import { chevronForwardOutline } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useController, useNavigator } from '#/framework';
import { Bounce } from '#/shared/widgets/bounce';
import { CustomAccountNameAndAccountTypeWidget } from '#/shared/widgets/custom_account_name_and_account_type_widget';
import { LoadingIndicator } from '#/shared/widgets/custom_load_error_widget';
import { CustomMyAccountItemAppBar } from '#/shared/widgets/custom_my_account_item_app_bar';
import { textStyle } from '#/theme/custom_theme';
import { MyStoreController } from './MyStoreController';
import { MyStoreState } from './MyStoreState';
import { TrafficChart } from './widgets/traffic_chart';
import './my_store.css';

/** The dashboard's menu row: a white card with the text and an arrow. */
function ListItem({ text, onTap }: { text: string; onTap: () => void }) {
  return (
    <Bounce className="kv-store__row" onTap={onTap} testId="store-row">
      <span style={textStyle('titleMedium', { color: '#111724', fontFamily: 'Poppins Regular' })}>
        {text}
      </span>
      <IonIcon icon={chevronForwardOutline} aria-hidden="true" />
    </Bounce>
  );
}

/** A heading of a title over a smaller subtitle. */
export function CustomTitleSubtitleWidget({
  title,
  subtitle,
}: {
  title: string;
  subtitle: string;
}) {
  return (
    <div className="kv-store__title">
      <h2 style={textStyle('headlineSmall', { color: '#111724', fontFamily: 'Poppins SemiBold' })}>
        {title}
      </h2>
      <p style={textStyle('titleSmall', { color: '#8A8A8A' })}>{subtitle}</p>
    </div>
  );
}

/** The visitor heading and card: the count as a bar and a figure. */
export const VisitorCard = observer(function VisitorCard({ count }: { count: number }) {
  // The count arrives as a plain number, so the observable is read in `Body`. With 500 as the
  // maximum, 250 visits ask for half the screen width, and counts above 500 draw no longer bar
  // than 500 does.
  return (
    <>
      <CustomTitleSubtitleWidget
        title="Ziyaret Sayısı"
        subtitle="İlanlarınıza gelen toplam ziyaret sayısını gösterir."
      />
      <div className="kv-store__card" data-testid="visitor-card">
        <span className="kv-store__card-title">Ziyaret Sayısı</span>
        <TrafficChart count={count} maxValue={500} />
        <div className="kv-store__visits">
          <span className="kv-store__visits-count">{`${count} `}</span>
          <span>Ziyaret</span>
        </div>
      </div>
    </>
  );
});

const Body = observer(function Body({ state }: { state: MyStoreState }) {
  // Both hooks run before the early return below, which keeps the hook order the same whether the
  // page is loading or not.
  const controller = useController(MyStoreController);
  const navigator = useNavigator();
  // The flag follows the category request, not the visitor request. The card can therefore appear
  // with 0 first and change when the count arrives.
  if (controller.isLoading) return <LoadingIndicator />;
  // A truthy `userDanisman` hides the "Mağazam" row; the other rows do not depend on it.
  const counsellor = state.myAccountController.personalInformationController.userDanisman;
  // Returns a handler instead of navigating at once, so `open('/packages')` can be passed while
  // rendering and runs only on the tap.
  const open = (route: string) => () => void navigator.toNamed(route);
  return (
    <>
      <VisitorCard count={state.visitorCount} />
      <div className="kv-store__rows">
        <ListItem text="Listelerim" onTap={open('/myLists')} />
        {counsellor ? null : <ListItem text="Mağazam" onTap={open('/myStoreList')} />}
        <ListItem text="Paketlerim" onTap={open('/packages')} />
        <ListItem text="Mağaza Performansı" onTap={open('/myStorePerformance')} />
        <ListItem text="Kullanıcı İlanları" onTap={open('/usersAds')} />
        <ListItem text="Ayarlar" onTap={open('/appSettings')} />
      </div>
    </>
  );
});

/** "Mağazam": the store dashboard with the visitor count and the store's pages. */
export const MyStore = observer(function MyStore() {
  const state = useController(MyStoreState);
  return (
    <IonPage className="kv-store__page">
      <CustomMyAccountItemAppBar title="Mağazam" />
      <div className="kv-store">
        <CustomAccountNameAndAccountTypeWidget controller={state.myAccountController} />
        <Body state={state} />
      </div>
    </IonPage>
  );
});
