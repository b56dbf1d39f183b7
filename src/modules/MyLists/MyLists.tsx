/*
 * Draws the member's lists and favourite sellers as two tabs of one page, with their counts in the
 * tab labels. MyLists gets the MyListsController and hands it down; the observer components read
 * its arrays and load states, so a reload redraws them. Taps go back to the controller for changes
 * or to the navigator for other pages and dialogs. The page itself holds only the selected tab and
 * a number of returns, which reaches the list cards inside a refresh key and makes them count
 * their ads again.
 */
import { IonIcon, IonPage } from '@ionic/react';
import { trashOutline } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useMemo, useRef, useState } from 'react';
import type { AdsFavStoreModel } from '#/data/model/AdsFavStoreModel';
import { useController, useNavigator, usePageDidEnter, useRoute } from '#/framework';
import { Bounce } from '#/shared/widgets/bounce';
import { CustomListViewSeparated } from '#/shared/widgets/custom_listvew_seperated';
import { CustomMyAccountItemAppBar } from '#/shared/widgets/custom_my_account_item_app_bar';
import { CustomTextButton } from '#/shared/widgets/custom_text_button';
import { LoadStateView } from '#/shared/widgets/custom_load_error_widget';
import { useReloadOnReconnect } from '#/shared/helpers/reload_on_reconnect';
import type { LoadState } from '#/shared/helpers/load_state';
import { AppColors, textStyle } from '#/theme/custom_theme';
import { MyListsController } from './MyListsController';
import { CustomListItem } from './widgets/custom_list_item';
import './my_lists.css';

/**
 * Serves both as the visible question and as the dialog's label, so the two cannot drift apart.
 */
const REMOVE_SELLER_QUESTION = 'Favori satıcıyı silmek istediğinize emin misiniz?';

/**
 * Gives each list a card whose colour follows its index: 0 and 2 take the brand colour, 1 the
 * accent. Deleting a list therefore shifts the colours of those after it. A delete tap goes
 * straight to the controller, without a question.
 */
const ListsTab = observer(function ListsTab({
  controller,
  refreshKey,
}: {
  controller: MyListsController;
  refreshKey: number;
}) {
  const navigator = useNavigator();
  // Reading the array inside the observer is what redraws the tab after a reload. useMemo keeps
  // the key object the same across other renders; a fresh object each time would look like a
  // request to count again.
  const lists = controller.myLists;
  // Each reload gives a new array, so every card counts its ads again.
  const countKey = useMemo(() => ({ lists, refreshKey }), [lists, refreshKey]);
  return (
    <div className="kv-my-lists__lists">
      {lists.map((list, index) => (
        <CustomListItem
          key={list.id}
          id={list.id}
          name={list.baslik}
          color={index % 2 === 0 ? AppColors.brand : AppColors.accent}
          refreshKey={countKey}
          onTap={() => void navigator.toNamed('/favorite', { parameters: { listId: list.id } })}
          onDelete={() => void controller.onDeleteListButtonPressed(list.id)}
          onEdit={() => controller.onUpdateListButtonPressed(list.id)}
        />
      ))}
    </div>
  );
});

/**
 * Closes the route it is shown in, taken from useRoute, whichever button is tapped; only "Evet"
 * calls onYes.
 */
function RemoveSellerDialog({ onYes }: { onYes: () => void }) {
  const navigator = useNavigator();
  const route = useRoute();
  return (
    <div className="kv-are-u-sure">
      <p className="kv-are-u-sure__question" style={textStyle('labelSmall')}>
        {REMOVE_SELLER_QUESTION}
      </p>
      <div className="kv-are-u-sure__buttons">
        <CustomTextButton text="Hayır" onTap={() => navigator.close(route)} />
        <CustomTextButton
          text="Evet"
          onTap={() => {
            // The dialog goes first, so it does not stay open while the removal started by onYes
            // is running.
            navigator.close(route);
            onYes();
          }}
        />
      </div>
    </div>
  );
}

function SellerRow({
  store,
  controller,
}: {
  store: AdsFavStoreModel;
  controller: MyListsController;
}) {
  const navigator = useNavigator();
  // A seller may come without a name. The button then has no text, so the aria-label below gives
  // it one for screen readers.
  const name = store.saticiAdi ?? '';
  // A tap on the bin only opens the question; the removal runs from the dialog's onYes.
  const askToRemove = () =>
    void navigator.showDialog(
      () => <RemoveSellerDialog onYes={() => void controller.deleteFavStore(store.id ?? '')} />,
      { label: REMOVE_SELLER_QUESTION },
    );
  return (
    <div className="kv-seller-row" data-testid="seller-row">
      <button
        type="button"
        className="kv-seller-row__name"
        aria-label={name === '' ? 'Satıcının ilanları' : undefined}
        onClick={() =>
          void navigator.toNamed('/categoryResultPage', {
            parameters: { byStore: '1', storeId: store.saticiId ?? '' },
          })
        }
      >
        {name}
      </button>
      <Bounce className="kv-seller-row__bin" label="Favori satıcıyı sil" onTap={askToRemove}>
        <IonIcon icon={trashOutline} aria-hidden="true" />
      </Bounce>
    </div>
  );
}

/**
 * Rows are keyed by the seller's id, or by position where there is none: a third row without an id
 * gets "row-2".
 */
const SellersTab = observer(function SellersTab({ controller }: { controller: MyListsController }) {
  return (
    <CustomListViewSeparated
      data={controller.favStores}
      itemKey={(store, index) => store.id ?? `row-${index}`}
      itemBuilder={(store) => <SellerRow store={store} controller={controller} />}
    />
  );
});

/**
 * Holds no selection of its own: the parent passes selected in and learns of a tap through
 * onSelect. A label's position is its tab number, 0 for lists and 1 for sellers, and MyLists picks
 * the panel by the same numbers, so the two must be changed together.
 */
const Tabs = observer(function Tabs({
  controller,
  selected,
  onSelect,
}: {
  controller: MyListsController;
  selected: number;
  onSelect: (index: number) => void;
}) {
  // A count only for what came: while loading, or after a failure, "(0)" would be false.
  const label = (text: string, state: LoadState, count: number) =>
    state.hasData ? `${text} (${count})` : text;
  // Three loaded lists give "Favori İlanlarım (3)"; as long as listsLoad has no data the label is
  // plain "Favori İlanlarım".
  const labels = [
    label('Favori İlanlarım', controller.listsLoad, controller.myLists.length),
    label('Favori Satıcılarım', controller.sellersLoad, controller.favStores.length),
  ];
  // The ids given to the buttons, my-lists-tab-0 and my-lists-tab-1, are what the panel's
  // aria-labelledby refers to, and the buttons point back to the panel by its id.
  return (
    <div className="kv-my-lists__tabs" role="tablist">
      {labels.map((label, index) => (
        <button
          key={index}
          type="button"
          role="tab"
          id={`my-lists-tab-${index}`}
          aria-selected={selected === index}
          aria-controls="my-lists-panel"
          className="kv-my-lists__tab"
          onClick={() => onSelect(index)}
        >
          {label}
        </button>
      ))}
    </div>
  );
});

/** "Listelerim": the member's favourite lists and favourite sellers in two tabs. */
export const MyLists = observer(function MyLists() {
  const controller = useController(MyListsController);
  const [tab, setTab] = useState(0);
  // Coming back from a list's page asks for the counts again: ads may have been taken out.
  const [returns, setReturns] = useState(0);
  // A ref and not state, because noting that the page has been shown must not cause a render.
  const shown = useRef(false);
  usePageDidEnter(() => {
    // The first entry only sets the flag, as new cards count their ads anyway. Without this check
    // returns would go from 0 to 1 at once and could make the cards ask twice.
    if (shown.current) setReturns((count) => count + 1);
    shown.current = true;
  });
  // Passed as a function, so the two load states are read when the helper calls it.
  useReloadOnReconnect(() => [controller.listsLoad, controller.sellersLoad]);
  return (
    <IonPage className="kv-my-lists">
      <CustomMyAccountItemAppBar
        title="Listelerim"
        action={
          <CustomTextButton
            text="Yeni Liste"
            style={textStyle('labelSmall', { color: AppColors.white })}
            onTap={() => void controller.onNewListButtonPressed({ isRouteAdsDetail: false })}
          />
        }
        bottom={<Tabs controller={controller} selected={tab} onSelect={setTab} />}
      />
      <div
        className="kv-my-lists__body"
        role="tabpanel"
        id="my-lists-panel"
        aria-labelledby={`my-lists-tab-${tab}`}
      >
        {tab === 0 ? (
          <LoadStateView state={controller.listsLoad}>
            <ListsTab controller={controller} refreshKey={returns} />
          </LoadStateView>
        ) : (
          <LoadStateView state={controller.sellersLoad}>
            <SellersTab controller={controller} />
          </LoadStateView>
        )}
      </div>
    </IonPage>
  );
});
