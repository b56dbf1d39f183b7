/*
 * Lists the actions for the ad's seller as plain buttons with dividers between them. The entries
 * are built from the controller's ad on each render, and a tap closes the sheet before its action
 * runs.
 */
import { Fragment } from 'react';
import { useNavigator, useRoute } from '#/framework';
import type { AdvertisementDetailController } from '#/modules/AdvertisementDetail/AdvertisementDetailController';

type Props = { controller: AdvertisementDetailController };

/** The seller's sheet: favourite seller, the counsellor's ads, the store's ads. */
export function SellerSheet({ controller }: Props) {
  const navigator = useNavigator();
  const route = useRoute();
  // The sheet may be opened only once the ad is loaded; with none, the next line would throw.
  const ad = controller.ad!;
  const storeId = ad.storeDt.id;
  // Each entry closes the sheet first (its own entry, whatever snackbar shows).
  const then = (action: () => void) => () => {
    // Closing comes first, so a page opened by the action does not end up above the sheet.
    navigator.close(route);
    action();
  };
  // The texts serve as React keys and must differ. An ad with userDanisman gives three entries,
  // otherwise two; openStoreAds gets the user's id for the counsellor and no argument for the
  // store.
  const entries: { text: string; onTap: () => void }[] = [
    {
      text: 'Favori Satıcılarıma Ekle',
      onTap: then(() => void controller.favoriSaticilarimaEkle(storeId)),
    },
    ...(ad.userDanisman
      ? [
          {
            text: 'Danışmanın Tüm İlanları',
            onTap: then(() => controller.openStoreAds(ad.userDt.id)),
          },
        ]
      : []),
    { text: 'Mağazanın Tüm İlanları', onTap: then(() => controller.openStoreAds()) },
  ];
  return (
    <div className="kv-seller-sheet" data-testid="seller-sheet">
      {entries.map((entry, index) => (
        <Fragment key={entry.text}>
          {index > 0 ? <hr className="kv-sheet-divider" /> : null}
          <button type="button" className="kv-seller-sheet__entry" onClick={entry.onTap}>
            {entry.text}
          </button>
        </Fragment>
      ))}
    </div>
  );
}
