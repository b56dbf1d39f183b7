/*
 * Turns the loaded ad into tappable phone numbers under an optional store header. Data is read
 * from controller.ad, and a tap passes the row's number back through controller.callNumber. The
 * sheet is not an observer, so a change to the ad does not redraw it by itself.
 */
import { IonIcon } from '@ionic/react';
import { Images } from '#/shared/enum/images';
import { AssetImage } from '#/shared/extensions/images_extension';
import { CustomCachedNetworkImage } from '#/shared/widgets/custom_cached_network_image';
import {
  usersPhotoAddress,
  type AdvertisementDetailController,
} from '#/modules/AdvertisementDetail/AdvertisementDetailController';
import { phoneIcon } from './icons';

type Props = { controller: AdvertisementDetailController };

/**
 * The icon is hidden from assistive technology because the title and number already name the
 * button.
 */
function NumberRow({ title, number, onTap }: { title: string; number: string; onTap: () => void }) {
  return (
    <button type="button" className="kv-call-sheet__number" onClick={onTap}>
      <span className="kv-call-sheet__texts">
        <span className="kv-call-sheet__label">{title}</span>
        <span className="kv-call-sheet__value">{number}</span>
      </span>
      <IonIcon icon={phoneIcon} aria-hidden="true" />
    </button>
  );
}

/** "Ara": the store's header, the mobile number and, when there is one, the work number. */
export function CallSheet({ controller }: Props) {
  // The ad must be loaded before the sheet is drawn; with a null ad the next read throws.
  const ad = controller.ad!;
  const store = ad.storeDt;
  // The store's "logo" is used as the address just as it comes.
  const photo = ad.userDt.photo;
  // A counsellor's photo is a file name that has to be made into an address. An empty one stays
  // empty instead, because the empty string is what selects the placeholder below.
  const picture = ad.userDanisman ? (photo === '' ? '' : usersPhotoAddress(photo)) : store.logo;
  // Serves two cases: there is no picture at all, or the picture fails to load.
  const fallback = <AssetImage image={Images.profile} width={60} height={60} cover />;
  return (
    <div className="kv-call-sheet" data-testid="call-sheet">
      {store.id !== '' ? (
        <>
          <div className="kv-call-sheet__header">
            <div className="kv-call-sheet__picture">
              {picture === '' ? (
                fallback
              ) : (
                <CustomCachedNetworkImage
                  imageUrl={picture}
                  width={60}
                  height={60}
                  fit="cover"
                  errorWidget={fallback}
                  alt=""
                />
              )}
            </div>
            <span className="kv-call-sheet__title">{controller.callSheetTitle()}</span>
          </div>
          <hr className="kv-sheet-divider" />
        </>
      ) : null}
      <NumberRow
        title="Cep Telefonu"
        number={ad.userDt.gsm}
        onTap={() => void controller.callNumber(ad.userDt.gsm)}
      />
      {store.tel !== '' ? (
        <NumberRow
          title="İş Telefonu"
          number={store.tel}
          onTap={() => void controller.callNumber(store.tel)}
        />
      ) : null}
    </div>
  );
}
