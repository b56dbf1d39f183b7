import { IonApp } from '@ionic/react';
import { act, cleanup, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CreateAdsCategoryResponseModel } from '#/data/model/CreateAdsCategoryResponseModel';
import { CreateAdsApi } from '#/data/network/api/CreateAdsApi';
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

let shell: ShellTest;
let post: ReturnType<typeof vi.spyOn>;

const rows = (...ids: string[]) => ids.map((id) => ({ categoryId: id, categoryName: `K${id}` }));
const category = (id: string) =>
  new CreateAdsCategoryResponseModel({ categoryId: id, categoryName: `K${id}` });

beforeEach(() => {
  shell = setUpShellTest();
  post = vi.spyOn(CreateAdsApi.prototype, 'createAds').mockResolvedValue(reply(rows('1', '2')));
});
afterEach(() => {
  cleanup();
  tearDownShellTest();
});

function controller(): AdvertisementPublishSelectCategoryController {
  return registry.put(
    AdvertisementPublishSelectCategoryController,
    () => new AdvertisementPublishSelectCategoryController(),
  );
}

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
    await categories.createAds('2', { pageIndex: 1 });
    expect(columnIds(categories)).toEqual([['1', '2'], ['20']]);

    // The top level again leaves exactly one column.
    await categories.createAds('');
    expect(columnIds(categories)).toEqual([['1', '2']]);
  });

  it('sends the envelope with the category and page index, in this order', async () => {
    await shell.signIn();
    await controller().createAds('12', { pageIndex: 1, index: 3 });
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
    fail();
    await categories.createAds('1', { pageIndex: 1 });
    expect(columnIds(categories)).toEqual([['1', '2']]);
    expect(categories.isLoading).toBe(false);
    expect(navigator.snackbars.current).toBeNull();
  });

  it('"success" opens the wizard with the chosen path', async () => {
    vi.useFakeTimers();
    try {
      const categories = controller();
      categories.categoriesIds = '1,10,';
      post.mockResolvedValueOnce(reply({ status: 'success', message: 'Kategori seçildi' }));
      const done = categories.createAds('10', { pageIndex: 2 });
      await vi.advanceTimersByTimeAsync(0);
      expect(navigator.stack.at(-1)?.location).toBe('/adsPublish?categoriesIds=1%2C10%2C');
      expect(navigator.snackbars.current).toMatchObject({ title: 'Başarılı' });
      await vi.advanceTimersByTimeAsync(2000);
      await done;
      expect(navigator.snackbars.current).toBeNull();
    } finally {
      vi.useRealTimers();
    }
  });

  it('"payment" sends the member to the packages and the shell to "Arama"', async () => {
    vi.useFakeTimers();
    try {
      void navigator.toNamed('/navbar?tabIndex=2');
      const shellController = registry.find(NavbarController);
      post.mockResolvedValueOnce(reply({ status: 'payment', message: 'Paket gerekli' }));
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
      expect(navigator.currentRoute).toBe('/packages');
      expect([shellController.tabIndex, shellController.tabController.index]).toEqual([1, 1]);
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('category path', () => {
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
    for (const [key, value] of Object.entries(values)) await shell.storage.write(key, value);
    await shell.signIn();
    renderHost();
    act(() => controller().controlStorageAds());
    expect(screen.queryByRole('dialog', { name: 'Dikkat' }) !== null).toBe(offered);
  });

  it('a visitor is offered the ad a visitor left', async () => {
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
    expect(navigator.topPage?.location).toBe(
      '/adsPublish?categoriesIds=1%2C10%2C100%2C&unfinishedAds=1',
    );
  });

  it('"Yeni Bir İlan Vermek İstiyorum" forgets every key of the stored ad', async () => {
    for (const [key, value] of Object.entries(stored)) await shell.storage.write(key, value);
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
    expect(UNFINISHED_AD_KEYS.filter((key) => shell.storage.hasData(key))).toEqual([]);
    expect(shell.storage.read('uid')).toBe('101');
  });
});
