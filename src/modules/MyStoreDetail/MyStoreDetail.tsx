/*
 * Draws the store page: a tab bar under the app bar title, the body of the chosen tab and one
 * floating button whose job changes with the tab. The components keep no state of their own and
 * read the controller as observers. A tap on a tab goes through selectTab to tabController.index,
 * a reaction copies it to selectedTabIndex, and bar, body and button redraw from that field. The
 * edit sheet works on storeInfoController, which the page's controller holds, while the add dialog
 * finds the page's controller in the registry.
 */
import { IonIcon, IonPage } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { useController, useNavigator } from '#/framework';
import { useReloadOnReconnect } from '#/shared/helpers/reload_on_reconnect';
import { CustomMyAccountItemAppBar } from '#/shared/widgets/custom_my_account_item_app_bar';
import { NetworkAware } from '#/shared/widgets/custom_no_internet_widget';
import { textStyle } from '#/theme/custom_theme';
import { CustomMarketInfosBottomSheetWidget } from '#/modules/MyStoreInfo/widgets/custom_market_infos_bottom_sheet_widget';
import { pencilIcon, plusIcon } from '#/modules/MyStoreInfo/store_icons';
import { MyStoreDetailController } from './MyStoreDetailController';
import { MyStoreDetailTypeExtension } from './widgets/custom_add_client_dialog_widget';
import { CustomCounselorTabWidget } from './widgets/custom_counselor_tab_widget';
import { CustomMarketInfosTabWidget } from './widgets/custom_market_infos_tab_widget';
import '#/shared/widgets/page_body.css';
import './my_store_detail.css';

/**
 * A title's position is its tab index: 0 is the store information, 1 the counsellors.
 * TabController ignores an index outside its own length of 2, so a further title needs a change
 * there and a branch in TabContents.
 */
const TABS = ['Mağaza Bilgileri', 'Danışmanlar'];

const TabBar = observer(function TabBar({ controller }: { controller: MyStoreDetailController }) {
  return (
    <div className="kv-store-tabs" role="tablist">
      {TABS.map((title, index) => (
        <button
          key={title}
          type="button"
          role="tab"
          aria-selected={controller.selectedTabIndex === index}
          className="kv-store-tabs__tab"
          style={textStyle('labelSmall', { color: '#FFFFFF', fontFamily: 'Poppins Medium' })}
          onClick={() => controller.selectTab(index)}
        >
          {title}
        </button>
      ))}
    </div>
  );
});

/** The edit: the sheet opens at once and fills from the record; "Düzenle" waits for that. */
export function useOpenStoreEdit(controller: MyStoreDetailController) {
  const navigator = useNavigator();
  return () => {
    // Called before the sheet opens and not awaited: it raises isFillingSheet before its first
    // await, so the sheet's first isBusy check already sees the fill running. Opening the sheet
    // first would lose that order.
    void controller.getCurrentInfos();
    void navigator.showBottomSheet(
      () => (
        <CustomMarketInfosBottomSheetWidget
          controller={controller.storeInfoController}
          buttonText="Düzenle"
          action={() => void controller.handleEditMarketApi()}
          isBusy={() => controller.isFillingSheet}
        />
      ),
      { label: 'Mağazayı düzenle' },
    );
  };
}

const FloatingButton = observer(function FloatingButton({
  controller,
  onEdit,
  onAdd,
}: {
  controller: MyStoreDetailController;
  onEdit: () => void;
  onAdd?: () => void;
}) {
  // mayManage is false while the record loads, so the button also goes away during the reload that
  // follows a saved edit.
  if (!controller.mayManage) return null;
  const onInfo = controller.selectedTabIndex === 0;
  if (!onInfo && !onAdd) return null;
  return (
    <button
      type="button"
      className="kv-store-fab"
      aria-label={onInfo ? 'Mağazayı düzenle' : 'Danışman ekle'}
      onClick={onInfo ? onEdit : onAdd}
    >
      <IonIcon icon={onInfo ? pencilIcon : plusIcon} aria-hidden="true" />
    </button>
  );
});

const TabContents = observer(function TabContents({
  controller,
}: {
  controller: MyStoreDetailController;
}) {
  return controller.selectedTabIndex === 0 ? (
    <CustomMarketInfosTabWidget controller={controller} />
  ) : (
    <CustomCounselorTabWidget controller={controller} />
  );
});

/** "Mağaza Detay": the store's information and ads, and its counsellors. */
export function MyStoreDetail() {
  const controller = useController(MyStoreDetailController);
  // Counsellors have no LoadState, so they are absent here. The record's load carries a retry that
  // also asks for the ads when these never came.
  useReloadOnReconnect(() => [controller.marketInfosLoad, controller.adsLoad]);
  const onEdit = useOpenStoreEdit(controller);
  const navigator = useNavigator();
  const onAdd = () => {
    // The text lives on the controller and outlasts the dialog, so an address left from a
    // cancelled dialog would show up again without this.
    controller.clientEmailController.clear();
    void navigator.showDialog(() => MyStoreDetailTypeExtension.addDialogWidget, {
      label: 'Danışman Ekle',
    });
  };
  return (
    <IonPage className="kv-store-detail">
      <CustomMyAccountItemAppBar title="Mağaza Detay" bottom={<TabBar controller={controller} />} />
      <NetworkAware>
        <div className="kv-page-body">
          <TabContents controller={controller} />
          <FloatingButton controller={controller} onEdit={onEdit} onAdd={onAdd} />
        </div>
      </NetworkAware>
    </IonPage>
  );
}
