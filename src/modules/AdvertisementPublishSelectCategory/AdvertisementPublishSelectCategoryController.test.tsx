/*
 * Tests the category choice for a new ad: loading columns, the path of chosen ids, the
 * missing-category report and the offer to resume a stored ad. Each test gets a fresh shell, and
 * the API classes are spied on at their prototypes, so controllers run their real code up to the
 * request. Results are read from the controller's fields, the shared navigator's stack and
 * snackbar, and the rendered page. Tests that involve timed snackbars use fake timers and move the
 * clock by hand.
 */
import { IonApp } from '@ionic/react';
import { act, cleanup, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CreateAdsCategoryResponseModel } from '#/data/model/CreateAdsCategoryResponseModel';
import { CreateAdsApi } from '#/data/network/api/CreateAdsApi';
import { ReportMissingCategoryApi } from '#/data/network/api/ReportMissingCategoryApi';
import type { ReportMissingCategoryReqModel } from '#/data/model/ReportMissingCategoryReqModel';
import { navigator, NavigatorHost, registry } from '#/framework';
import { NavbarController } from '#/modules/Navbar/NavbarController';
import {
  reply,
  setUpShellTest,
  tearDownShellTest,
  type ShellTest,
} from '#/modules/Navbar/test_support';
import {
  AdvertisementPublishSelectCategoryController,
  UNFINISHED_AD_KEYS,
} from './AdvertisementPublishSelectCategoryController';
import { AdvertisementPublishSelectCategory } from './AdvertisementPublishSelectCategory';

let shell: ShellTest;
/**
 * Spy on createAds, made anew before each test; its calls show what was sent.
 */
let post: ReturnType<typeof vi.spyOn>;

/**
 * Plain rows as the server sends them: rows('1', '2') gives ids 1 and 2 named K1 and K2. The
 * helper below builds the model object that selectCategory takes.
 */
const rows = (...ids: string[]) => ids.map((id) => ({ categoryId: id, categoryName: `K${id}` }));
const category = (id: string) =>
  new CreateAdsCategoryResponseModel({ categoryId: id, categoryName: `K${id}` });

beforeEach(() => {
  shell = setUpShellTest();
  // The standing answer is the top level with ids 1 and 2. Replies queued with a Once method are
  // used up first, in order, and then this one applies again.
  post = vi.spyOn(CreateAdsApi.prototype, 'createAds').mockResolvedValue(reply(rows('1', '2')));
});
afterEach(() => {
  // Components are unmounted while the shell they depend on still exists.
  cleanup();
  tearDownShellTest();
});

function controller(): AdvertisementPublishSelectCategoryController {
  // Registered and not just constructed, so that a page rendered later in the test works with this
  // same instance.
  return registry.put(
    AdvertisementPublishSelectCategoryController,
    () => new AdvertisementPublishSelectCategoryController(),
  );
}

/**
 * Cuts the columns down to their ids, one inner array per level.
 */
const columnIds = (c: AdvertisementPublishSelectCategoryController) =>
  c.categoryColumns.map((column) => column.map((row) => row.categoryId));

describe('createAds', () => {
  it('puts each reply column at its page index, dropping the deeper ones', async () => {
    const categories = controller();
    await categories.createAds('');
    post.mockResolvedValueOnce(reply(rows('10', '11')));
    await categories.createAds('1', { pageIndex: 1 });
    post.mockResolvedValueOnce(reply(rows('100')));
    await categories.createAds('10', { pageIndex: 2 });
    expect(columnIds(categories)).toEqual([['1', '2'], ['10', '11'], ['100']]);

    post.mockResolvedValueOnce(reply(rows('20')));
    // Going back to level 1 with another parent: [20] takes the place of [10, 11], and the column
    // [100] at index 2 goes, as it belonged to the old choice.
    await categories.createAds('2', { pageIndex: 1 });
    expect(columnIds(categories)).toEqual([['1', '2'], ['20']]);

    // The top level again leaves exactly one column.
    await categories.createAds('');
    expect(columnIds(categories)).toEqual([['1', '2']]);
  });

  it('sends the envelope with the category and page index, in this order', async () => {
    await shell.signIn();
    await controller().createAds('12', { pageIndex: 1, index: 3 });
    // Compared as a list of entries because toEqual on plain objects ignores key order. The index
    // 3 passed above is not part of the envelope, and pageIndex is sent as a string.
    expect(Object.entries(post.mock.calls[0][0] as object)).toEqual([
      ['secretKey', 'test-key'],
      ['userId', '101'],
      ['userEmail', 'ayse@example.com'],
      ['userPassword', 'pw-101'],
      ['categoryId', '12'],
      ['pageIndex', '1'],
    ]);
  });

  it.each([
    ['a transport failure', () => post.mockRejectedValueOnce(new Error('timeout'))],
    ['a "warning" reply', () => post.mockResolvedValueOnce(reply({ status: 'warning' }))],
  ])('keeps the columns after %s and ends the spinner', async (_case, fail) => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const categories = controller();
    await categories.createAds('');
    // Queued after the first load has succeeded, so the failure hits the second request and there
    // are columns to keep.
    fail();
    await categories.createAds('1', { pageIndex: 1 });
    expect(columnIds(categories)).toEqual([['1', '2']]);
    expect(categories.isLoading).toBe(false);
    // Neither failure is shown to the member, not even the reply with the status "warning".
    expect(navigator.snackbars.current).toBeNull();
  });

  it('"success" opens the wizard with the chosen path', async () => {
    vi.useFakeTimers();
    try {
      const categories = controller();
      // Set by hand, as createAds is called directly and no tap has built the path.
      categories.categoriesIds = '1,10,';
      post.mockResolvedValueOnce(reply({ status: 'success', message: 'Kategori seçildi' }));
      // Not awaited yet: the clock stands still until it is moved below, so waiting here could
      // hang the test.
      const done = categories.createAds('10', { pageIndex: 2 });
      // Moves no time but lets the settled promises run, so the reply is handled.
      await vi.advanceTimersByTimeAsync(0);
      // The wizard is open while the snackbar still shows. The commas of the path are encoded as
      // %2C in the address.
      expect(navigator.stack.at(-1)?.location).toBe('/adsPublish?categoriesIds=1%2C10%2C');
      expect(navigator.snackbars.current).toMatchObject({ title: 'Başarılı' });
      await vi.advanceTimersByTimeAsync(2000);
      await done;
      expect(navigator.snackbars.current).toBeNull();
    } finally {
      // In finally, so that a failed check does not leave the fake clock to the tests after it.
      vi.useRealTimers();
    }
  });

  it('"payment" sends the member to the packages and the shell to "Arama"', async () => {
    vi.useFakeTimers();
    try {
      // Opens the real shell on tab 2, so that the change to tab 1 can be seen.
      void navigator.toNamed('/navbar?tabIndex=2');
      const shellController = registry.find(NavbarController);
      // The shell's own top-level load first.
      await vi.advanceTimersByTimeAsync(0);
      post.mockResolvedValueOnce(reply({ status: 'payment', message: 'Paket gerekli' }));
      // Fetched from the registry and not made with the helper, because the shell has already put
      // the controller there.
      const done = registry
        .find(AdvertisementPublishSelectCategoryController)
        .createAds('5', { pageIndex: 1 });
      await vi.advanceTimersByTimeAsync(0);
      expect(navigator.snackbars.current).toMatchObject({
        title: 'Hata',
        message: 'Paket gerekli',
      });
      await vi.advanceTimersByTimeAsync(2000);
      await done;
      // Checked after two seconds: the message comes first, and the packages page is the current
      // route once createAds has finished.
      expect(navigator.currentRoute).toBe('/packages');
      // The shell's own index and that of its tab controller must move together.
      expect([shellController.tabIndex, shellController.tabController.index]).toEqual([1, 1]);
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('overlapping category requests', () => {
  // A promise that the test settles itself, to choose the order in which replies land. The
  // executor runs at once, so resolve is set before the function returns, which the exclamation
  // mark tells the compiler.
  function deferred() {
    let resolve!: (value: ReturnType<typeof reply>) => void;
    const promise = new Promise<ReturnType<typeof reply>>((r) => (resolve = r));
    return { promise, resolve };
  }

  // Two kinds of late reply: a column would overwrite the newer one, and "success" would open the
  // wizard for a category no longer chosen.
  it.each([
    ['a column', reply(rows('10'))],
    ['"success"', reply({ status: 'success', message: 'Kategori seçildi' })],
  ])('an older reply landing last (%s) is dropped', async (_case, olderReply) => {
    const categories = controller();
    await categories.createAds('');
    const older = deferred();
    const newer = deferred();
    // The first tap gets the older promise, the second the newer one.
    post.mockReturnValueOnce(older.promise).mockReturnValueOnce(newer.promise);
    categories.selectCategory(category('1'), 0, 0);
    categories.selectCategory(category('2'), 0, 1);
    // Two requests running: the flag, flipped twice, is off again.
    expect(categories.isLoading).toBe(false);
    // One call for the top level and one for each tap.
    await vi.waitFor(() => expect(post).toHaveBeenCalledTimes(3));
    newer.resolve(reply(rows('20')));
    await vi.waitFor(() => expect(columnIds(categories)).toEqual([['1', '2'], ['20']]));
    older.resolve(olderReply);
    await vi.waitFor(() => expect(categories.isLoading).toBe(false));
    // Gives follow-up work of the older reply one more turn, so that a late change would still be
    // caught by the checks below.
    await Promise.resolve();
    expect(columnIds(categories)).toEqual([['1', '2'], ['20']]);
    // The second tap was in column 0, so it replaced the 1 of the first tap and did not extend the
    // path.
    expect(categories.categoriesIds).toBe('2,');
    expect(navigator.topPage?.location).toBe('/start');
    expect(navigator.snackbars.current).toBeNull();
  });
});

describe('missing-category row', () => {
  // Number of columns, path and whether the row shows. One column alone hides it, while none or
  // two show it. In the last three cases it is hidden because the digits 45 occur in the path,
  // within a longer id too, as in 145 and 4500.
  it.each([
    ['no column yet', 0, '', true],
    ['the top level alone', 1, '', false],
    ['two columns', 2, '53,', true],
    ['a path with the id 45', 2, '45,', false],
    ['the path 145,', 2, '145,', false],
    ['the path 12,4500,', 3, '12,4500,', false],
  ])('with %s (%i columns, path "%s") it shows: %s', async (_case, columns, path, shown) => {
    const categories = controller();
    // One category per column, with the ids 00, 10 and 20; only the number of columns matters
    // here.
    categories.categoryColumns = Array.from({ length: columns }, (_, c) => [category(`${c}0`)]);
    categories.categoriesIds = path;
    render(
      <IonApp>
        <AdvertisementPublishSelectCategory />
      </IonApp>,
    );
    expect(screen.queryByText('Eksik Kategori Bildirimi Yapınız') !== null).toBe(shown);
  });
});

describe('missing-category report', () => {
  let report: ReturnType<typeof vi.spyOn>;
  // Reads the first report sent, so it may be called only after one has gone out.
  const sent = () => report.mock.calls[0][0] as ReportMissingCategoryReqModel;

  beforeEach(() => {
    report = vi
      .spyOn(ReportMissingCategoryApi.prototype, 'reportMissingCategory')
      .mockResolvedValue(reply({ status: 'success', message: 'Bildiriminiz alındı.' }));
  });

  function renderHost() {
    // Dialogs are drawn by the navigator's host, so tests that click in one need it rendered.
    render(
      <IonApp>
        <NavigatorHost navigator={navigator} />
      </IonApp>,
    );
  }

  /** The path 12,34, with three columns, the shown one given. */
  function onPath(level: number) {
    const categories = controller();
    categories.categoryColumns = [[category('12')], [category('34')], [category('56')]];
    categories.categoriesIds = '12,34,';
    categories.setLevel(level);
    return categories;
  }

  // The report goes under the parent of the column in view, the id at level minus 1 of the path
  // 12,34: level 2 gives 34, level 1 gives 12.
  it.each([
    ['the third column', 2, '34'],
    ['the second column', 1, '12'],
  ])(
    'with %s shown (level %i), files it under %s, the fields in order',
    async (_case, level, id) => {
      await shell.signIn();
      const categories = onPath(level);
      categories.brandController.setText('Togg');
      categories.descriptionController.setText('Elektrikli');
      await categories.handleReportMissingCategory();
      // Fields left blank are still sent, as empty strings. Here the password stands before the
      // email, the other way round from the category request.
      expect(Object.entries(sent().toJson())).toEqual([
        ['secretKey', 'test-key'],
        ['userId', '101'],
        ['userPassword', 'pw-101'],
        ['userEmail', 'ayse@example.com'],
        ['id', id],
        ['modelYili', ''],
        ['marka', 'Togg'],
        ['model', ''],
        ['kasaTipi', ''],
        ['yakitTipi', ''],
        ['aciklama', 'Elektrikli'],
      ]);
    },
  );

  it('on the top level sends nothing and asks for a category first', async () => {
    // Column 0 has no parent in the path, so there is no id to file under, although the path
    // itself is filled.
    await onPath(0).handleReportMissingCategory();
    expect(report).not.toHaveBeenCalled();
    expect(navigator.snackbars.current).toMatchObject({
      title: 'Hata',
      message: 'Lütfen önce bir kategori seçiniz.',
    });
  });

  it('"success" closes the dialog, then says so; reopened, only the description is kept', async () => {
    const user = userEvent.setup();
    renderHost();
    const categories = onPath(1);
    const { ReportMissingCategoryDialog } =
      await import('./widgets/report_missing_category_dialog');
    // The void keeps the dialog's promise from act, which would otherwise treat the callback as
    // async.
    act(() => void ReportMissingCategoryDialog.reportMissingModel(categories));
    const dialog = screen.getByRole('dialog', { name: 'Eksik Kategori Bildir' });
    await user.type(within(dialog).getByLabelText('Marka'), 'Togg');
    await user.type(within(dialog).getByLabelText('Açıklama'), 'Yeni model');
    await user.click(within(dialog).getByRole('button', { name: 'Gönder' }));
    // The send is asynchronous, so the closing is waited for before the snackbar is checked.
    await vi.waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(navigator.snackbars.current).toMatchObject({
      title: 'Başarılı',
      message: 'Bildiriminiz alındı.',
    });

    act(() => void ReportMissingCategoryDialog.reportMissingModel(categories));
    const again = screen.getByRole('dialog', { name: 'Eksik Kategori Bildir' });
    // The controller outlives the dialog and holds its texts, so an emptied brand field shows that
    // it was cleared on purpose.
    expect(within(again).getByLabelText('Marka')).toHaveValue('');
    expect(within(again).getByLabelText('Açıklama')).toHaveValue('Yeni model');
  });

  // Each case gives the failure to queue, the snackbar expected and the lines expected in the log.
  // The refusal is shown and not logged; the transport failure is logged and not shown.
  it.each([
    [
      'a refusal shows the message',
      () => report.mockResolvedValueOnce(reply({ status: 'warning', message: 'Marka giriniz.' })),
      { title: 'Hata', message: 'Marka giriniz.' },
      [],
    ],
    [
      'a transport failure shows nothing',
      () => report.mockRejectedValueOnce(new Error('timeout')),
      null,
      ['handleReportMissingCategory() error: Error: timeout'],
    ],
  ])('%s and keeps the dialog with its texts', async (_case, fail, snackbar, logged) => {
    const log = vi.spyOn(console, 'error').mockImplementation(() => {});
    const user = userEvent.setup();
    renderHost();
    const categories = onPath(2);
    const { ReportMissingCategoryDialog } =
      await import('./widgets/report_missing_category_dialog');
    act(() => void ReportMissingCategoryDialog.reportMissingModel(categories));
    const dialog = screen.getByRole('dialog', { name: 'Eksik Kategori Bildir' });
    await user.type(within(dialog).getByLabelText('Model'), 'Clio 6');
    // Queued just before sending, so the next report is the one that fails.
    fail();
    await user.click(within(dialog).getByRole('button', { name: 'Gönder' }));
    await vi.waitFor(() => expect(report).toHaveBeenCalledOnce());
    // The call count rises before the reply has been handled; the button being enabled shows that
    // the sending is over.
    await vi.waitFor(() =>
      expect(within(dialog).getByRole('button', { name: 'Gönder' })).toBeEnabled(),
    );
    // toBe compares the element itself, so a dialog that was closed and opened again would fail.
    expect(screen.getByRole('dialog', { name: 'Eksik Kategori Bildir' })).toBe(dialog);
    expect(within(dialog).getByLabelText('Model')).toHaveValue('Clio 6');
    const shown = navigator.snackbars.current;
    // With no snackbar, shown is null and the expression stays null, which is what the transport
    // case expects.
    expect(shown && { title: shown.title, message: shown.message }).toEqual(snackbar);
    expect(log.mock.calls.map(([line]) => line)).toEqual(logged);
  });
});

describe('category path', () => {
  // The column tells how many ids are kept before the new one is added. From 12,34,56, a tap in
  // column 1 on 77 keeps 12 and gives 12,77, while column 0 keeps none.
  it.each([
    ['', 0, '12', '12,'],
    ['12,', 1, '34', '12,34,'],
    ['12,34,56,', 1, '77', '12,77,'],
    ['12,34,56,', 0, '99', '99,'],
  ])('from "%s", a tap in column %i on %s gives "%s"', async (before, column, id, after) => {
    const categories = controller();
    categories.categoriesIds = before;
    categories.selectCategory(category(id), column, 0);
    // The path does not wait for the reply.
    expect(categories.categoriesIds).toBe(after);
    await vi.waitFor(() => expect(post).toHaveBeenCalledOnce());
    // The next level is asked for: a tap in column 1 sends pageIndex "2".
    expect(post.mock.calls[0][0]).toMatchObject({ categoryId: id, pageIndex: String(column + 1) });
  });
});

describe('unfinished ad offer', () => {
  function renderHost() {
    render(
      <IonApp>
        <NavigatorHost navigator={navigator} />
      </IonApp>,
    );
  }

  // An ad as left in storage. Its owner 101 is the member that signIn signs in, so changing that
  // one field makes it another member's.
  const stored = {
    storagedAdsUid: '101',
    defaultInfos: ['Satılık 3+1 daire', 'Aktif'],
    imageList: ['/files/a.jpg'],
    categoriesIds: '1,10,100,',
    video: '',
  };

  it.each([
    ['no ad is stored', false, {}],
    ["the ad is another member's", false, { ...stored, storagedAdsUid: '102' }],
    ["the ad is this member's", true, stored],
  ])('when %s, the offer shows: %s', async (_case, offered, values) => {
    // The ad is in storage before the member signs in and the controller is created.
    for (const [key, value] of Object.entries(values)) await shell.storage.write(key, value);
    await shell.signIn();
    renderHost();
    act(() => controller().controlStorageAds());
    // queryByRole gives null when nothing is found, so the cases without an offer do not throw.
    expect(screen.queryByRole('dialog', { name: 'Dikkat' }) !== null).toBe(offered);
  });

  it('a visitor is offered the ad a visitor left', async () => {
    // Takes the owner out and keeps the rest: an ad with no owner stored, matched here by nobody
    // being signed in.
    const { storagedAdsUid: _owner, ...visitorAd } = stored;
    for (const [key, value] of Object.entries(visitorAd)) await shell.storage.write(key, value);
    renderHost();
    act(() => controller().controlStorageAds());
    expect(screen.getByRole('dialog', { name: 'Dikkat' })).toHaveTextContent('Satılık 3+1 daire');
  });

  it('"Bu İlana Devam Et" resumes the stored ad in the wizard', async () => {
    for (const [key, value] of Object.entries(stored)) await shell.storage.write(key, value);
    await shell.signIn();
    renderHost();
    act(() => controller().controlStorageAds());
    const dialog = screen.getByRole('dialog', { name: 'Dikkat' });
    await userEvent
      .setup()
      .click(within(dialog).getByRole('button', { name: 'Bu İlana Devam Et' }));
    expect(screen.queryByRole('dialog')).toBeNull();
    // The stored path goes into the address, and unfinishedAds=1 marks the ad as one being
    // resumed.
    expect(navigator.topPage?.location).toBe(
      '/adsPublish?categoriesIds=1%2C10%2C100%2C&unfinishedAds=1',
    );
  });

  it('"Yeni Bir İlan Vermek İstiyorum" forgets every key of the stored ad', async () => {
    for (const [key, value] of Object.entries(stored)) await shell.storage.write(key, value);
    // The place fields are not in the sample above, so they are written as well to check that they
    // are removed.
    for (const key of ['country', 'city', 'district', 'neighborhood'])
      await shell.storage.write(key, '1');
    await shell.signIn();
    renderHost();
    act(() => controller().controlStorageAds());
    const dialog = screen.getByRole('dialog', { name: 'Dikkat' });
    await userEvent
      .setup()
      .click(within(dialog).getByRole('button', { name: 'Yeni Bir İlan Vermek İstiyorum' }));
    expect(screen.queryByRole('dialog')).toBeNull();
    // Lists the keys that still have data, so a failure names those left behind.
    expect(UNFINISHED_AD_KEYS.filter((key) => shell.storage.hasData(key))).toEqual([]);
    // The member's own id must survive: clearing the ad must not sign anyone out.
    expect(shell.storage.read('uid')).toBe('101');
  });
});
