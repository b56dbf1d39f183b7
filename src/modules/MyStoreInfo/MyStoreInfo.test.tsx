/*
 * Tests the page that creates a store, driven through the real navigator and binding against a
 * stubbed backend. Loading the categories and creating the store use the same endpoint,
 * handleOpenMarketApi, so a test lists the answers in call order: first the categories, then the
 * create reply. Recorded requests are indexed likewise, [0] for the load and [1] for the creation.
 * Most steps end in tick, which lets pending work finish or moves the clock on by the given
 * milliseconds.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { navigator, registry } from '#/framework';
import { setPhotoPicker } from '#/platform/photo_picker';
import { placeholderPage } from '#/modules/RoutePlaceholder/RoutePlaceholder';
import { endScreenTest, openRoute, renderNavigator, startScreenTest, tick } from '#/test/screen';
import { MyStoreInfo } from './MyStoreInfo';
import { MyStoreInfoBinding } from './MyStoreInfoBinding';
import { marketInfoHint, MyStoreInfoController } from './MyStoreInfoController';
import {
  categoriesReply,
  ENVELOPE,
  fakePicker,
  formField,
  hold,
  JPEG,
  setUpStore,
  storeCategory,
  stubStore,
  type StoreAnswers,
} from './test_support';

const ROUTES = [
  { name: '/', page: placeholderPage('Home') },
  { name: '/myStoreInfo', page: MyStoreInfo, bindings: [MyStoreInfoBinding] },
];

/**
 * The query variants return an empty list or null where get would throw, so tests can also assert
 * that cards or the sheet are absent.
 */
const cards = () => screen.queryAllByTestId('market-category');
const sheet = () => screen.queryByTestId('market-sheet');
/**
 * Searches inside the sheet, which must be open at that moment.
 */
const create = () => fireEvent.click(within(sheet()!).getByRole('button', { name: 'Oluştur' }));

async function open(answers: StoreAnswers = {}) {
  // The spread comes last, so a test's own handleOpenMarketApi list replaces the default one whole
  // and has to start with a categories reply itself.
  const backend = stubStore({ handleOpenMarketApi: [categoriesReply()], ...answers });
  renderNavigator();
  await openRoute('/myStoreInfo');
  // Found after the route has opened, because its binding is what registers the controller.
  return { backend, controller: registry.find(MyStoreInfoController) };
}

/**
 * The card index counts from 0.
 */
async function openSheet(card = 0) {
  fireEvent.click(within(cards()[card]).getByRole('button', { name: 'Seç' }));
  await tick();
}

/**
 * Fills the inputs by position; a shorter list leaves the later ones untouched, so one value fills
 * just the user name. The names constant below is read when a test calls this, by which time the
 * module has been evaluated.
 */
function type(values: string[]) {
  values.forEach((value, index) =>
    fireEvent.change(screen.getByLabelText(formFieldNames[index]), { target: { value } }),
  );
}
const formFieldNames = ['Mağaza Kullanıcı Adı', 'Mağaza Açıklaması', 'Mağaza Adı'];

beforeEach(() => {
  startScreenTest();
  setUpStore();
  navigator.setRoutes(ROUTES);
});

afterEach(async () => {
  await endScreenTest();
  // The picker is set outside the component tree, so a fake one would carry over into the next
  // test.
  setPhotoPicker(null);
});

describe('store information hints', () => {
  it.each([
    ['ADRES', 'Adres giriniz lütfen'],
    ['Mağaza Kullanıcı Adı', 'Mağaza kullanıcı adı giriniz lütfen'],
    ['İLETİŞİM NUMARASI', 'İletişim numarası giriniz lütfen'],
    ['IRMAK', 'Irmak giriniz lütfen'],
  ])('"%s" → "%s"', (name, hint) => expect(marketInfoHint(name)).toBe(hint));
});

describe('store categories page', () => {
  it('asks for the categories and shows a card each, the icon by position', async () => {
    // The ids mix numbers and a string, so the reply must be readable with either type.
    const { backend } = await open({
      handleOpenMarketApi: [
        categoriesReply(undefined, [
          storeCategory('Emlak Mağazası', 1),
          storeCategory('Vasıta Mağazası', '2'),
          storeCategory('İş Makineleri Mağazası', 3),
          storeCategory('Tekne Mağazası', 4),
        ]),
      ],
    });
    expect(screen.getByText('Mağazam')).toBeInTheDocument();
    expect(backend.of('handleOpenMarketApi')[0].data).toEqual({
      ...ENVELOPE,
      asama: 'kategoriler',
    });
    const icons = cards().map((card) => card.querySelector('.kv-market-card__icon')!);
    // Icons go by position and not by name: the "Emlak" card gets 'all' because it is first, and
    // "Vasıta" gets 'realEstate' because it is second.
    expect(icons.map((icon) => icon.getAttribute('data-icon'))).toEqual([
      'all',
      'realEstate',
      'vehicle',
      'store',
    ]);
    expect((icons[0] as HTMLElement).style.transform).toBe('rotate(45deg)');
    expect((icons[1] as HTMLElement).style.transform).toBe('');
    expect(cards()[0]).toHaveTextContent('Emlak Mağazası');
    expect(cards()[0]).toHaveTextContent('Alt Kategoriler: Konut, İş Yeri, Arsa, Turistik Tesis');
  });

  it('offers the choices split at "||", the first shown, and records the tapped one', async () => {
    const { controller } = await open();
    // The field's accessible name contains the current choice, so finding it by "1 Yıl" already
    // shows that the first choice is preselected.
    const field = within(cards()[0]).getByRole('button', { name: /1 Yıl/ });
    expect(field).toHaveTextContent('1 Yıl');
    fireEvent.click(field);
    await tick();
    const options = screen.getAllByRole('option').map((option) => option.textContent);
    expect(options).toEqual(['1 Yıl', '2 Yıl']);
    fireEvent.click(screen.getByRole('option', { name: '2 Yıl' }));
    await tick();
    expect(controller.selectedChoice).toBe('2 Yıl');
  });

  it.each([
    ['no body', null],
    ['a transport failure', new Error('Network Error')],
    ['a reply without "kategoriBilgileri"', { magazaKategorileri: [] }],
  ])('shows nothing but the app bar on %s', async (_, answer) => {
    // The single answer takes the place of the categories reply, so the page's first load is the
    // one that fails.
    const { controller } = await open({ handleOpenMarketApi: [answer] });
    expect(cards()).toHaveLength(0);
    expect(screen.queryByLabelText('Yükleniyor')).toBeNull();
    expect(controller.marketCategories).toEqual([]);
    // The inputs are made from the categories reply, so none exist without it.
    expect(controller.categoryInputControllers).toEqual([]);
  });
});

describe('the store information sheet', () => {
  it('shows one input per described field with its hint; an empty "Oluştur" sends nothing', async () => {
    const { backend } = await open();
    await openSheet();
    expect(screen.getByPlaceholderText('Mağaza kullanıcı adı giriniz lütfen')).toBeTruthy();
    expect(screen.getByPlaceholderText('Mağaza açıklaması giriniz lütfen')).toBeTruthy();
    create();
    await tick();
    // One message for each of the three inputs.
    expect(within(sheet()!).getAllByText('Zorunlu alan')).toHaveLength(3);
    // The one request counted is the category load; validation stopped the creation before it was
    // sent.
    expect(backend.of('handleOpenMarketApi')).toHaveLength(1);
  });

  it.each([
    ['three fields and a picture', 3, JPEG],
    ['three fields without a picture', 3, null],
    ['two fields', 2, null],
  ])('sends the create form with %s', async (_, count, picture) => {
    // Set before the tap on "Resim seç". With null the picker yields no picture and selectedImage
    // stays empty.
    setPhotoPicker(fakePicker(picture));
    const { backend, controller } = await open({
      handleOpenMarketApi: [
        categoriesReply(
          [
            formField('Mağaza Kullanıcı Adı'),
            formField('Mağaza Açıklaması'),
            formField('Mağaza Adı'),
          ].slice(0, count),
        ),
        { status: 'success', message: 'Mağazanız oluşturuldu.' },
      ],
    });
    await openSheet();
    type(['kayaemlak', 'Kadıköy ofisimiz', 'Kaya Emlak'].slice(0, count));
    fireEvent.click(screen.getByRole('button', { name: 'Resim seç' }));
    await tick();
    expect(controller.selectedImage.isEmpty).toBe(picture === null);
    create();
    await tick();
    const sent = backend.of('handleOpenMarketApi')[1];
    // The body is compared whole. With two fields the slice drops "Mağaza Adı", yet "ad" is still
    // sent, as an empty text.
    expect(sent.data).toEqual({
      ...ENVELOPE,
      asama: 'kategoriBilgileri',
      category: '1',
      duration: '12',
      kullanici_adi: 'kayaemlak',
      aciklama: 'Kadıköy ofisimiz',
      ad: count === 3 ? 'Kaya Emlak' : '',
    });
    // The part carries an app-made base name, never a device path.
    const names = sent.files.map((file) => `${file.field}:${file.filename}`);
    // every is true for an empty list as well, so the length check below is what tells the case
    // with a picture from those without.
    expect(names.every((name) => /^images:magaza-\d+\.jpg$/.test(name))).toBe(true);
    expect(names).toHaveLength(picture ? 1 : 0);
  });

  it('success: "Başarılı", busy through the 2 s wait, then the sheet closes onto the cards', async () => {
    const { backend, controller } = await open({
      handleOpenMarketApi: [
        categoriesReply(),
        { status: 'success', message: 'Mağazanız oluşturuldu.' },
      ],
    });
    await openSheet(1);
    type(['kayaemlak', 'Kadıköy', 'Kaya Emlak']);
    create();
    await tick();
    expect(screen.getByTestId('snackbar')).toHaveTextContent('Başarılı');
    // Card index 1 is the second category, hence '2'.
    expect(backend.of('handleOpenMarketApi')[1].data.category).toBe('2');
    // 1999 ms and then 1 ms more pin the wait at exactly 2000 ms: still busy with the sheet open
    // just before, idle and closed at the end.
    await tick(1999);
    expect(controller.isSubmitting).toBe(true);
    expect(sheet()).not.toBeNull();
    await tick(1);
    expect(controller.isSubmitting).toBe(false);
    expect(sheet()).toBeNull();
    expect(cards()).toHaveLength(3);
    // The categories are not asked for again.
    expect(backend.of('handleOpenMarketApi')).toHaveLength(2);
  });

  it.each([
    ['a refusal', { status: 'warning', message: 'Bu mağaza kullanıcı adı kullanılıyor.' }, 'Hata'],
    ['no body', null, null],
    ['a transport failure', new Error('Network Error'), null],
  ])('keeps the sheet and its values on %s', async (_, answer, title) => {
    const { controller } = await open({ handleOpenMarketApi: [categoriesReply(), answer] });
    await openSheet();
    type(['kayaemlak', 'Kadıköy', 'Kaya Emlak']);
    create();
    await tick();
    // Only the refusal has a title; the other two cases must show no "Hata" at all.
    expect(screen.queryAllByText('Hata')).toHaveLength(title ? 1 : 0);
    // Runs out the same 2 s after which a success closes the sheet, so a late close would be
    // caught too.
    await tick(2000);
    expect(controller.isSubmitting).toBe(false);
    expect(sheet()).not.toBeNull();
    expect(screen.getByLabelText('Mağaza Adı')).toHaveValue('Kaya Emlak');
  });

  it('keeps its inputs and picture across sheets and cards; the bin removes the picture', async () => {
    // The fake answers in turn: the first tap gets a picture, the second a cancelled pick.
    setPhotoPicker(fakePicker(JPEG, null));
    const { controller } = await open();
    await openSheet(0);
    type(['kayaemlak']);
    fireEvent.click(screen.getByRole('button', { name: 'Resim seç' }));
    await tick();
    expect(within(sheet()!).getByRole('img', { name: 'Mağaza resmi' })).toBeTruthy();
    // Wrapped in act because this navigation starts outside fireEvent, and React has to apply the
    // updates it causes.
    act(() => void navigator.back());
    await tick();
    // Opens a different card on purpose: the values survive because they belong to the controller,
    // not to a sheet or a card.
    await openSheet(2);
    expect(screen.getByLabelText('Mağaza Kullanıcı Adı')).toHaveValue('kayaemlak');
    expect(within(sheet()!).getByRole('img', { name: 'Mağaza resmi' })).toBeTruthy();
    // A cancelled pick changes nothing.
    fireEvent.click(screen.getByRole('button', { name: 'Resim seç' }));
    await tick();
    expect(controller.selectedImage.isEmpty).toBe(false);
    fireEvent.click(screen.getByRole('button', { name: 'Resmi kaldır' }));
    await tick();
    expect(controller.selectedImage.isEmpty).toBe(true);
    expect(screen.queryByRole('button', { name: 'Resmi kaldır' })).toBeNull();
  });

  it('one create request at a time', async () => {
    // Leaves the create request unanswered, so the second press falls while the first is still
    // running.
    const reply = hold();
    const { backend } = await open({ handleOpenMarketApi: [categoriesReply(), reply] });
    await openSheet();
    type(['a', 'b', 'c']);
    create();
    await tick();
    create();
    await tick();
    // Two requests in all: the category load and a single creation.
    expect(backend.of('handleOpenMarketApi')).toHaveLength(2);
    // Answers the held request within act, so the updates it sets off are applied before the test
    // ends.
    await act(async () => reply.resolve({ status: 'success', message: 'Tamam' }));
  });
});
