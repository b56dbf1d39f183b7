/*
 * Renders the lists page with the app's navigator over a stubbed backend and checks what the
 * member sees and what is sent. A test calls open, which stubs the replies, renders the routes and
 * goes to /myLists; it then clicks through the page and reads the DOM, the navigator or the
 * recorded requests. Where an operation is given several replies, the first serves the initial
 * load and the next one the reload after a change. The ids and row order of LISTS, SELLERS and
 * COUNTS matter, since cards and rows are picked by index.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { FieldMap } from '#/data/network/services/file_part';
import { navigator } from '#/framework';
import {
  ENVELOPE,
  listAd,
  setUpSavedAds,
  stubSavedAds,
  success,
  type Answer,
  type Operation,
} from '#/modules/Favorites/test_support';
import { placeholderPage } from '#/modules/RoutePlaceholder/RoutePlaceholder';
import { endScreenTest, openRoute, renderNavigator, startScreenTest, tick } from '#/test/screen';
import { MyLists } from './MyLists';
import { MyListsBinding } from './MyListsBinding';
import { NEW_LIST_DIALOG_DELAY_MS } from './MyListsController';

/**
 * The pages that taps lead to are placeholders, as the tests check just the route and its
 * parameters. /myLists needs its binding, because the page asks for its controller through
 * useController.
 */
const ROUTES = [
  { name: '/', page: placeholderPage('Home') },
  { name: '/myLists', page: MyLists, bindings: [MyListsBinding] },
  { name: '/favorite', page: placeholderPage('Favorites') },
  { name: '/categoryResultPage', page: placeholderPage('CategoryResultPage') },
];

/**
 * Three lists are needed to see the card colours come round again, and the third, 7003, is also
 * the one whose count fails.
 */
const LISTS = [
  { id: '7001', baslik: 'Ev Bakarken' },
  { id: '7002', baslik: 'Arabalar' },
  { id: '7003', baslik: 'Yazlık' },
];
/**
 * The second seller has neither a seller id nor a name, which exercises the row's fallbacks: an
 * empty storeId and a spoken label for the nameless button.
 */
const SELLERS = [
  { id: '7501', saticiId: '201', saticiAdi: 'Moda Gayrimenkul' },
  { id: '7502', saticiId: null, saticiAdi: null },
];
/**
 * One entry for each outcome of a count: two ads, none, and a failed request. Number keys of an
 * object are strings, so the listeId '7001' finds the first entry.
 */
const COUNTS: Record<string, Answer> = {
  7001: [listAd('101', 'a'), listAd('119', 'b')],
  7002: [],
  7003: new Error('timeout'),
};

/**
 * queryAll gives an empty array where getAll would throw, which the test with no lists relies on.
 * As a function it reads the DOM afresh after each change.
 */
const listCards = () => screen.queryAllByTestId('list-card');
const tab = (name: RegExp) => screen.getByRole('tab', { name });

/**
 * Spreads answers over the defaults, so a test replaces an operation's replies as a whole and
 * keeps the other defaults. The stub has to be in place before the route opens, because opening
 * the page starts the loads.
 */
async function open(answers: Partial<Record<Operation, Answer[] | ((data: FieldMap) => Answer)>>) {
  const backend = stubSavedAds({
    getLists: [LISTS],
    getFavoriSaticilarim: [SELLERS],
    // Answers by the list asked for and not by turn, so the order of the cards' requests does not
    // matter. An id without an entry, such as '900001', gets an empty list.
    getListAds: (data) => COUNTS[String(data.listeId)] ?? [],
    ...answers,
  });
  renderNavigator(ROUTES);
  await openRoute('/myLists');
  return backend;
}

beforeEach(() => {
  startScreenTest();
  setUpSavedAds();
});

afterEach(endScreenTest);

describe('lists page', () => {
  it('counts the lists and the sellers in the tab labels', async () => {
    await open({});
    expect(screen.getByText('Listelerim')).toBeInTheDocument();
    // The anchors and escaped brackets make the pattern cover the whole label, so "(13)" would not
    // pass for "(3)".
    expect(tab(/^Favori İlanlarım \(3\)$/)).toHaveAttribute('aria-selected', 'true');
    expect(tab(/^Favori Satıcılarım \(2\)$/)).toHaveAttribute('aria-selected', 'false');
  });

  // An empty reply is still a successful load, so the labels say "(0)" and do not drop the count.
  it('shows 0 in both labels and no card for a member with nothing saved', async () => {
    await open({ getLists: [[]], getFavoriSaticilarim: [[]] });
    expect(tab(/^Favori İlanlarım \(0\)$/)).toBeInTheDocument();
    expect(tab(/^Favori Satıcılarım \(0\)$/)).toBeInTheDocument();
    expect(listCards()).toHaveLength(0);
  });

  it('alternates navy and orange cards, each with its own ad count', async () => {
    const backend = await open({});
    // One count request per card, not one per render.
    expect(backend.of('getListAds').map((request) => request.data.listeId)).toEqual([
      '7001',
      '7002',
      '7003',
    ]);
    // Even indexes are navy and odd ones orange: 0 navy, 1 orange, 2 navy. The DOM hands inline
    // colours back in rgb() form.
    expect(listCards().map((card) => card.style.background)).toEqual([
      'rgb(18, 62, 112)',
      'rgb(244, 138, 14)',
      'rgb(18, 62, 112)',
    ]);
    expect(listCards()[0]).toHaveTextContent('Favori ilan sayısı 2');
    // An empty list is a real count of 0 and is shown, unlike the failed count of the next card.
    expect(listCards()[1]).toHaveTextContent('Favori ilan sayısı 0');
    // A count that could not be had leaves the name and buttons alone.
    expect(listCards()[2]).not.toHaveTextContent('Favori ilan sayısı');
    expect(within(listCards()[2]).getByText('Sil')).toBeInTheDocument();
  });

  it('opens a list with its id', async () => {
    await open({});
    fireEvent.click(screen.getByRole('button', { name: 'Arabalar' }));
    expect(navigator.currentRoute).toBe('/favorite');
    expect(navigator.parameters).toEqual({ listId: '7002' });
  });

  it('"Sil" deletes the list at once and the labels follow the reload', async () => {
    const backend = await open({
      deleteList: [success('Liste silindi.')],
      getLists: [LISTS, LISTS.slice(0, 2)],
    });
    fireEvent.click(within(listCards()[2]).getByText('Sil'));
    await tick();
    // Lists go without a question, whereas removing a seller asks first.
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(backend.of('deleteList')[0].data).toEqual({ ...ENVELOPE, listeId: '7003' });
    // The snackbar's title and message are separate texts that textContent joins without a space.
    expect(screen.getByTestId('snackbar')).toHaveTextContent('BaşarılıListe silindi.');
    expect(tab(/^Favori İlanlarım \(2\)$/)).toBeInTheDocument();
    expect(listCards()).toHaveLength(2);
  });

  it('"Yeni Liste" opens "Liste Adı" and "Oluştur" adds the list', async () => {
    const backend = await open({
      createNewList: [success('Liste oluşturuldu.')],
      getLists: [LISTS, [...LISTS, { id: '900001', baslik: 'Tekne' }]],
    });
    fireEvent.click(screen.getByText('Yeni Liste'));
    // The dialog opens only after this delay, so looking for it any sooner would fail.
    await tick(NEW_LIST_DIALOG_DELAY_MS);
    const dialog = screen.getByRole('dialog', { name: 'Liste Adı' });
    fireEvent.change(within(dialog).getByLabelText('Liste Adı'), { target: { value: 'Tekne' } });
    fireEvent.click(within(dialog).getByText('Oluştur'));
    await tick();
    expect(backend.of('createNewList')[0].data.baslik).toBe('Tekne');
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(tab(/^Favori İlanlarım \(4\)$/)).toBeInTheDocument();
  });

  it('"Değiştir" offers the name in "Liste Adını Güncelle" and sends the new one', async () => {
    const backend = await open({ updateList: [success('Liste adı güncellendi.')] });
    fireEvent.click(within(listCards()[1]).getByText('Değiştir'));
    const dialog = screen.getByRole('dialog', { name: 'Liste Adını Güncelle' });
    const field = within(dialog).getByLabelText('Liste Adı');
    // The card at index 1 is list 7002, and its present name has to be filled in before the member
    // types.
    expect(field).toHaveValue('Arabalar');
    fireEvent.change(field, { target: { value: 'Otomobiller' } });
    fireEvent.click(within(dialog).getByText('Güncelle'));
    await tick();
    expect(backend.of('updateList')[0].data).toMatchObject({
      listeId: '7002',
      yeniBaslik: 'Otomobiller',
    });
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('asks for the counts again when the member comes back from a list', async () => {
    // The stub reads this variable when a request comes, so assigning it later changes the next
    // answer.
    let inFirstList = COUNTS[7001];
    await open({ getListAds: (data) => (data.listeId === '7001' ? inFirstList : []) });
    expect(listCards()[0]).toHaveTextContent('Favori ilan sayısı 2');
    // void makes the callback return undefined, so act runs synchronously and does not wait for
    // what toNamed returns.
    act(() => void navigator.toNamed('/favorite', { parameters: { listId: '7001' } }));
    // The list shrinks from two ads to one while its page is open. The card can show 1 only if it
    // asks again after the return.
    inFirstList = [listAd('101', 'a')];
    act(() => void navigator.back());
    await tick();
    expect(listCards()[0]).toHaveTextContent('Favori ilan sayısı 1');
  });
});

describe('favourite sellers tab', () => {
  // The page starts on the lists tab, so seller rows exist only after this click. The pattern
  // leaves the count open because tests bring their own sellers.
  async function openSellers(answers = {}) {
    const backend = await open(answers);
    fireEvent.click(tab(/^Favori Satıcılarım/));
    return backend;
  }

  it("lists the sellers and opens a seller's store list", async () => {
    await openSellers();
    const rows = screen.getAllByTestId('seller-row');
    expect(rows).toHaveLength(2);
    expect(rows[0]).toHaveTextContent('Moda Gayrimenkul');
    fireEvent.click(within(rows[0]).getByText('Moda Gayrimenkul'));
    expect(navigator.currentRoute).toBe('/categoryResultPage');
    expect(navigator.parameters).toEqual({ byStore: '1', storeId: '201' });
  });

  it('opens the store list with an empty id for a seller without one', async () => {
    await openSellers();
    // The row with no name is found by its aria-label, as its button has no text.
    fireEvent.click(screen.getByRole('button', { name: 'Satıcının ilanları' }));
    expect(navigator.parameters).toEqual({ byStore: '1', storeId: '' });
  });

  it('asks before removing a seller; "Hayır" removes nothing, "Evet" removes it', async () => {
    // The second reply lacks seller 7501, so the label falls from 2 to 1 after the reload.
    const backend = await openSellers({
      getFavoriSaticilarimSil: [success('Satıcı favori satıcılarınızdan çıkarıldı.')],
      getFavoriSaticilarim: [SELLERS, SELLERS.slice(1)],
    });
    const question = 'Favori satıcıyı silmek istediğinize emin misiniz?';
    // Looks the button up anew for each click, since the row may have been drawn again after the
    // first dialog.
    const bin = () =>
      within(screen.getAllByTestId('seller-row')[0]).getByLabelText('Favori satıcıyı sil');
    fireEvent.click(bin());
    fireEvent.click(within(screen.getByRole('dialog', { name: question })).getByText('Hayır'));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(backend.of('getFavoriSaticilarimSil')).toHaveLength(0);

    fireEvent.click(bin());
    fireEvent.click(within(screen.getByRole('dialog', { name: question })).getByText('Evet'));
    await tick();
    expect(screen.queryByRole('dialog')).toBeNull();
    // The request carries the row's own id, 7501, and not the seller's id, 201, which opens the
    // store list.
    expect(backend.of('getFavoriSaticilarimSil')[0].data).toEqual({ ...ENVELOPE, id: '7501' });
    // Closing the dialog must take away the dialog alone and leave the page below it open.
    expect(navigator.currentRoute).toBe('/myLists');
    expect(tab(/^Favori Satıcılarım \(1\)$/)).toBeInTheDocument();
  });
});
