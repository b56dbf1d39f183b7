/*
 * Renders the result page inside the real navigator and works its filter and sort sheets by
 * clicks, with the backend stubbed and the clock faked. openPage queues the answers and navigates
 * to the page, openSheet opens the filter sheet, and tapRow opens the dialog of one row. Tests
 * then save or cancel in the dialog and check the row subtitles, and where it matters the listing
 * requests sent. Since time stands still, each click that starts asynchronous work is followed by
 * a tick before the screen is read.
 */
import { IonApp } from '@ionic/react';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { navigator, NavigatorHost, registry } from '#/framework';
import { config } from '#/platform/config';
import { setImageCache } from '#/platform/image_cache';
import { placeholderPage } from '#/modules/RoutePlaceholder/RoutePlaceholder';
import { CategoryResultPage } from './CategoryResultPage';
import { CategoryResultPageBinding } from './CategoryResultPageBinding';
import { adRows, SERVER_FILTERS, setUpResultEnvironment, stubBackend } from './test_support';

const CITIES = [
  { id: '34', name: 'İstanbul' },
  { id: '6', name: 'Ankara' },
];

const ROUTES = [
  { name: '/', page: placeholderPage('Home') },
  { name: '/categoryResultPage', page: CategoryResultPage, bindings: [CategoryResultPageBinding] },
];

class NoResizeObserver {
  observe() {}
  unobserve() {}
  disconnect() {}
}

/**
 * Running the timers inside act lets React apply the state updates they cause before the next
 * query.
 */
const tick = (ms = 0) => act(() => vi.advanceTimersByTimeAsync(ms));

/**
 * Deliberately out of order, with two entries sharing the quarter Caferağa, so that the grouping
 * and sorting in the picker have something to do.
 */
const NEIGHBOURHOODS = [
  { id: '4', name: 'Fenerbahçe', semtId: '2', semtName: 'Fenerbahçe' },
  { id: '2', name: 'Moda', semtId: '1', semtName: 'Caferağa' },
  { id: '1', name: 'Caferağa', semtId: '1', semtName: 'Caferağa' },
  { id: '3', name: 'Çiftehavuzlar', semtId: '3', semtName: 'Çiftehavuzlar' },
];

/**
 * The given answers are spread last, so a key passed by a test replaces the whole default queue
 * for that key. The first listing has 40 rows and the reload 3, which tells them apart on screen.
 */
async function openPage(answers: Parameters<typeof stubBackend>[0] = {}) {
  const backend = stubBackend({
    filters: [SERVER_FILTERS],
    category: [adRows(40), adRows(3)],
    cities: [
      [
        { id: '34', name: 'İstanbul' },
        { id: '6', name: 'Ankara' },
      ],
    ],
    districts: [[{ id: '438', name: 'Kadıköy' }]],
    neighborhoods: [NEIGHBOURHOODS],
    ...answers,
  });
  // Without transitions a page or sheet is in place, or gone, after a tick of zero.
  navigator.animated = false;
  navigator.setRoutes(ROUTES);
  navigator.start('/');
  render(
    <IonApp>
      <NavigatorHost navigator={navigator} />
    </IonApp>,
  );
  // The void makes the callback return undefined, so act stays synchronous; the loading that
  // follows is finished by the tick below.
  act(
    () =>
      void navigator.toNamed('/categoryResultPage', {
        parameters: { categoryId: '100', totalAds: '(40)' },
      }),
  );
  await tick();
  return backend;
}

async function openSheet() {
  fireEvent.click(screen.getByTestId('filter-chip'));
  await tick();
  return within(screen.getByTestId('filter-sheet'));
}

/** The rows of the filter sheet as [title, subtitle]. */
function rows(): [string, string][] {
  // A row without a subtitle element yields '', while a missing title throws, since each row must
  // have one.
  return screen
    .getAllByTestId('filter-row')
    .map((row) => [
      row.querySelector('.kv-filter-row__title')!.textContent!,
      row.querySelector('.kv-filter-row__subtitle')?.textContent ?? '',
    ]);
}

async function tapRow(title: string) {
  const row = screen
    .getAllByTestId('filter-row')
    .find((candidate) => candidate.querySelector('.kv-filter-row__title')!.textContent === title)!;
  fireEvent.click(row);
  await tick();
  // The dialog is found by its accessible name, which must equal the row's title. The returned
  // queries see nothing outside that dialog.
  return within(screen.getByRole('dialog', { name: title }));
}

async function pick(field: HTMLElement, choice: string) {
  fireEvent.click(field);
  await tick();
  // Options are searched on the whole screen, not within the dialog that holds the field.
  fireEvent.click(screen.getByRole('option', { name: choice }));
  await tick();
}

/** Types key by key, as the field's digit mask sees it. */
function typeInto(field: HTMLElement, text: string) {
  for (const key of text) {
    const input = field as HTMLInputElement;
    // The value is read back before each key, so whatever the mask removed stays removed. Typing
    // '1a2-' goes '1', '1', '12', '12'.
    fireEvent.input(input, { target: { value: input.value + key } });
  }
}

const subtitle = (title: string) => rows().find(([name]) => name === title)![1];

beforeEach(() => {
  // Must be in place before anything renders, because components may create an observer as they
  // mount.
  vi.stubGlobal('ResizeObserver', NoResizeObserver);
  vi.useFakeTimers();
  vi.spyOn(console, 'error').mockImplementation(() => {});
  setUpResultEnvironment();
  // Hands each image URL straight back, so that no image is fetched or stored.
  setImageCache({ get: async (url) => url, remove: async () => {} });
});

afterEach(() => {
  act(() => navigator.snackbars.clear());
  // Going back to the start route takes the result page down before the registry is emptied, so
  // what one test registered doesn't reach the next.
  act(() => navigator.start('/'));
  registry.deleteAll();
  setImageCache(null);
  config.unload();
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

describe('filter sheet', () => {
  it('lists the five fixed filters and the server ones, without subtitles at first', async () => {
    await openPage();
    await openSheet();
    expect(rows()).toEqual([
      ['Fiyat', ''],
      ['Adres', ''],
      ['Kelime ile Filtrele', ''],
      ['İlan Tarihi', ''],
      ['Seçenekler', ''],
      ['m² (Brüt)', ''],
      ['Oda Sayısı', ''],
      ['Cephe', ''],
    ]);
  });

  it('takes digits only in the price dialog, and the keyword with its "-" mark', async () => {
    await openPage();
    await openSheet();
    let dialog = await tapRow('Fiyat');
    // Both fields have the same placeholder, so they are told apart by position: minimum first,
    // then maximum.
    const [min, max] = dialog.getAllByPlaceholderText('Bir değer giriniz lütfen');
    typeInto(min, '1a2-');
    typeInto(max, 'x');
    expect(min).toHaveValue('12');
    expect(max).toHaveValue('');
    fireEvent.click(dialog.getByText('KAYDET'));
    await tick();
    // A range is shown as minimum, "-", maximum; with an empty maximum the dash remains at the
    // end.
    expect(subtitle('Fiyat')).toBe('12-');
    dialog = await tapRow('Kelime ile Filtrele');
    fireEvent.change(dialog.getByPlaceholderText('Bir değer giriniz lütfen'), {
      target: { value: 'deniz' },
    });
    fireEvent.click(dialog.getByText('KAYDET'));
    await tick();
    expect(subtitle('Kelime ile Filtrele')).toBe('deniz-');
  });

  it('shows the saved choice of a select filter again, and the first choice for one never set', async () => {
    await openPage();
    await openSheet();
    let dialog = await tapRow('İlan Tarihi');
    await pick(dialog.getByRole('button', { name: /Son 24 Saat/ }), 'Son 7 Gün');
    fireEvent.click(dialog.getByText('KAYDET'));
    await tick();
    dialog = await tapRow('Oda Sayısı');
    // Saved without touching the field: the dialog starts on the first option, so "1+1" becomes a
    // real choice.
    fireEvent.click(dialog.getByText('KAYDET'));
    await tick();
    expect(subtitle('Oda Sayısı')).toBe('1+1');
    dialog = await tapRow('İlan Tarihi');
    expect(dialog.getByRole('button', { name: /Son 7 Gün/ })).toBeInTheDocument();
    // "İPTAL" leaves the saved choice.
    await pick(dialog.getByRole('button', { name: /Son 7 Gün/ }), 'Son 1 Ay');
    fireEvent.click(dialog.getByText('İPTAL'));
    await tick();
    expect(subtitle('İlan Tarihi')).toBe('Son 7 Gün');
  });

  it('saves the ticked options in order, and "İPTAL" keeps what was saved before', async () => {
    await openPage();
    await openSheet();
    let dialog = await tapRow('Seçenekler');
    fireEvent.click(dialog.getByLabelText('Videolu İlanlar'));
    fireEvent.click(dialog.getByLabelText('Haritalı İlanlar'));
    fireEvent.click(dialog.getByText('KAYDET'));
    await tick();
    // Each ticked label is followed by ", ", the last one included, hence the trailing separator.
    expect(subtitle('Seçenekler')).toBe('Videolu İlanlar, Haritalı İlanlar, ');
    dialog = await tapRow('Seçenekler');
    expect(dialog.getByLabelText('Videolu İlanlar')).toBeChecked();
    // These changes differ from the saved state in both directions, one tick removed and one
    // added, so a cancel that leaked either would alter the subtitle.
    fireEvent.click(dialog.getByLabelText('Videolu İlanlar'));
    fireEvent.click(dialog.getByLabelText('Fotoğraflı İlanlar'));
    fireEvent.click(dialog.getByText('İPTAL'));
    await tick();
    expect(subtitle('Seçenekler')).toBe('Videolu İlanlar, Haritalı İlanlar, ');
  });

  it('picks city, district and a neighbourhood from its quarter groups', async () => {
    const backend = await openPage();
    await openSheet();
    const dialog = await tapRow('Adres');
    // The district field appears once a city has been picked. The pattern for the city placeholder
    // does not match the district one, so the two cannot be confused.
    expect(dialog.queryByRole('button', { name: /İlçe Seçiniz/ })).toBeNull();
    await pick(dialog.getByRole('button', { name: /İl Seçiniz/ }), 'İstanbul');
    await pick(dialog.getByRole('button', { name: /İlçe Seçiniz/ }), 'Kadıköy');
    fireEvent.click(dialog.getByRole('button', { name: 'Mahalle: Mahalle Seçiniz' }));
    await tick();
    const sheet = screen.getByTestId('neighborhood-sheet');
    // Each group is read as its heading followed by its button labels; the placeholder stands
    // first, under an empty heading.
    const groups = [...sheet.querySelectorAll('section')].map((section) => [
      section.querySelector('h3')!.textContent,
      ...[...section.querySelectorAll('button')].map((button) => button.textContent),
    ]);
    // This is Turkish order, with Ç directly after C. Comparing character codes would put
    // Çiftehavuzlar behind Fenerbahçe.
    expect(groups).toEqual([
      ['', 'Mahalle Seçiniz'],
      ['Caferağa', 'Caferağa', 'Moda'],
      ['Çiftehavuzlar', 'Çiftehavuzlar'],
      ['Fenerbahçe', 'Fenerbahçe'],
    ]);
    fireEvent.click(within(sheet).getByRole('button', { name: 'Moda' }));
    await tick();
    fireEvent.click(dialog.getByText('KAYDET'));
    await tick();
    expect(subtitle('Adres')).toBe('İstanbul-Kadıköy-Moda');

    fireEvent.click(screen.getByText('İlanları Listele'));
    await tick();
    expect(screen.queryByTestId('filter-sheet')).toBeNull();
    // Moda is second in its group but has id '2' in the answer, and it is the id that must be
    // sent.
    expect(backend.listings().at(-1)!.data).toMatchObject({
      city: '34',
      distinct: '438',
      mahalle: '2',
    });
    expect(screen.getByTestId('result-count')).toHaveTextContent('3 sonuç bulundu');
  });

  // Each case queues an error first and a good list second, so the retry is what gets the list.
  // The third value is the noun expected in the message.
  it.each([
    ['a failed city list', { cities: [new Error('Network Error'), CITIES] }, 'İller'],
    [
      'a failed district list',
      { districts: [new Error('Network Error'), [{ id: '438', name: 'Kadıköy' }]] },
      'İlçeler',
    ],
  ])('says so for %s in the picker, and "Tekrar Dene" loads it', async (_, answers, list) => {
    await openPage(answers);
    await openSheet();
    const dialog = await tapRow('Adres');
    // Districts are requested after a city is chosen, so that failure needs this extra step to
    // appear.
    if (list === 'İlçeler')
      await pick(dialog.getByRole('button', { name: /İl Seçiniz/ }), 'İstanbul');
    const failure = dialog.getByRole('alert');
    expect(failure).toHaveTextContent(`${list} yüklenemedi.`);
    fireEvent.click(within(failure).getByText('Tekrar Dene'));
    await tick();
    expect(dialog.queryByRole('alert')).toBeNull();
    // After the retry, the field that the alert had replaced must be there with its placeholder.
    const field = list === 'İller' ? /İl Seçiniz/ : /İlçe Seçiniz/;
    expect(dialog.getByRole('button', { name: field })).toBeInTheDocument();
  });

  it('"Temizle" blanks every subtitle and leaves the sheet open; back closes it without applying', async () => {
    const backend = await openPage();
    await openSheet();
    const dialog = await tapRow('Seçenekler');
    fireEvent.click(dialog.getByLabelText('Videolu İlanlar'));
    fireEvent.click(dialog.getByText('KAYDET'));
    await tick();
    fireEvent.click(screen.getByText('Temizle'));
    await tick();
    expect(rows().every(([, text]) => text === '')).toBe(true);
    // The search is limited to the sheet, so a back button elsewhere on the page cannot be hit
    // instead.
    fireEvent.click(
      within(screen.getByTestId('filter-sheet')).getByRole('button', { name: 'Geri' }),
    );
    await tick();
    expect(screen.queryByTestId('filter-sheet')).toBeNull();
    // Two listings: the one on opening and the one from "Temizle". The tick was saved in its
    // dialog but not applied, so neither carries it, and going back adds no third.
    expect(backend.listings().map(({ data }) => data.video)).toEqual(['', '']);
  });
});

describe('sort chip and sheet', () => {
  it('highlights the applied sort, applies the chosen one with "Seç" and shows its name', async () => {
    const backend = await openPage();
    const chip = screen.getByTestId('sort-chip');
    expect(chip).toHaveTextContent('Sırala');
    fireEvent.click(chip);
    await tick();
    // With no sort chosen yet, the sheet marks the first entry as the current one.
    expect(screen.getByRole('radio', { name: 'Önerilen' })).toHaveAttribute('aria-checked', 'true');
    fireEvent.click(screen.getByRole('radio', { name: 'Fiyata Göre (Artan)' }));
    fireEvent.click(screen.getByText('Seç'));
    await tick();
    expect(screen.queryByRole('radiogroup')).toBeNull();
    expect(chip).toHaveTextContent('Fiyata Göre (Artan)');
    // Opening sends '1', applying a sort first reloads with cleared filters and '1' again, and
    // then the chosen entry follows as '5'.
    expect(backend.listings().map(({ data }) => data.sort)).toEqual(['1', '1', '5']);

    fireEvent.click(chip);
    await tick();
    expect(screen.getByRole('radio', { name: 'Fiyata Göre (Artan)' })).toHaveAttribute(
      'aria-checked',
      'true',
    );
    // Closing without "Seç" changes nothing.
    fireEvent.click(screen.getByRole('radio', { name: 'Önerilen' }));
    fireEvent.click(screen.getByRole('button', { name: 'Kapat' }));
    await tick();
    expect(chip).toHaveTextContent('Fiyata Göre (Artan)');
    // Still the three requests from before: a selection closed without "Seç" reloads nothing.
    expect(backend.listings()).toHaveLength(3);
  });
});
