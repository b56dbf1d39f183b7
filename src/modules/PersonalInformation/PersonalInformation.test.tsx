/*
 * Drives the profile page through the real navigator against a fake backend, checking which fields
 * each kind of member sees and when the profile is fetched again. A test calls open, which sets
 * the reply, starts at /start and pushes the page, then uses tick to let promises and timers run
 * under fake time. An answer set in backend.answers affects loads that begin after it, so it has
 * to be replaced before the visit or tap under test. Loads are counted from the backend's list of
 * operations.
 */
import { IonApp } from '@ionic/react';
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { navigator, NavigatorHost } from '#/framework';
import { setImageCache } from '#/platform/image_cache';
import { placeholderPage } from '#/modules/RoutePlaceholder/RoutePlaceholder';
import { PersonalInformation, PRIVACY_NOTE } from './PersonalInformation';
import { PersonalInformationBinding } from './PersonalInformationBinding';
import { FakeProfileBackend, profileReply, setUpProfile, tearDownProfile } from './test_support';

/**
 * Only the profile route carries a real page and its binding. /other gives the reload tests
 * somewhere to go and come back from.
 */
const ROUTES = [
  { name: '/start', page: placeholderPage('Start') },
  { name: '/navbar', page: placeholderPage('Navbar') },
  { name: '/other', page: placeholderPage('Other') },
  {
    name: '/personalInformation',
    page: PersonalInformation,
    bindings: [PersonalInformationBinding],
  },
];

/**
 * Even at 0 ms the async advance lets pending promises settle, which is enough for a reply without
 * delay. The act wrapper has React apply the resulting state before the next assertion.
 */
const tick = (ms = 0) => act(() => vi.advanceTimersByTimeAsync(ms));
/**
 * Returns null when nothing matches, so absence can be asserted too. Exact matching matters: as a
 * substring, "Ad" would also find "Adres".
 */
const labelled = (label: string) => screen.queryByLabelText(label, { exact: true });
let backend: FakeProfileBackend;

/**
 * The reply must be in place before the push, because entering the page starts the load. The
 * closing tick lets that load finish, unless the test holds the answer back.
 */
async function open(changes: Record<string, unknown> = {}) {
  backend.profile = profileReply(changes);
  navigator.setRoutes(ROUTES);
  navigator.start('/start');
  render(
    <IonApp>
      <NavigatorHost navigator={navigator} />
    </IonApp>,
  );
  act(() => void navigator.toNamed('/personalInformation'));
  await tick();
}

const userInfoLoads = () => backend.operations().filter((op) => op === 'getUserInfo').length;

// Fake timers go in first, so timers set later by the page are under the test's control. The image
// cache hands back the address it is given, which keeps it from fetching pictures.
beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(console, 'error').mockImplementation(() => {});
  setUpProfile();
  backend = new FakeProfileBackend();
  navigator.animated = false;
  setImageCache({ get: async (url) => url, remove: async () => {} });
});

// The navigator is shared by the tests, so its snackbars and route are reset once the tree is
// unmounted. Real timers come back last, so the clean-up steps still run under fake time.
afterEach(async () => {
  cleanup();
  act(() => navigator.snackbars.clear());
  await act(async () => navigator.start('/start'));
  setImageCache(null);
  tearDownProfile();
  vi.useRealTimers();
});

describe('blocks by member kind', () => {
  const ALWAYS = ['Ad', 'Soyad', 'Telefon numarası', 'E-posta adresi'];
  // With userAccType "1" the business phone and address appear, and userIsletmeTuru then picks the
  // tax fields: "0" gives the identity number, "1" the tax number, and "7" neither. The counsellor
  // row has no location lists because userDanisman is true.
  it.each([
    [
      'an individual member',
      { userAccType: '0', userIsletmeTuru: null },
      {
        shown: [],
        hidden: ['İş numarası', 'Adres', 'Vergi Dairesi', 'Vergi No', 'Unvan'],
        lists: true,
      },
    ],
    [
      'a sole proprietorship',
      { userAccType: '1', userIsletmeTuru: '0' },
      {
        shown: ['İş numarası', 'Adres', 'Vergi Dairesi', 'TC Kimlik Numarası', 'Unvan'],
        hidden: ['Vergi No'],
        lists: true,
      },
    ],
    [
      'a company',
      { userAccType: '1', userIsletmeTuru: '1' },
      {
        shown: ['İş numarası', 'Adres', 'Vergi Dairesi', 'Vergi No', 'Unvan'],
        hidden: ['TC Kimlik Numarası'],
        lists: true,
      },
    ],
    [
      'a corporate member of another business type',
      { userAccType: '1', userIsletmeTuru: '7' },
      {
        shown: ['İş numarası', 'Adres'],
        hidden: ['Vergi Dairesi', 'Vergi No', 'Unvan'],
        lists: true,
      },
    ],
    [
      'a counsellor',
      { userAccType: '0', userDanisman: true },
      { shown: [], hidden: ['İş numarası', 'Adres', 'Vergi Dairesi'], lists: false },
    ],
  ])('%s', async (_kind, changes, expected) => {
    await open(changes);
    for (const label of [...ALWAYS, ...expected.shown]) expect(labelled(label)).not.toBeNull();
    for (const label of expected.hidden) expect(labelled(label)).toBeNull();
    // Country and district captions stand for the whole picker block. queryByText throws on
    // several matches, so each caption must also occur just once.
    expect(screen.queryByText('Ülke', { exact: true }) !== null).toBe(expected.lists);
    expect(screen.queryByText('İlçe', { exact: true }) !== null).toBe(expected.lists);
    expect(screen.getByText(PRIVACY_NOTE)).toBeTruthy();
    expect(screen.getByText('Kaydet')).toBeTruthy();
  });

  it('the e-mail cannot be edited, by anyone', async () => {
    await open({ userDanisman: false });
    expect((labelled('E-posta adresi') as HTMLInputElement).disabled).toBe(true);
  });
});

describe('loading', () => {
  // A load started by rendering would raise the count above 1 and put "Mehmet" back over the edit.
  // The extra second gives a delayed reload time to show itself.
  it('loads once when the page is entered, not while the member types', async () => {
    await open();
    expect(userInfoLoads()).toBe(1);
    const name = labelled('Ad') as HTMLInputElement;
    expect(name.value).toBe('Mehmet');
    fireEvent.change(name, { target: { value: 'Mehmet Ali' } });
    await tick(1000);
    expect(userInfoLoads()).toBe(1);
    expect((labelled('Ad') as HTMLInputElement).value).toBe('Mehmet Ali');
  });

  it('a new visit loads again', async () => {
    await open();
    act(() => void navigator.toNamed('/other'));
    await tick();
    act(() => void navigator.back());
    await tick();
    expect(userInfoLoads()).toBe(2);
  });

  it('shows a spinner until the visit load has ended', async () => {
    // Assigned when the page asks for the profile, so release can be called only after open has
    // run.
    let release!: () => void;
    backend.answers.getUserInfo = () =>
      new Promise((resolve) => (release = () => resolve(profileReply())));
    await open();
    // Other pages can still be in the document, so the spinner is looked up inside this route's
    // element.
    const page = document.querySelector<HTMLElement>('[data-route="/personalInformation"]')!;
    expect(within(page).getByLabelText('Yükleniyor')).toBeTruthy();
    expect(labelled('Ad')).toBeNull();
    release();
    await tick();
    expect(labelled('Ad')).not.toBeNull();
  });

  // Covers a rejected request and a reply that arrives with an error status; both must leave the
  // page without a profile. The good answer is set before the tap, since the retry asks at once.
  it.each([
    ['fails', () => Promise.reject(new Error('offline'))],
    ['is refused', () => ({ status: 'error', message: 'Kullanıcı bulunamadı' })],
  ])(
    'a first load that %s offers "Tekrar Dene" instead of an empty form',
    async (_case, answer) => {
      backend.answers.getUserInfo = answer;
      await open();
      expect(labelled('Ad')).toBeNull();
      expect(screen.queryByText('Kaydet')).toBeNull();
      backend.answers.getUserInfo = () => profileReply();
      fireEvent.click(screen.getByText('Tekrar Dene'));
      await tick();
      expect((labelled('Ad') as HTMLInputElement).value).toBe('Mehmet');
    },
  );

  // The first load succeeded, so its profile outlives the failed second one and the form returns
  // with "Mehmet" in place of the retry button.
  it('a failed reload shows the form of the earlier load', async () => {
    await open();
    backend.answers.getUserInfo = () => Promise.reject(new Error('offline'));
    act(() => void navigator.toNamed('/other'));
    await tick();
    act(() => void navigator.back());
    await tick();
    expect((labelled('Ad') as HTMLInputElement).value).toBe('Mehmet');
  });
});
