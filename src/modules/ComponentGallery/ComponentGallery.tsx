/*
 * Renders one scrolling page of titled sections, with sample data written here and handlers that
 * change local state or do nothing. The form's texts, the loading switch and the dialog's busy
 * flag sit in one memoised object, while the chosen city is React state. Small helpers frame the
 * samples and turn picture names into addresses, which need the configuration to be loaded. The
 * last section puts the probe pictures next to the cache table, so what the pictures do to the
 * cache can be watched on the same page.
 */
import { IonContent, IonPage } from '@ionic/react';
import { observable, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useMemo, useState, type ReactNode } from 'react';
import { useNavigator } from '#/framework';
import { config } from '#/platform/config';
import { AppSpacer } from '#/shared/constants/app_spacer';
import { AppPaddings } from '#/shared/constants/app_paddings';
import { Direction } from '#/shared/enum/direction';
import { ALL_IMAGES, Images } from '#/shared/enum/images';
import { cacheSize } from '#/shared/extensions/image_extension';
import { ImagesExtension } from '#/shared/extensions/images_extension';
import { getImageType, ImageUrl } from '#/shared/extensions/image_url_type_extension';
import { Form, FormState } from '#/shared/helpers/form';
import { TextController } from '#/shared/helpers/text_controller';
import { CustomAccountNameAndAccountTypeWidget } from '#/shared/widgets/custom_account_name_and_account_type_widget';
import { CustomAdvertisementCard } from '#/shared/widgets/custom_advertisement_card';
import { CustomAreUSureDialog } from '#/shared/widgets/custom_are_u_sure_dialog';
import { CustomButton } from '#/shared/widgets/custom_button';
import { CustomCachedNetworkImage } from '#/shared/widgets/custom_cached_network_image';
import { CustomDialogButton } from '#/shared/widgets/custom_dialog_button';
import { CustomDropdownFieldWithList } from '#/shared/widgets/custom_dropdown_field_with_list';
import { CustomIconButton } from '#/shared/widgets/custom_icon_button';
import { CustomInputLabel } from '#/shared/widgets/custom_input_label';
import { CustomListViewSeparated } from '#/shared/widgets/custom_listvew_seperated';
import { CustomMyAccountItemAppBar } from '#/shared/widgets/custom_my_account_item_app_bar';
import { CustomPersonalInfoInput } from '#/shared/widgets/custom_personal_info_input';
import { CustomPopularAdvertisementSkeleton } from '#/shared/widgets/custom_popular_advertisement_skeleton';
import { CustomSeperatorWidget } from '#/shared/widgets/custom_seperator_widget';
import { CustomShimmerLoading } from '#/shared/widgets/custom_shimmer_loading';
import { CustomShowcaseAdvertisementSkeleton } from '#/shared/widgets/custom_showcase_advertisement_skeleton';
import { CustomTextButton } from '#/shared/widgets/custom_text_button';
import { CustomTextRich } from '#/shared/widgets/custom_text_rich';
import { SnackbarType } from '#/shared/enum/snackbar_type';
import { CustomSnackbar } from '#/shared/extensions/custom_snackbar';
import { AppColors, textStyles, type TextStyleName } from '#/theme/custom_theme';
import { h } from '#/theme/responsive';
import { CacheInspector } from './CacheInspector';
import './gallery.css';

// Every shared widget in its states, for development builds and the end-to-end run only.

/** Pictures of the image host that the gallery and its end-to-end test look at. */
export const GALLERY_PROBES = {
  fresh: 'ui-kit-probe.jpg',
  revalidated: 'ui-kit-etag.jpg',
  missing: 'ui-kit/missing.jpg',
} as const;

/**
 * Frames one group of samples. The `id` is used twice: "theme" gives the test id `gallery-theme`
 * and the heading id `gallery-theme-title`, which `aria-labelledby` points to so that the region
 * is named by its heading. It must therefore be unique on the page, and renaming one also changes
 * what tests have to look for.
 */
function Section({ id, title, children }: { id: string; title: string; children: ReactNode }) {
  return (
    <section
      className="kv-gallery__section"
      data-testid={`gallery-${id}`}
      aria-labelledby={`gallery-${id}-title`}
    >
      <h2 id={`gallery-${id}-title`} className="kv-gallery__heading">
        {title}
      </h2>
      {children}
    </section>
  );
}

/**
 * Puts a caption under a sample. The caption is plain text beside the sample and not a label in
 * the HTML sense, so it gives a form control no accessible name.
 */
function Labelled({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div className="kv-gallery__item">
      {children}
      <span className="kv-gallery__caption">{label}</span>
    </div>
  );
}

/**
 * Turns a picture name, or a comma-separated list of names as an ad has, into an address on the
 * image host.
 */
function imageUrl(pictures: string): string {
  // The address cannot be built before the configuration is there. The empty string is a value the
  // callers live with: the note under the network pictures shows "Yapılandırma yüklenmedi" in its
  // place.
  if (!config.isLoaded) return '';
  // The first name decides the image type, but the whole string is handed on: for "a.jpg,b.png"
  // the type comes from "a.jpg" while `ImageUrl` gets both names. The samples here are single
  // names such as "gallery-3.png", where the two are the same.
  return ImageUrl(getImageType(pictures.split(',')[0]), pictures);
}

/**
 * Gives the sample cards their picture. It is called while the page renders, so an address that
 * was empty for lack of configuration is worked out again at the next render.
 */
function adPicture(pictures: string) {
  // An ad without pictures gets the bundled picture instead of a network request. The last sample
  // card passes '' to show this case.
  if (!pictures) return ImagesExtension.pngCustomizable(Images.noImages);
  // The height for the decoded picture is derived from `h(9.5)`, the same 9.5 that the result list
  // passes to its thumbnails as `heightPercent`. It is computed on each call and not at module
  // load, so it goes by the sizes in force at that time.
  return (
    <CustomCachedNetworkImage
      imageUrl={imageUrl(pictures)}
      memCacheHeight={cacheSize(h(9.5))}
      fit="cover"
    />
  );
}

/**
 * Taken from the theme's own table, so a style added there appears in the gallery without a change
 * here. `Object.keys` is typed as plain strings; the cast restores the names and holds as long as
 * the table has no keys outside `TextStyleName`.
 */
const TEXT_STYLES = Object.keys(textStyles) as TextStyleName[];

/**
 * Three combinations of the two fields for the account heading: `userAccType` "0" and "1" without
 * `userDanisman`, then "1" with it. The full name doubles as the React key in the list, so each
 * profile needs a different one. Names under the `.invalid` domain never resolve, so no photo can
 * be loaded from these addresses.
 */
const profiles = [
  {
    profilePhotoUrl: 'https://example.invalid/uploads/members/',
    fullName: 'AYŞE YILMAZ',
    userDanisman: false,
    userAccType: '0',
  },
  {
    profilePhotoUrl: 'https://example.invalid/uploads/members/',
    fullName: 'KARVENTO EMLAK',
    userDanisman: false,
    userAccType: '1',
  },
  {
    profilePhotoUrl: 'https://example.invalid/uploads/members/',
    fullName: 'MEHMET DEMİR',
    userDanisman: true,
    userAccType: '1',
  },
];

/**
 * The page itself. As an observer it redraws when an observable it read while rendering changes,
 * such as the loading switch behind the first card's button text. The form samples share one
 * `FormState`, so "Doğrula" runs their validators together; the name and the city start out empty
 * and are the two that refuse, with "Bu alan boş bırakılamaz" and "Şehir seçiniz".
 */
export const ComponentGallery = observer(function ComponentGallery() {
  const navigator = useNavigator();
  // Made once per mounted page. Without the memo each redraw would create new controllers and
  // boxes, losing the typed texts and setting the switches back. The starting values are chosen
  // per sample: an empty name leaves room for the hint, the price is a seven-digit number for the
  // `isPrice` field, the phone number's ten digits exactly fill its `maxLength` of 10 beside the
  // "+90" prefix, and the long note needs several lines. `loading` starts true, so the button
  // first reads "Yüklemeyi bitir".
  const state = useMemo(
    () => ({
      loading: observable.box(true),
      busy: observable.box(false),
      name: new TextController(''),
      price: new TextController('1250000'),
      count: new TextController(''),
      phone: new TextController('5321234567'),
      locked: new TextController('Değiştirilemez'),
      note: new TextController(
        'Uzun bir açıklama satırlara sığmadığında alan metnin gerektirdiği kadar büyür.',
      ),
      form: new FormState(),
    }),
    [],
  );
  // Starts empty so that the city field's validator has something to refuse; once a city is
  // chosen, the next validation passes.
  const [city, setCity] = useState('');
  // Each value is wrapped with its own handler, since the dropdown is given the current value from
  // outside. The other two dropdowns have items without a handler and a fixed value, so they need
  // no state.
  const cities = ['Ankara', 'İstanbul', 'İzmir'].map((value) => ({
    value,
    // Choosing "İzmir" stores it here, and the redraw passes it back to the dropdown as `value`.
    onTap: () => setCity(value),
  }));
  // A function instead of a boolean: the first sample card gets it as `isLoading`, while the
  // others get a plain `false`, so both accepted forms are on show. The box is read when the
  // function is called, so MobX ties the change to the observer that calls it and not to the place
  // where the function is made.
  const loading = () => state.loading.get();

  // Opens the confirmation dialog on the navigator, unlike the preview in the same section, which
  // is drawn in the page and has a "yes" that does nothing. The content is given as a function,
  // and the busy box is read inside it, so each call of that function sees the flag's present
  // value. The promise is not used, hence `void`.
  const askDialog = () =>
    void navigator.showDialog(
      () => (
        <CustomAreUSureDialog
          question="İlanı silmek istediğinize emin misiniz?"
          isLoading={state.busy.get()}
          onYes={() => {
            // Set before the timer starts, so the dialog shows its loading state for the whole
            // wait. The change is wrapped because this handler is not a MobX action.
            runInAction(() => state.busy.set(true));
            // A delay of 1.5 seconds plays the part of a request, long enough to see the loading
            // state.
            setTimeout(() => {
              // The flag lives in the page's state and outlasts the dialog. Left true, it would
              // make the next opening start in the loading state. The timer's callback runs
              // outside the earlier action, so it needs a wrapper of its own.
              runInAction(() => state.busy.set(false));
              // Confirming does not close the dialog by itself; this call does, once the wait is
              // over.
              navigator.back();
            }, 1500);
          }}
        />
      ),
      { label: 'Onay' },
    );

  // Some samples depart from their neighbours for a reason. Styles with "Large" in the name,
  // except `labelLarge`, and the home bar's leading icon get the `kv-gallery__on-brand` class.
  // `Images.personalPackage` is given a width of 48, while the other pictures are scaled and
  // capped at 88 by 88. The cards cover loading, favourite, all badges with an overlong title, an
  // empty location and no picture. The reversed list prints each item's index, which shows how
  // order and index relate. The empty address at the end has neither placeholder nor alternative
  // text.
  return (
    <IonPage className="kv-gallery">
      <CustomMyAccountItemAppBar title="Bileşenler" />
      <IonContent>
        <div className="kv-gallery__body" style={{ padding: AppPaddings.generalPadding }}>
          <Section id="theme" title="Tema">
            <div className="kv-gallery__row">
              {Object.entries(AppColors).map(([name, color]) => (
                <Labelled key={name} label={name}>
                  <span className="kv-gallery__swatch" style={{ background: color }} />
                </Labelled>
              ))}
            </div>
            {TEXT_STYLES.map((name) => (
              <p
                key={name}
                className={`kv-text-${name} kv-gallery__style${name.includes('Large') && name !== 'labelLarge' ? ' kv-gallery__on-brand' : ''}`}
              >
                {name} · Şehir İçi Gösterim
              </p>
            ))}
          </Section>

          <Section id="images" title="Resimler">
            <div className="kv-gallery__grid">
              {ALL_IMAGES.map((image) => (
                <Labelled key={image} label={image}>
                  <span
                    className={
                      image === Images.homeAppBarLeadingIcon
                        ? 'kv-gallery__on-brand kv-gallery__tile'
                        : 'kv-gallery__tile'
                    }
                  >
                    {image === Images.personalPackage
                      ? ImagesExtension.png(image, { width: 48 })
                      : ImagesExtension.pngWithScale(image, {
                          style: { maxWidth: 88, maxHeight: 88 },
                        })}
                  </span>
                </Labelled>
              ))}
            </div>
            <div className="kv-gallery__row">
              <Labelled label="pngWithColor kırmızı">
                {ImagesExtension.pngWithColor(Images.pin, AppColors.error)}
              </Labelled>
              <Labelled label="pngWithColor ölçek 3">
                {ImagesExtension.pngWithColor(Images.myAccountSettingsIcon, '#828C99', 3)}
              </Labelled>
              <Labelled label="pngCustomizable">
                <span className="kv-gallery__cover">
                  {ImagesExtension.pngCustomizable(Images.noImages)}
                </span>
              </Labelled>
            </div>
          </Section>

          <Section id="buttons" title="Düğmeler">
            <div className="kv-gallery__stack">
              <CustomButton text="Giriş Yap" color={AppColors.brand} onTap={() => undefined} />
              <CustomButton text="Giriş Yap" color={AppColors.brand} isLoading />
              <CustomButton
                text="Google ile Giriş Yap"
                color="#FFFFFF"
                hasIcon
                icon={ImagesExtension.pngWithScale(Images.google)}
                textStyle={{
                  color: '#000000',
                  fontFamily: "'Poppins Medium', sans-serif",
                  fontSize: 14,
                }}
              />
              <CustomButton text="Simge yeri boş" color={AppColors.success} hasIcon />
              <CustomButton text="Kısa" color={AppColors.error} width={160} height={40} />
            </div>
            <div className="kv-gallery__row">
              <CustomDialogButton
                text="Hayır"
                backgroundColor="#FFFFFF"
                textColor={AppColors.brand}
                onTap={() => undefined}
              />
              <CustomDialogButton
                text="Evet"
                backgroundColor={AppColors.brand}
                textColor="#FFFFFF"
                isLoading
              />
              <CustomDialogButton text="Pasif" backgroundColor="#F2F4F7" textColor="#999999" />
            </div>
            <CustomTextButton text="Şifremi Unuttum" onTap={() => undefined} />
            <div className="kv-gallery__row kv-gallery__on-brand">
              <CustomIconButton
                label="Filtre"
                icon={ImagesExtension.pngWithColor(Images.filter, '#FFFFFF')}
              />
              <CustomIconButton
                label="Karşılaştır"
                color="#FFFFFF"
                icon={ImagesExtension.pngWithScale(Images.compare)}
              />
            </div>
            <CustomTextRich text="Hesabınız yok mu?" linkText="Kayıt Ol" onTap={() => undefined} />
          </Section>

          <Section id="snackbars" title="Bildirimler">
            <CustomButton
              text="Başarılı bildirimi"
              color={AppColors.success}
              onTap={() =>
                CustomSnackbar(SnackbarType.success, 'İşleminiz tamamlandı.', 'Başarılı')
              }
            />
            <CustomButton
              text="Hata bildirimi"
              color={AppColors.error}
              onTap={() => CustomSnackbar(SnackbarType.error, 'Bir sorun oluştu.', 'Hata')}
            />
          </Section>

          <Section id="dialog" title="Onay penceresi">
            <div className="kv-gallery__dialog-preview">
              <CustomAreUSureDialog
                question="İlanı silmek istediğinize emin misiniz?"
                isLoading={false}
                onYes={() => undefined}
              />
            </div>
            <CustomButton text="Pencereyi aç" color={AppColors.brand} onTap={askDialog} />
          </Section>

          <Section id="inputs" title="Form alanları">
            <Form form={state.form} className="kv-gallery__stack">
              <CustomInputLabel text="Ad Soyad" htmlFor="gallery-name" />
              <CustomPersonalInfoInput
                id="gallery-name"
                hint="Adınızı yazın"
                controller={state.name}
                maxLines={1}
                validator={(value) => (value.trim() ? null : 'Bu alan boş bırakılamaz')}
              />
              <CustomInputLabel text="Fiyat" htmlFor="gallery-price" color={AppColors.brand} />
              <CustomPersonalInfoInput
                id="gallery-price"
                hint="Fiyat"
                controller={state.price}
                isNumber
                isPrice
                maxLines={1}
              />
              <CustomPersonalInfoInput
                hint="Adet"
                controller={state.count}
                isNumber
                maxLines={1}
                maxLength={4}
              />
              <CustomPersonalInfoInput
                hint="Telefon numarası"
                controller={state.phone}
                prefixText="+90"
                isNumber
                maxLines={1}
                maxLength={10}
              />
              <CustomPersonalInfoInput hint="Açıklama" controller={state.note} />
              <CustomPersonalInfoInput
                hint="Kapalı alan"
                controller={state.locked}
                enabled={false}
                maxLines={1}
              />
              <CustomDropdownFieldWithList
                label="Şehir"
                items={cities}
                value={city}
                validator={(value) => (value ? null : 'Şehir seçiniz')}
              />
              <CustomDropdownFieldWithList
                label="İlçe"
                items={[{ value: 'Çankaya' }, { value: 'Keçiören' }]}
                value="Çankaya"
              />
              <CustomDropdownFieldWithList
                label="Ülke"
                items={[{ value: 'Türkiye' }]}
                value="Türkiye"
                enabled={false}
              />
              <CustomButton
                text="Doğrula"
                color={AppColors.brand}
                onTap={() => state.form.validate()}
              />
            </Form>
          </Section>

          <Section id="cards" title="İlan kartları">
            <div className="kv-gallery__stack">
              <CustomButton
                text={state.loading.get() ? 'Yüklemeyi bitir' : 'Yüklemeyi başlat'}
                color={AppColors.brand}
                height={36}
                onTap={() => runInAction(() => state.loading.set(!state.loading.get()))}
              />
              <CustomAdvertisementCard
                fiyatiDusen={false}
                hasStyle={false}
                acil={false}
                image={adPicture('gallery-1.jpg')}
                isLoading={loading}
                location="Ankara, Çankaya"
                price="1250000 TL"
                title="Yükleniyor durumundaki kart"
              />
              <CustomAdvertisementCard
                fiyatiDusen={false}
                hasStyle={false}
                acil={false}
                image={adPicture('gallery-2.jpg')}
                isLoading={false}
                location="İstanbul, Kadıköy, Moda Mah."
                price="8750000 TL"
                title="Deniz manzaralı 3+1 daire &amp; otopark"
                isFavoriteAdvertisement
                onFavoriteTap={() => undefined}
              />
              <CustomAdvertisementCard
                fiyatiDusen
                hasStyle
                acil
                image={adPicture('gallery-3.png')}
                isLoading={false}
                location="İzmir, Bornova"
                price="645000 TL"
                title="Öne çıkan, acil ve fiyatı düşen ilan başlığı iki satırı aşacak kadar uzun olduğunda üç nokta ile kesilir"
              />
              <CustomAdvertisementCard
                fiyatiDusen={false}
                hasStyle={false}
                acil
                image={adPicture('gallery-4.jpg')}
                isLoading={false}
                location=""
                price="999 TL"
                title="Yeri boş, acil ilan"
              />
              <CustomAdvertisementCard
                fiyatiDusen
                hasStyle={false}
                acil={false}
                image={adPicture('')}
                isLoading={false}
                location="Konya, Selçuklu"
                price="12345,50 USD"
                title="Resimsiz, fiyatı düşen ilan"
              />
            </div>
          </Section>

          <Section id="placeholders" title="Yükleme yer tutucuları">
            <div className="kv-gallery__stack">
              <div className="kv-gallery__placeholder">
                <CustomShimmerLoading>
                  <CustomPopularAdvertisementSkeleton />
                </CustomShimmerLoading>
              </div>
              <div className="kv-gallery__placeholder">
                <CustomShimmerLoading>
                  <CustomShowcaseAdvertisementSkeleton />
                </CustomShimmerLoading>
              </div>
            </div>
          </Section>

          <Section id="account" title="Hesap başlığı">
            <div className="kv-gallery__stack">
              {profiles.map((profile) => (
                <CustomAccountNameAndAccountTypeWidget
                  key={profile.fullName}
                  controller={{ personalInformationController: profile }}
                />
              ))}
            </div>
          </Section>

          <Section id="lists" title="Listeler">
            <CustomListViewSeparated
              data={['Mesajlar', 'Bildirimler', 'Ayarlar']}
              padding="0 8px"
              itemBuilder={(item) => <p className="kv-gallery__list-row">{item}</p>}
            />
            {AppSpacer.spacer(Direction.vertical, 2)}
            <CustomListViewSeparated
              data={['Ters', 'sıralı', 'liste']}
              reverse
              separatorBuilder={() => <CustomSeperatorWidget color={AppColors.error} />}
              itemBuilder={(item, index) => (
                <p className="kv-gallery__list-row">{`${index}. ${item}`}</p>
              )}
            />
            <div className="kv-gallery__row">
              <span>A</span>
              {AppSpacer.spacer(Direction.horizontal, 10)}
              <span>B</span>
            </div>
          </Section>

          <Section id="network-images" title="Ağ resimleri">
            <div className="kv-gallery__row">
              {(Object.keys(GALLERY_PROBES) as Array<keyof typeof GALLERY_PROBES>).map((name) => (
                <Labelled key={name} label={name}>
                  <span className="kv-gallery__probe" data-testid={`probe-${name}`}>
                    <CustomCachedNetworkImage
                      imageUrl={imageUrl(GALLERY_PROBES[name])}
                      width={96}
                      height={72}
                      alt={name}
                      placeholder={
                        <CustomShimmerLoading>
                          <div className="kv-skeleton-bar kv-gallery__fill" />
                        </CustomShimmerLoading>
                      }
                    />
                  </span>
                </Labelled>
              ))}
              <Labelled label="boş adres">
                <span className="kv-gallery__probe">
                  <CustomCachedNetworkImage imageUrl="" width={96} height={72} />
                </span>
              </Labelled>
            </div>
            <p className="kv-gallery__note">
              {imageUrl(GALLERY_PROBES.fresh) || 'Yapılandırma yüklenmedi'}
            </p>
            <CacheInspector />
          </Section>
        </div>
      </IonContent>
    </IonPage>
  );
});
