/*
 * Drives the store detail page through a rendered navigator, with the backend, file storage, image
 * cache and `fetch` replaced by fakes. The page tests go through `open`, which lines up the
 * replies, mounts the routes and returns the backend's request log with the page's controller.
 * They tap controls by role, move time on with `tick`, then compare the requests sent with what
 * the screen shows. After an answer to an edit, an addition or a removal the page holds its state
 * for 2000 ms, so several tests step up to and past that moment.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { navigator, registry } from '#/framework';
import { setAppFiles } from '#/platform/app_files';
import { setImageCache } from '#/platform/image_cache';
import { groupDigitRuns } from '#/shared/helpers/price_format';
import { MemoryAppFiles } from '#/test/fakes';
import { endScreenTest, openRoute, renderNavigator, startScreenTest, tick } from '#/test/screen';
import { placeholderPage } from '#/modules/RoutePlaceholder/RoutePlaceholder';
import { MyStoreInfoController } from '#/modules/MyStoreInfo/MyStoreInfoController';
import { StorePicture } from '#/modules/MyStoreInfo/store_picture';
import {
  categoriesReply,
  ENVELOPE,
  hold,
  setUpStore,
  stubStore,
  type StoreAnswers,
} from '#/modules/MyStoreInfo/test_support';
import { MyStoreDetail } from './MyStoreDetail';
import { MyStoreDetailBinding } from './MyStoreDetailBinding';
import { logoFileName, MyStoreDetailController } from './MyStoreDetailController';
import { NO_ADS_TEXT, STORE_FAILED_TEXT } from './widgets/custom_market_infos_tab_widget';

/**
 * The base record that tests copy with single fields changed. Its `id` must reappear as `magazaId`
 * in the ads request, and `magazaYetki` decides whether the edit controls show.
 */
const RECORD = {
  id: '301',
  logo: 'kaya-gayrimenkul-logo.jpg',
  magazaKullaniciAdi: 'kayagayrimenkul',
  magazaAdi: 'Kaya Gayrimenkul',
  magazaAciklamasi: 'Kadıköy ve Ataşehir',
  bitis: '31.12.2025',
  magazaYetki: true,
};

/**
 * The first owner covers an HTML entity in a title, a bare digit price and a price that is already
 * grouped. The second has no `ilanlar` at all and must still get a tile.
 */
const ADS = [
  {
    ilanSahibi: { id: '102', ad: 'Mehmet', soyad: 'Kaya', gsm: '05339876543' },
    ilanlar: [
      {
        Id: '20001',
        baslik: 'Moda&#39;da 3+1',
        fiyat: '12750000',
        resim: 'a.jpg',
        kayitTarihi: '',
      },
      { Id: '20002', baslik: 'Ofis', fiyat: '18.500 TL', resim: 'b.jpg', kayitTarihi: '' },
    ],
  },
  { ilanSahibi: { id: '104', ad: 'Emre', soyad: 'Şahin', gsm: '05051112233' } },
];

/**
 * Both are replaced before each test, so read them inside a test and never keep a reference from
 * an earlier one.
 */
let files: MemoryAppFiles;
let fetched: string[];
/**
 * The query form returns null for a closed sheet, which lets tests assert its absence; `edit`
 * needs the sheet to be open.
 */
const sheet = () => screen.queryByTestId('market-sheet');
const pencil = () => screen.queryByRole('button', { name: 'Mağazayı düzenle' });
const edit = () => fireEvent.click(within(sheet()!).getByRole('button', { name: 'Düzenle' }));

async function open(answers: StoreAnswers = {}, options: { preRegistered?: boolean } = {}) {
  // Each operation takes a list of answers, given out in request order. An inner array is
  // therefore one reply's body: `[[]]` means a single reply with an empty list. Answers passed by
  // a test replace the whole list of that operation, since they are spread last.
  const backend = stubStore({
    getMarketInfos: [RECORD],
    allAdsInMarket: [ADS],
    getCounselor: [[{ id: '103', email: 'zeynep.demir@example.com' }]],
    handleOpenMarketApi: [categoriesReply()],
    ...answers,
  });
  renderNavigator([
    { name: '/', page: placeholderPage('Home') },
    {
      name: '/myStoreDetail',
      page: MyStoreDetail,
      bindings: [MyStoreDetailBinding],
    },
    { name: '/Advertisement-Details/:adId', page: placeholderPage('AdvertisementDetail') },
  ]);
  // Registers the sheet controller under the route on top before the page opens, so the page's
  // start finds it already there. This has to follow `renderNavigator`, because it needs a route
  // on top.
  if (options.preRegistered) {
    registry.put(MyStoreInfoController, () => new MyStoreInfoController(), {
      route: navigator.top!.id,
    });
  }
  await openRoute('/myStoreDetail');
  // The lookup comes after the route has opened, since the page's binding is what registers this
  // controller.
  return { backend, controller: registry.find(MyStoreDetailController) };
}

beforeEach(() => {
  startScreenTest();
  setUpStore();
  files = new MemoryAppFiles();
  setAppFiles(files);
  fetched = [];
  // Records each address, so tests can tell a download from a file that was already kept. The
  // reply carries an image content type.
  vi.stubGlobal('fetch', async (url: string) => {
    fetched.push(url);
    return new Response(new Uint8Array([0xff, 0xd8]), {
      headers: { 'content-type': 'image/jpeg' },
    });
  });
  navigator.setRoutes([{ name: '/', page: placeholderPage('Home') }]);
  setImageCache({ get: async (url) => url, remove: async () => {} });
});

// Takes the fakes out again so that they do not leak into later tests. `unstubAllGlobals` also
// undoes a `fetch` that a test stubbed itself.
afterEach(async () => {
  await endScreenTest();
  setImageCache(null);
  setAppFiles(null);
  vi.unstubAllGlobals();
});

// Only runs of more than three digits change. In "18.500 TL" the runs are 18 and 500, so the text
// stays as it is, and "abc 1234567" keeps its letters.
describe('store ad prices', () => {
  it.each([
    ['12750000', '12.750.000'],
    ['18.500 TL', '18.500 TL'],
    ['abc 1234567', 'abc 1.234.567'],
  ])('"%s" reads "%s"', (price, shown) => expect(groupDigitRuns(price)).toBe(shown));
});

describe('store detail start', () => {
  it('loads the record, then the ads by its "id", then the counsellors; the categories once', async () => {
    const { backend } = await open();
    // The order matters: the ads request needs the record's `id`, here 301, so it cannot go out
    // before the record has arrived.
    expect(backend.sent.map((request) => request.operation)).toEqual([
      'handleOpenMarketApi',
      'getMarketInfos',
      'allAdsInMarket',
      'getCounselor',
    ]);
    expect(backend.of('getMarketInfos')[0].data).toEqual({ ...ENVELOPE, pro: '' });
    expect(backend.of('allAdsInMarket')[0].data).toEqual({ ...ENVELOPE, magazaId: '301' });
    expect(screen.getByText('Mağaza Detay')).toBeInTheDocument();
    // The three lines run together because `textContent` puts no space between elements.
    expect(screen.getByTestId('store-texts')).toHaveTextContent(
      'Mağaza Kullanıcı Adı: kayagayrimenkulMağaza Açıklaması: Kadıköy ve AtaşehirMağaza Adı: Kaya Gayrimenkul',
    );
  });

  it('asks for the categories again when it found the sheet controller registered', async () => {
    const { backend } = await open({}, { preRegistered: true });
    // One request comes from the start of the controller registered beforehand, the other from the
    // page asking again.
    expect(backend.of('handleOpenMarketApi')).toHaveLength(2);
  });

  it('lists the ads by owner: entities decoded, prices grouped, a tap opens the ad', async () => {
    await open();
    const tiles = screen.getAllByTestId('owner-tile');
    expect(tiles.map((tile) => tile.querySelector('button')!.textContent)).toEqual([
      'Mehmet Kaya (05339876543)',
      'Emre Şahin (05051112233)',
    ]);
    fireEvent.click(within(tiles[0]).getByRole('button', { name: /Mehmet/ }));
    const ads = within(tiles[0]).getAllByTestId('store-ad');
    // Title and price are joined without a space: "Moda'da 3+1" and "12.750.000" read as
    // "3+112.750.000".
    expect(ads.map((ad) => ad.textContent)).toEqual(["Moda'da 3+112.750.000", 'Ofis18.500 TL']);
    fireEvent.click(within(tiles[1]).getByRole('button', { name: /Emre/ }));
    // An owner without ads needs the query form here, since `getAllByTestId` throws when it finds
    // nothing.
    expect(within(tiles[1]).queryAllByTestId('store-ad')).toHaveLength(0);
    fireEvent.click(ads[0]);
    await tick();
    expect(navigator.topPage?.path).toBe('/Advertisement-Details/20001');
  });

  it('shows "İLAN BULUNMAMAKTADIR!" for a store without ads', async () => {
    await open({ allAdsInMarket: [[]] });
    expect(screen.getByText(NO_ADS_TEXT)).toBeInTheDocument();
  });

  it.each([
    ['no body', null],
    ['a transport failure', new Error('Network Error')],
    ['a record without "magazaYetki"', { ...RECORD, magazaYetki: undefined }],
  ])('without a record (%s): the failure text, no pencil, no ads asked', async (_, answer) => {
    // The first answer fails the opening and the second serves the retry. Without a record there
    // is no store id, so the ads request must wait until "Tekrar Dene" succeeds.
    const { backend } = await open({ getMarketInfos: [answer, RECORD] });
    expect(screen.getByText(STORE_FAILED_TEXT)).toBeInTheDocument();
    expect(pencil()).toBeNull();
    expect(backend.of('allAdsInMarket')).toHaveLength(0);
    fireEvent.click(screen.getByRole('button', { name: 'Tekrar Dene' }));
    await tick();
    expect(pencil()).not.toBeNull();
    expect(backend.of('allAdsInMarket')).toHaveLength(1);
  });

  it('"magazaYetki" false shows both tabs without a floating button', async () => {
    // An explicit false is a valid record, unlike the missing field above: the page loads fully
    // and only the floating buttons stay away, on both tabs.
    const { controller } = await open({ getMarketInfos: [{ ...RECORD, magazaYetki: false }] });
    expect(pencil()).toBeNull();
    fireEvent.click(screen.getByRole('tab', { name: 'Danışmanlar' }));
    expect(controller.selectedTabIndex).toBe(1);
    expect(screen.getByText('Tüm Danışmanlar')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Danışman ekle' })).toBeNull();
  });
});

describe('editing the store', () => {
  it.each([
    ['with the fetched logo', false, 1],
    ['after the bin removed the picture', true, 0],
  ])('sends the three texts %s', async (_, removePicture, parts) => {
    // The second record answers the reload after the edit. Its new name is what proves that the
    // page shows the server's data and not just the typed text.
    const { backend, controller } = await open({
      handleEditMarketApi: [{ status: 'success', message: 'Mağaza bilgileriniz güncellendi.' }],
      getMarketInfos: [RECORD, { ...RECORD, magazaAdi: 'Kaya Emlak' }],
    });
    fireEvent.click(pencil()!);
    await tick();
    // The full-size address is the record's logo name with `_full` put before the extension.
    expect(fetched).toEqual(['http://market.test/kaya-gayrimenkul-logo_full.jpg']);
    expect(files.files.has(logoFileName(RECORD.logo))).toBe(true);
    expect(screen.getByLabelText('Mağaza Kullanıcı Adı')).toHaveValue('kayagayrimenkul');
    if (removePicture) fireEvent.click(screen.getByRole('button', { name: 'Resmi kaldır' }));
    fireEvent.change(screen.getByLabelText('Mağaza Adı'), { target: { value: 'Kaya Emlak' } });
    edit();
    await tick();
    const sent = backend.of('handleEditMarketApi')[0];
    expect(sent.data).toEqual({
      ...ENVELOPE,
      kullanici_adi: 'kayagayrimenkul',
      aciklama: 'Kadıköy ve Ataşehir',
      ad: 'Kaya Emlak',
    });
    // `parts` is the expected number of uploaded files: 1 gives a single image entry, 0 gives an
    // empty list once the bin has removed the picture.
    expect(sent.files).toEqual(
      Array.from({ length: parts }, () => ({
        field: 'images',
        filename: logoFileName(RECORD.logo),
      })),
    );
    expect(screen.getByTestId('snackbar')).toHaveTextContent('Başarılı');
    await tick(2000);
    expect(sheet()).toBeNull();
    expect(controller.storeInfoController.isSubmitting).toBe(false);
    expect(screen.getByTestId('store-texts')).toHaveTextContent('Mağaza Adı: Kaya Emlak');
    // A successful edit reloads the record, which makes two requests in total, but leaves the ads
    // alone.
    expect(backend.of('getMarketInfos')).toHaveLength(2);
    expect(backend.of('allAdsInMarket')).toHaveLength(1);
  });

  it('finds the logo file kept by an earlier edit; unsaved changes do not survive', async () => {
    await open();
    fireEvent.click(pencil()!);
    await tick();
    fireEvent.change(screen.getByLabelText('Mağaza Adı'), { target: { value: 'Başka' } });
    act(() => void navigator.back());
    await tick();
    fireEvent.click(pencil()!);
    await tick();
    // Two openings cost one download, because the second finds the file stored under the same
    // derived name. The typed "Başka" is gone since the sheet is filled from the record again.
    expect(fetched).toHaveLength(1);
    expect(files.reads).toEqual([logoFileName(RECORD.logo), logoFileName(RECORD.logo)]);
    expect(screen.getByLabelText('Mağaza Adı')).toHaveValue('Kaya Gayrimenkul');
  });

  it('a failed logo download still fills the texts', async () => {
    // Replaces the stub from `beforeEach` and must come before the pencil is tapped, which is when
    // the logo is fetched.
    vi.stubGlobal('fetch', async () => new Response('', { status: 404 }));
    const { controller } = await open();
    fireEvent.click(pencil()!);
    await tick();
    expect(console.error).toHaveBeenCalledWith('RESİM İNDİRME HATASI: Error: picture: status 404');
    expect(controller.storeInfoController.selectedImage.isEmpty).toBe(true);
    expect(screen.getByLabelText('Mağaza Adı')).toHaveValue('Kaya Gayrimenkul');
    // The flag has to fall after a failed download too, otherwise "Düzenle" would stay blocked.
    expect(controller.isFillingSheet).toBe(false);
  });

  it("names the logo file itself: the server's text never becomes a path", () => {
    // Only a fixed prefix, eight hex digits and the extension remain, so the slashes and dots of
    // the server's text cannot lead out of the folder. Different logos still need different names,
    // or one would be shown for the other.
    expect(logoFileName('../../x/evil.png')).toMatch(/^magaza-logo-[0-9a-f]{8}\.png$/);
    expect(logoFileName('a.jpg')).not.toBe(logoFileName('b.jpg'));
  });

  it('"Düzenle" takes no taps until the sheet is filled', async () => {
    // The held category reply keeps the sheet in its filling state for as long as the test wants.
    // The tap on "Düzenle" in that time must send nothing, and resolving the reply completes the
    // filling.
    const categories = hold();
    const { backend, controller } = await open({ handleOpenMarketApi: [categories] });
    fireEvent.click(pencil()!);
    await tick();
    expect(controller.isFillingSheet).toBe(true);
    edit();
    await tick();
    expect(backend.of('handleEditMarketApi')).toHaveLength(0);
    await act(async () => categories.resolve(categoriesReply()));
    await tick();
    expect(controller.isFillingSheet).toBe(false);
    expect(screen.getByLabelText('Mağaza Kullanıcı Adı')).toHaveValue('kayagayrimenkul');
  });

  it('a category reply during an edit keeps the typed text', async () => {
    const { controller } = await open();
    fireEvent.click(pencil()!);
    await tick();
    fireEvent.change(screen.getByLabelText('Mağaza Adı'), { target: { value: 'Yazılan' } });
    // A new backend stub serves the second category request. Its reply arrives after the sheet was
    // filled, so it must not fill the fields again over the typed name.
    stubStore({ handleOpenMarketApi: [categoriesReply()] });
    await act(() => controller.storeInfoController.getMarketCategories());
    expect(screen.getByLabelText('Mağaza Adı')).toHaveValue('Yazılan');
  });

  it('a refusal keeps the sheet with its values; a failed logo write is logged', async () => {
    // Replaced before the sheet opens, so that storing the downloaded logo fails. The picture must
    // still be selected at the end, which shows that it does not depend on the stored file.
    files.write = async () => {
      throw new Error('disk full');
    };
    const { controller } = await open({
      handleEditMarketApi: [
        { status: 'warning', message: 'Bu mağaza kullanıcı adı kullanılıyor.' },
      ],
    });
    fireEvent.click(pencil()!);
    await tick();
    expect(console.error).toHaveBeenCalledWith('Hata oluştu: Error: disk full');
    fireEvent.change(screen.getByLabelText('Mağaza Adı'), { target: { value: 'Kaya Emlak' } });
    edit();
    await tick();
    expect(screen.getByTestId('snackbar')).toHaveTextContent('Hata');
    // Waits out the time after which a success would have closed the sheet, so finding it open is
    // a real result and not just an early look.
    await tick(2000);
    expect(sheet()).not.toBeNull();
    expect(screen.getByLabelText('Mağaza Adı')).toHaveValue('Kaya Emlak');
    expect(controller.storeInfoController.selectedImage).toBeInstanceOf(StorePicture);
  });
});

/**
 * Two entries, so that tests can check the order and remove one while the other stays. The default
 * reply in `open` has only one.
 */
const COUNSELORS = [
  { id: '103', email: 'zeynep.demir@example.com' },
  { id: '104', email: 'emre.sahin@example.com' },
];
/**
 * The row's whole text is compared with the address, so a bin button may carry an accessible name
 * but no visible text.
 */
const emails = () => screen.queryAllByTestId('counselor').map((row) => row.textContent);
const dialog = () => screen.queryByTestId('add-client-dialog');
const add = () => fireEvent.click(within(dialog()!).getByRole('button', { name: 'Ekle' }));

async function openCounselors(answers: StoreAnswers = {}) {
  // The counsellors are already loaded when the page opens; the tap on the tab only brings them
  // into view.
  const opened = await open({ getCounselor: [COUNSELORS], ...answers });
  fireEvent.click(screen.getByRole('tab', { name: 'Danışmanlar' }));
  await tick();
  return opened;
}

async function openDialog(email?: string) {
  fireEvent.click(screen.getByRole('button', { name: 'Danışman ekle' }));
  await tick();
  // Without an argument the field is left untouched, which lets a test see what the plus itself
  // put there.
  if (email !== undefined) {
    fireEvent.change(screen.getByLabelText('Danışman Mail Adresini Giriniz'), {
      target: { value: email },
    });
  }
}

describe('counsellors tab', () => {
  it('lists the counsellors in reply order, each with a bin; the plus replaces the pencil', async () => {
    const { backend } = await openCounselors();
    expect(backend.of('getCounselor')[0].data).toEqual({ ...ENVELOPE, pro: '' });
    expect(emails()).toEqual(COUNSELORS.map((c) => c.email));
    expect(screen.getAllByRole('button', { name: 'Danışmanı sil' })).toHaveLength(2);
    // The two floating buttons exclude each other: the plus belongs to this tab, the pencil to the
    // store tab.
    expect(pencil()).toBeNull();
    expect(screen.getByRole('button', { name: 'Danışman ekle' })).toBeTruthy();
    fireEvent.click(screen.getByRole('tab', { name: 'Mağaza Bilgileri' }));
    expect(pencil()).not.toBeNull();
  });

  it('a member without the right sees the addresses only', async () => {
    await openCounselors({ getMarketInfos: [{ ...RECORD, magazaYetki: false }] });
    expect(emails()).toHaveLength(2);
    expect(screen.queryByRole('button', { name: 'Danışmanı sil' })).toBeNull();
  });

  it('"Ekle" with an empty field shows its message and sends nothing; "İptal" closes', async () => {
    const { backend } = await openCounselors();
    await openDialog();
    expect(dialog()).toHaveTextContent('Danışman Ekle');
    add();
    await tick();
    expect(within(dialog()!).getByText('Danışman mail adresi boş bırakılamaz')).toBeTruthy();
    // The empty field is refused on the page, before any request goes out.
    expect(backend.of('addClient')).toHaveLength(0);
    fireEvent.click(within(dialog()!).getByRole('button', { name: 'İptal' }));
    await tick();
    expect(dialog()).toBeNull();
  });

  it('adds: the list emptied, "Başarılı", reloaded once after the wait, then the dialog closes', async () => {
    // The first list answers the opening, the second the reload after the addition.
    const { backend, controller } = await openCounselors({
      getCounselor: [COUNSELORS, [...COUNSELORS, { id: '101', email: 'ayse.yilmaz@example.com' }]],
      addClient: [{ status: 'success', message: 'Danışman mağazanıza eklendi.' }],
    });
    await openDialog('ayse.yilmaz@example.com');
    add();
    await tick();
    expect(backend.of('addClient')[0].data).toEqual({
      ...ENVELOPE,
      email: 'ayse.yilmaz@example.com',
    });
    expect(controller.counselorList).toEqual([]);
    expect(screen.getByTestId('snackbar')).toHaveTextContent('Başarılı');
    // At 1999 ms the list is still empty and nothing has been asked again. One more millisecond
    // starts the reload, and the next `tick` lets its reply arrive before the dialog is checked.
    await tick(1999);
    expect(controller.isCounselorLoading).toBe(true);
    expect(backend.of('getCounselor')).toHaveLength(1);
    await tick(1);
    await tick();
    expect(backend.of('getCounselor')).toHaveLength(2);
    expect(dialog()).toBeNull();
    expect(controller.isCounselorLoading).toBe(false);
    expect(emails()).toEqual([...COUNSELORS.map((c) => c.email), 'ayse.yilmaz@example.com']);
  });

  // The last column is the number of "Hata" snackbars: a "warning" reply shows one, while a
  // missing body or a transport failure shows none.
  it.each([
    ['"warning"', { status: 'warning', message: 'Geçerli bir e-posta adresi giriniz.' }, 1],
    ['no body', null, 0],
    ['a transport failure', new Error('Network Error'), 0],
  ])('on %s the dialog stays with the typed address', async (_, answer, snackbars) => {
    const { backend, controller } = await openCounselors({ addClient: [answer] });
    await openDialog('yanlis');
    add();
    await tick();
    expect(screen.queryAllByText('Hata')).toHaveLength(snackbars);
    await tick(2000);
    expect(controller.isCounselorLoading).toBe(false);
    expect(dialog()).not.toBeNull();
    expect(screen.getByLabelText('Danışman Mail Adresini Giriniz')).toHaveValue('yanlis');
    // Only a success empties and reloads the list, so both counsellors are still there and the
    // request count stays at one.
    expect(backend.of('getCounselor')).toHaveLength(1);
    expect(controller.counselorList).toHaveLength(2);
  });

  it('a member who closed the dialog during the wait keeps the store page', async () => {
    await openCounselors({ addClient: [{ status: 'success', message: 'Eklendi.' }] });
    await openDialog('ayse.yilmaz@example.com');
    add();
    await tick();
    // Closes the dialog by hand in the middle of the wait. When the wait ends, the delayed close
    // must notice this, or it would take the store page away instead.
    act(() => void navigator.close(navigator.top!));
    await tick(2100);
    expect(navigator.topPage?.name).toBe('/myStoreDetail');
  });

  it('the plus empties the address each time', async () => {
    const { controller } = await openCounselors();
    await openDialog('eski@example.com');
    act(() => void navigator.back());
    await tick();
    // This opening types nothing, so the address left by the first opening could only disappear
    // through the plus.
    await openDialog();
    expect(controller.clientEmailController.text).toBe('');
  });

  it('a bin removes the row at once without a reload; all bins wait meanwhile', async () => {
    const { backend, controller } = await openCounselors({
      deleteClient: [{ status: 'success', message: 'Danışman mağazanızdan çıkarıldı.' }],
    });
    // Index 1 is the second row, so the request must carry id 104 and the row with 103 must
    // remain.
    fireEvent.click(screen.getAllByRole('button', { name: 'Danışmanı sil' })[1]);
    await tick();
    expect(backend.of('deleteClient')[0].data).toEqual({ ...ENVELOPE, id: '104' });
    expect(emails()).toEqual(['zeynep.demir@example.com']);
    expect(screen.getByTestId('snackbar')).toHaveTextContent('Başarılı');
    // A second tap within the wait is ignored: the count of `deleteClient` requests stays at one
    // until the flag falls at 2000 ms.
    fireEvent.click(screen.getByRole('button', { name: 'Danışmanı sil' }));
    await tick(1999);
    expect(controller.isDeleteLoading).toBe(true);
    expect(backend.of('deleteClient')).toHaveLength(1);
    await tick(1);
    expect(controller.isDeleteLoading).toBe(false);
    // Still the single request from the opening, so the row was removed from the local list.
    expect(backend.of('getCounselor')).toHaveLength(1);
  });

  it.each([
    ['"warning"', { status: 'warning', message: 'Danışman bulunamadı.' }, 1],
    ['no body', null, 0],
  ])('on %s a bin keeps the row', async (_, answer, snackbars) => {
    const { controller } = await openCounselors({ deleteClient: [answer] });
    fireEvent.click(screen.getAllByRole('button', { name: 'Danışmanı sil' })[0]);
    await tick();
    expect(screen.queryAllByText('Hata')).toHaveLength(snackbars);
    // The bins are released after a refusal too, and both rows are still listed.
    await tick(2000);
    expect(controller.isDeleteLoading).toBe(false);
    expect(emails()).toHaveLength(2);
  });
});
