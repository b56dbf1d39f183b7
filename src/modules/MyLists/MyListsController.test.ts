/*
 * Drives a MyListsController directly, without rendering its page, over placeholder routes and a
 * stubbed backend. A test lines up the replies, calls the controller's methods and then looks at
 * the requests sent, the controller's own state, and the navigator's stack and snackbar. Time is
 * faked, so a test that opens the delayed new-list dialog has to move the clock itself. The
 * navigator, registry and config are shared by the tests, so they are reset after each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { navigator, registry } from '#/framework';
import { config } from '#/platform/config';
import { ApiStatusError } from '#/data/network/services/api_service';
import { TRY_AGAIN_MESSAGE } from '#/features/favorites/saved_ads_reply';
import {
  ENVELOPE,
  failure,
  hold,
  setUpSavedAds,
  stubSavedAds,
  success,
  warning,
  listAd,
} from '#/modules/Favorites/test_support';
import { placeholderPage } from '#/modules/RoutePlaceholder/RoutePlaceholder';
import {
  MyListsController,
  NEW_LIST_DIALOG_DELAY_MS,
  type AdDetailListTarget,
} from './MyListsController';

/**
 * Most rename and delete cases act on 7002, "Arabalar"; LISTS[0] alone then serves as the reply
 * after a deletion.
 */
const LISTS = [
  { id: '7001', baslik: 'Ev Bakarken' },
  { id: '7002', baslik: 'Arabalar' },
];

let controller: MyListsController;
let logged: ReturnType<typeof vi.spyOn>;

/**
 * A function, so each check sees the snackbar of that moment and not an earlier one.
 */
const snackbar = () => navigator.snackbars.current;
/**
 * Lists the stack from bottom to top. A dialog or sheet carries the path of the page it lies over,
 * so a dialog on the lists page reads "dialog:/myLists".
 */
const kinds = () => navigator.stack.map((entry) => `${entry.kind}:${entry.path}`);

// Fake timers come first, so that whatever the later steps schedule is already under the test's
// clock.
beforeEach(() => {
  vi.useFakeTimers();
  // Keeps expected failures out of the test output and records them for the test that reads the
  // log.
  logged = vi.spyOn(console, 'error').mockImplementation(() => {});
  setUpSavedAds();
  navigator.animated = false;
  navigator.setRoutes([
    { name: '/', page: placeholderPage('Home') },
    { name: '/myLists', page: placeholderPage('MyLists') },
  ]);
  // The routes have to be set before this, since start opens one of them.
  navigator.start('/');
  // Building the controller does not run onInit, so no load has been sent yet and the tests can
  // count requests from zero.
  controller = new MyListsController();
});

// Snackbars, stack, registry and config outlive a test and would leak into the next. Real timers
// and the real console.error come back last.
afterEach(() => {
  navigator.snackbars.clear();
  navigator.start('/');
  registry.deleteAll();
  config.unload();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('loading the lists', () => {
  it('sends the member envelope in order and keeps the lists in reply order', async () => {
    const backend = stubSavedAds({ getLists: [LISTS] });
    await controller.getMyLists();
    const data = backend.of('getLists')[0].data;
    // Comparing the entries as arrays also checks their order, which toEqual on two objects
    // ignores.
    expect(Object.entries(data)).toEqual(Object.entries(ENVELOPE));
    expect(controller.myLists.map((list) => list.baslik)).toEqual(['Ev Bakarken', 'Arabalar']);
    // A reply with lists in it opens no page, unlike the empty one in the table below.
    expect(kinds()).toEqual(['page:/']);
  });

  // Each row is a second reply after a good load of two lists. An empty array clears them and
  // opens /myLists; a status object clears them and opens nothing; a bad row ends the reading,
  // leaving the one good row before it; a null body changes nothing, so both lists stay.
  it.each([
    ['an empty array', [], 0, ['page:/', 'page:/myLists']],
    ['a status object', failure('Kullanıcı bulunamadı'), 0, ['page:/']],
    ['a row without "baslik" after a good one', [LISTS[0], { id: '9' }, LISTS[1]], 1, ['page:/']],
    ['no body at all', null, 2, ['page:/']],
  ])('after %s: the lists kept and the pages opened', async (_, body, count, stack) => {
    stubSavedAds({ getLists: [LISTS, body] });
    await controller.getMyLists();
    await controller.getMyLists();
    expect(controller.myLists).toHaveLength(count);
    expect(kinds()).toEqual(stack);
  });

  it('does not open the lists page again when it is the page showing', async () => {
    stubSavedAds({ getLists: [[]] });
    void navigator.toNamed('/myLists');
    // The dialog puts an entry above the lists page, so the case covers a page that is showing
    // without being the top of the stack.
    navigator.showDialog(() => null);
    await controller.getMyLists();
    expect(kinds()).toEqual(['page:/', 'page:/myLists', 'dialog:/myLists']);
  });

  it('writes failures to the console without the request', async () => {
    stubSavedAds({ getLists: [new Error('Network Error')] });
    await controller.getMyLists();
    expect(logged).toHaveBeenCalledWith('getMyLists error: Error: Network Error');
    // The logged calls are joined into one text, and the member's password from the envelope must
    // not appear in it.
    expect(String(logged.mock.calls)).not.toContain(ENVELOPE.userPassword);
  });

  it('onInit loads the lists, then the sellers', async () => {
    const backend = stubSavedAds({
      getLists: [LISTS],
      getFavoriSaticilarim: [[{ id: '7501', saticiId: '201', saticiAdi: 'Moda Gayrimenkul' }]],
    });
    controller.onInit();
    // onInit is not awaited here; advancing by 0 ms lets the pending promise callbacks run, so
    // both loads finish. The sellers' request must come second.
    await vi.advanceTimersByTimeAsync(0);
    expect(backend.sent.map((request) => request.operation)).toEqual([
      'getLists',
      'getFavoriSaticilarim',
    ]);
    expect(controller.favStores[0].saticiAdi).toBe('Moda Gayrimenkul');
  });
});

describe('counting a list', () => {
  // The count is a string or null. '0' is a true answer for an empty list, while null means no
  // count could be had, and the two must stay apart because a card shows the first and hides the
  // second.
  it.each([
    ['an empty list', '0', []],
    ['three ads', '3', [listAd('1', 'a'), listAd('2', 'b'), listAd('3', 'c')]],
    ['no body', null, null],
    ['a status object', null, failure('Liste bulunamadı.')],
    ['a transport failure', null, new Error('timeout')],
  ])('%s gives %j', async (_, expected, body) => {
    // The outer array is the queue of replies, so an empty body becomes [[]], one reply that is an
    // empty array.
    const backend = stubSavedAds({ getListAds: [body] });
    await expect(controller.getAllFavoriteAdvertisements('7001')).resolves.toBe(expected);
    expect(backend.of('getListAds')[0].data).toEqual({ ...ENVELOPE, listeId: '7001' });
  });
});

describe('the new-list dialog', () => {
  // Stops one millisecond short of the delay to show that the dialog is not there yet, then adds
  // the last one, so opening too early or too late both fail. The opening is awaited only after
  // the clock has moved; awaiting it sooner would hang, as fake time does not pass by itself.
  async function openDialog() {
    const opening = controller.onNewListButtonPressed();
    await vi.advanceTimersByTimeAsync(NEW_LIST_DIALOG_DELAY_MS - 1);
    expect(navigator.top?.kind).toBe('page');
    await vi.advanceTimersByTimeAsync(1);
    await opening;
    expect(navigator.top?.kind).toBe('dialog');
  }

  it('creates the list, closes the dialog, reloads and clears the name', async () => {
    const backend = stubSavedAds({
      createNewList: [success('Liste oluşturuldu.')],
      getLists: [[...LISTS, { id: '900001', baslik: 'Tekne' }]],
    });
    await openDialog();
    controller.newListController.setText('Tekne');
    // true means the list was created; a refusal or a failure gives false.
    await expect(controller.handleNewListButtonPressed()).resolves.toBe(true);
    expect(backend.of('createNewList')[0].data).toEqual({ ...ENVELOPE, baslik: 'Tekne' });
    expect(kinds()).toEqual(['page:/']);
    // The plain snackbar: grey at 20 % with black text, not the result snackbar's colours.
    expect(snackbar()).toMatchObject({
      title: 'Başarılı',
      message: 'Liste oluşturuldu.',
      background: 'rgba(158, 158, 158, 0.2)',
      color: '#000000',
      blur: 7,
    });
    // The creation request carried just the name, so the new id shows that the lists were loaded
    // again.
    expect(controller.myLists.map((list) => list.id)).toContain('900001');
    expect(controller.newListController.text).toBe('');
  });

  // A refusal in the backend's own words is a full answer, so the dialog closes. The name stays in
  // the text controller, ready for another try.
  it('closes on a refusal and offers the refused name again', async () => {
    stubSavedAds({ createNewList: [warning('Bu isimde bir listeniz zaten var.')] });
    await openDialog();
    controller.newListController.setText('Arabalar');
    await expect(controller.handleNewListButtonPressed()).resolves.toBe(false);
    expect(kinds()).toEqual(['page:/']);
    expect(snackbar()).toMatchObject({
      title: 'Hata',
      message: 'Bu isimde bir listeniz zaten var.',
    });
    expect(controller.newListController.text).toBe('Arabalar');
  });

  // None of these replies says whether the list was made, so the dialog stays open with the name
  // and the general message is shown. The refusal above differs: there the dialog closes.
  it.each([
    ['a dropped connection', new Error('Network Error')],
    ['a 500', new ApiStatusError({ statusCode: 500, data: 'Internal', headers: {} })],
    ['an empty object', {}],
    ['a body without status', { data: null }],
    ['a status of another type', { status: 1, message: 2 }],
    ['a list', []],
  ])('stays open with the name and says so on %s', async (_, reply) => {
    stubSavedAds({ createNewList: [reply] });
    await openDialog();
    controller.newListController.setText('Tekne');
    await expect(controller.handleNewListButtonPressed()).resolves.toBe(false);
    expect(navigator.top?.kind).toBe('dialog');
    expect(controller.newListController.text).toBe('Tekne');
    expect(snackbar()).toMatchObject({ title: 'Hata', message: TRY_AGAIN_MESSAGE });
  });

  it('says the backend\'s words when a refusal has them, and never "Hata" alone', async () => {
    // The status is a refusal but its message is empty, so TRY_AGAIN_MESSAGE takes its place.
    stubSavedAds({ createNewList: [{ status: 'error', message: '' }] });
    await openDialog();
    await controller.handleNewListButtonPressed();
    expect(snackbar()).toMatchObject({ title: 'Hata', message: TRY_AGAIN_MESSAGE });
  });

  it('sends one creation however often "Oluştur" is tapped while it runs', async () => {
    // hold gives a reply that stays open until resolve is called, which keeps the first creation
    // running while the second tap comes.
    const reply = hold();
    const backend = stubSavedAds({ createNewList: [reply], getLists: [LISTS] });
    await openDialog();
    const first = controller.handleNewListButtonPressed();
    const second = controller.handleNewListButtonPressed();
    // Lets the request go out before its reply is given. Both calls must still settle below, so
    // the second tap may not be left waiting.
    await vi.advanceTimersByTimeAsync(0);
    reply.resolve(success('Liste oluşturuldu.'));
    await Promise.all([first, second]);
    expect(backend.of('createNewList')).toHaveLength(1);
  });

  it('closes even while a snackbar is showing', async () => {
    stubSavedAds({ createNewList: [success('Liste oluşturuldu.')], getLists: [LISTS] });
    await openDialog();
    // With a snackbar up, closing must still take away the dialog and not just the snackbar.
    navigator.snackbars.show({ message: 'önceki' });
    await controller.handleNewListButtonPressed();
    expect(navigator.top?.kind).toBe('page');
  });

  it('opens once when asked twice', async () => {
    // This call is left running and the second comes within its delay. By the time openDialog ends
    // both delays have passed, yet just one dialog may be on the stack.
    void controller.onNewListButtonPressed();
    await openDialog();
    expect(navigator.stack.filter((entry) => entry.kind === 'dialog')).toHaveLength(1);
  });
});

describe('a list made from the ad page', () => {
  // Builds the target that the controller reads the ad's id from and writes the result to. added
  // is what addFavoriteList resolves to: whether the ad got into the list.
  function adPage(added: boolean) {
    const target: AdDetailListTarget = {
      selectedListId: '',
      isFavorite: false,
      parameters: { adId: '121' },
      homeController: { addFavoriteList: vi.fn(async () => added) },
    };
    return target;
  }

  async function createFromSheet(target: AdDetailListTarget) {
    // The sheet has to be open first, so that the dialog lies over it and the tests can tell
    // whether one or both were closed.
    navigator.showBottomSheet(() => null, { label: 'Favori Listeme Kaydet' });
    const opening = controller.onNewListButtonPressed({ isRouteAdsDetail: true, adDetail: target });
    await vi.advanceTimersByTimeAsync(NEW_LIST_DIALOG_DELAY_MS);
    await opening;
    // Nothing is mounted here: render gives the dialog's React element, and its onConfirm prop is
    // called by hand.
    const dialog = navigator.top!;
    // The dialog's "Oluştur".
    const create = (
      dialog.render() as { props: { onConfirm: () => Promise<unknown> } }
    ).props.onConfirm();
    await create;
  }

  it('puts the open ad into the new list, closes the sheet and then fills the heart', async () => {
    stubSavedAds({
      createNewList: [success('Liste oluşturuldu.')],
      getLists: [[...LISTS, { id: '900001', baslik: 'Tekne' }]],
    });
    const target = adPage(true);
    await createFromSheet(target);
    // 900001 stands last in the reloaded lists, and the ad's id 121 comes from the target's
    // parameters.
    expect(target.homeController.addFavoriteList).toHaveBeenCalledWith('121', '900001');
    expect(target.selectedListId).toBe('900001');
    expect(target.isFavorite).toBe(true);
    // Both the dialog and the sheet are gone, leaving the page they were opened on.
    expect(kinds()).toEqual(['page:/']);
  });

  it('leaves the heart as it was when the ad could not be added', async () => {
    stubSavedAds({ createNewList: [success('Liste oluşturuldu.')], getLists: [LISTS] });
    const target = adPage(false);
    await createFromSheet(target);
    // The list was created but the ad did not get into it, so isFavorite must not turn true.
    expect(target.isFavorite).toBe(false);
  });

  it('keeps the sheet and adds nothing when the name is refused', async () => {
    stubSavedAds({ createNewList: [warning('Liste adı boş bırakılamaz.')] });
    const target = adPage(true);
    await createFromSheet(target);
    expect(target.homeController.addFavoriteList).not.toHaveBeenCalled();
    // The dialog closes on the refusal, as it does without a sheet, but the sheet below it stays
    // for another choice.
    expect(kinds()).toEqual(['page:/', 'sheet:/']);
  });
});

describe('renaming and deleting a list', () => {
  // The name comes from the loaded lists. For 404, which is not among them, the field starts
  // empty, and the rename is still sent with that id.
  it.each([
    ['a known list', '7002', 'Arabalar'],
    ['a list no longer loaded', '404', ''],
  ])('opens the rename dialog for %s with its name', async (_, listId, name) => {
    const backend = stubSavedAds({
      getLists: [LISTS],
      updateList: [success('Liste adı güncellendi.')],
    });
    // Needed before the dialog opens, because without loaded lists even 7002 would have no name to
    // show.
    await controller.getMyLists();
    controller.onUpdateListButtonPressed(listId);
    expect(navigator.top?.kind).toBe('dialog');
    expect(controller.updateListController.text).toBe(name);
    controller.updateListController.setText('Otomobiller');
    await controller.handleUpdateListButtonPressed(listId);
    expect(backend.of('updateList')[0].data).toEqual({
      ...ENVELOPE,
      listeId: listId,
      yeniBaslik: 'Otomobiller',
    });
    expect(navigator.top?.kind).toBe('page');
    expect(snackbar()).toMatchObject({ title: 'Başarılı', message: 'Liste adı güncellendi.' });
  });

  // The failing replies differ in kind: an error status with a readable body, no connection, an
  // object without a status, and plain text. Each must keep the dialog open and show some message;
  // which one is left open.
  it.each([
    ['a 500', new ApiStatusError({ statusCode: 500, data: failure('Sunucu hatası'), headers: {} })],
    ['a dropped connection', new Error('Network Error')],
    ['an empty object', {}],
    ['HTML', '<html>hata</html>'],
  ])('a rename that fails on %s keeps the dialog and says so', async (_, reply) => {
    stubSavedAds({ getLists: [LISTS], updateList: [reply] });
    await controller.getMyLists();
    controller.onUpdateListButtonPressed('7002');
    await controller.handleUpdateListButtonPressed('7002');
    expect(navigator.top?.kind).toBe('dialog');
    expect(snackbar()?.title).toBe('Hata');
    expect(snackbar()?.message).not.toBe('');
  });

  // In the last row the right word sits inside an array; it must not count as success. A failed
  // deletion sends no getLists, so the list stays as it was.
  it.each([
    ['a 500', new ApiStatusError({ statusCode: 500, data: failure('Sunucu hatası'), headers: {} })],
    ['an empty object', {}],
    ['a wrong type', { status: ['success'] }],
  ])('a deletion that fails on %s says so and reloads nothing', async (_, reply) => {
    const backend = stubSavedAds({ deleteList: [reply] });
    await controller.onDeleteListButtonPressed('7002');
    expect(snackbar()?.title).toBe('Hata');
    expect(snackbar()?.message).not.toBe('');
    expect(backend.of('getLists')).toHaveLength(0);
  });

  it('sends one deletion for two taps on "Sil"', async () => {
    // The held reply keeps the first deletion running, so the second tap falls in the middle of it
    // and must send nothing.
    const reply = hold();
    const backend = stubSavedAds({ deleteList: [reply], getLists: [[LISTS[0]]] });
    const first = controller.onDeleteListButtonPressed('7002');
    const second = controller.onDeleteListButtonPressed('7002');
    await vi.advanceTimersByTimeAsync(0);
    reply.resolve(success('Liste silindi.'));
    await Promise.all([first, second]);
    expect(backend.of('deleteList')).toHaveLength(1);
  });

  // The last column is the number of reloads expected: one after a success, none after a refusal.
  it.each([
    ['success', success('Liste silindi.'), 'Başarılı', 1],
    ['refusal', failure('Liste bulunamadı.'), 'Hata', 0],
  ])('deletes at once; a %s shows "%s"', async (_, reply, title, loads) => {
    const backend = stubSavedAds({ deleteList: [reply], getLists: [[LISTS[0]]] });
    await controller.onDeleteListButtonPressed('7002');
    // Lets promise callbacks still waiting after the deletion run, so that a reload is counted
    // before the checks.
    await vi.advanceTimersByTimeAsync(0);
    expect(backend.of('deleteList')[0].data).toEqual({ ...ENVELOPE, listeId: '7002' });
    expect(snackbar()?.title).toBe(title);
    expect(backend.of('getLists')).toHaveLength(loads);
  });
});

describe('favourite sellers', () => {
  it('removes a seller, says so and reloads the sellers', async () => {
    const backend = stubSavedAds({
      getFavoriSaticilarimSil: [success('Satıcı favori satıcılarınızdan çıkarıldı.')],
      getFavoriSaticilarim: [[]],
    });
    await controller.deleteFavStore('7501');
    await vi.advanceTimersByTimeAsync(0);
    expect(backend.of('getFavoriSaticilarimSil')[0].data).toEqual({ ...ENVELOPE, id: '7501' });
    // Sellers use the coloured result snackbar, green here and red for a failure, whereas creating
    // a list shows the grey one.
    expect(snackbar()).toMatchObject({
      title: 'Başarılı',
      message: 'Satıcı favori satıcılarınızdan çıkarıldı.',
      background: '#5DB075',
    });
    expect(backend.of('getFavoriSaticilarim')).toHaveLength(1);
  });

  it('shows the refusal as an error and reloads nothing', async () => {
    const backend = stubSavedAds({
      getFavoriSaticilarimSil: [failure('Favori satıcı bulunamadı.')],
    });
    await controller.deleteFavStore('1');
    expect(snackbar()).toMatchObject({ title: 'Hata', background: '#D64751' });
    expect(backend.of('getFavoriSaticilarim')).toHaveLength(0);
  });

  // The null second reply must not empty the list: the seller from the first load stays, the call
  // resolves to false and sellersLoad is marked failed. Old data and a failed state can thus go
  // together.
  it('keeps the sellers when the reply has no body, and the load counts as failed', async () => {
    stubSavedAds({
      getFavoriSaticilarim: [[{ id: '1', saticiId: null, saticiAdi: null }], null],
    });
    await controller.getFavoriSaticilarim();
    await expect(controller.getFavoriSaticilarim()).resolves.toBe(false);
    expect(controller.favStores).toHaveLength(1);
    expect(controller.sellersLoad.isFailed).toBe(true);
  });

  // Whatever the kind of failure, the member gets the red snackbar with a message that is not
  // empty.
  it.each([
    ['a 500', new ApiStatusError({ statusCode: 500, data: failure('Sunucu hatası'), headers: {} })],
    ['an empty object', {}],
    ['a dropped connection', new Error('Network Error')],
  ])('a seller removal that fails on %s says so', async (_, reply) => {
    stubSavedAds({ getFavoriSaticilarimSil: [reply] });
    await controller.deleteFavStore('7501');
    expect(snackbar()).toMatchObject({ title: 'Hata', background: '#D64751' });
    expect(snackbar()?.message).not.toBe('');
  });
});
