/*
 * Tests the preview step from the request it sends to the page, the picture viewer and the
 * watermark that go with it. The request tests fill a controller through `wizard`, call
 * `getPreviewInfos` and read the body handed to an API method; those methods are spied on at the
 * prototype because the step creates its own API instances. The page tests skip the request: they
 * put a decoded reply into `previewInfos` and render the page. Later changes to the controller are
 * made inside `act`, so that the page has rendered again before the next expectation.
 */
import { IonApp } from '@ionic/react';
import { act, cleanup, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CountryModel } from '#/data/model/CountryModel';
import { CityModel } from '#/data/model/CityModel';
import { CreateAdsCategoryFilterResponseModel } from '#/data/model/CreateAdsCategoryFilterResponseModel';
import { DistrictModel } from '#/data/model/DistrictModel';
import { NeighborhoodResponseModel } from '#/data/model/NeighborhoodResponseModel';
import { AdInfo, PreviewInfoResponseModel } from '#/data/model/PreviewInfoResponseModel';
import { CreateAdsSaveApi } from '#/data/network/api/CreateAdsSaveApi';
import { UpdateAdsApi } from '#/data/network/api/UpdateAdsApi';
import type { MultipartBody } from '#/data/network/services/form_body';
import { navigator, NavigatorHost, type Params } from '#/framework';
import { reply, setUpShellTest, tearDownShellTest } from '#/modules/Navbar/test_support';
import { config } from '#/platform/config';
import { ScreenOverlayHost } from '#/platform/screen_overlay';
import { ScreenOverlayLayer } from '#/shared/widgets/screen_overlay_layer';
import { AdsPublishController } from './AdsPublishController';
import { getPreviewInfos, hasVideoBadge, locationLine } from './preview_step';
import { WatermarkHost, type ScreenshotBlocker } from './screenshot_blocker';
import { CustomAdsPreviewInfos } from './widgets/preview_infos';
import { infoValue, NO_LOCATION_TEXT, NOT_GIVEN } from './widgets/preview_tabs';

/**
 * Satisfies the controller's second argument with methods that do nothing, so a controller built
 * here puts no watermark on the screen. The real overlay is tested separately at the end.
 */
const blocker: ScreenshotBlocker = { hasWatermark: false, addWatermark() {}, removeWatermark() {} };

/**
 * The smallest form description the request accepts: without a first entry in `adsFilter` the
 * request is not built at all. The two `priceShow` flags differ on purpose, so a mix-up between
 * `hidePrice` and `hidePenny` would show in the expected fields.
 */
const FORM = {
  staticFilters: [],
  addressFilters: [],
  dinamicFilters: [],
  priceShow: { hidePrice: true, hidePenny: false },
  dopings: [],
};

/**
 * The reply body the tests start from; a test overrides single fields by spreading over it.
 * `adPic` holds two names and `adPicCount` is 2, so the counter's "1/2" does not tell which of
 * them the total comes from.
 */
const PREVIEW = {
  adSubject: 'Moda sahilinde 3+1',
  adPic: 'ilan_1.jpg,ilan_2.png',
  adPicCount: 2,
  adLocation: {
    adCountry: 'Türkiye',
    adCity: 'İstanbul',
    adDistinct: 'Kadıköy',
    adMahalle: 'Moda',
  },
  adType: 'Satılık',
  dinamikOzellikler: [],
  adInfo: [{ key: 'Fiyat', value: '5.000.000 TL' }],
  adDesc: '<p>Deniz manzaralı</p>',
  adMap: '40,29',
  video: false,
};

let shell: ReturnType<typeof setUpShellTest>;

beforeEach(() => {
  shell = setUpShellTest();
  // `SECRET_KEY` comes back as the first field of the expected request, so the two values must
  // stay the same.
  config.load(
    'SECRET_KEY=test-key\nIMAGE_URL=https://img.test/\nTILE_SERVER_URL=https://tiles.test\n',
  );
  // Silences the log of a failed request and also records it: the test with the rejected reply
  // reads the message back from this mock.
  vi.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => {
  // Unmount first, so that no rendered page is still observing the controller while the shell is
  // taken down.
  cleanup();
  tearDownShellTest();
});

/**
 * Builds a controller as it stands when the earlier steps are filled in. The trailing comma in
 * "45,46," adds no third category: the request test expects 45 and 46 in the first two levels and
 * empty text in the other six.
 */
function wizard(params: Params = { categoriesIds: '45,46,' }) {
  const c = new AdsPublishController(params, blocker);
  c.adsFilter = [CreateAdsCategoryFilterResponseModel.fromJson(FORM)];
  c.countries = [new CountryModel({ code: 'TR', name: 'Türkiye' })];
  c.cities = [
    new CityModel({ id: '', name: 'Seçiniz' }),
    new CityModel({ id: '34', name: 'İstanbul' }),
  ];
  c.districts = [new DistrictModel({ id: '438', name: 'Kadıköy' })];
  // "Yeni Moda" comes first and contains the chosen "Moda". A lookup that took the first entry
  // whose name contains the choice would send 9, while the request test expects 4382, so the order
  // of these two entries matters.
  c.neighbourhoods = [
    new NeighborhoodResponseModel({ id: '9', name: 'Yeni Moda', semtId: '', semtName: '' }),
    new NeighborhoodResponseModel({ id: '4382', name: 'Moda', semtId: '', semtName: '' }),
  ];
  Object.assign(c, { city: 'İstanbul', district: 'Kadıköy', neighbourhood: 'Moda' });
  c.selectedLocation = { lat: 40.98, lng: 29.02 };
  // Two keys are here for the merge. "sure" holds "3m", which must lose to the fixed "1m". "12" is
  // the one key the request does not already have, so it must be appended after `resim_kod`,
  // although JavaScript lists an integer-like key before the others.
  c.formValueMap = {
    baslik: 'Başlık',
    aciklama: '<p>a</p>',
    fiyat_1: '100',
    '12': 'x',
    sure: '3m',
  };
  return c;
}

/**
 * Goes through `fromJson` like a real reply, so the page tests cover the decoding of the
 * overridden field as well.
 */
const preview = (fields: Record<string, unknown> = {}) =>
  PreviewInfoResponseModel.fromJson({ ...PREVIEW, ...fields });

const snackbar = () => {
  const shown = navigator.snackbars.current;
  return shown ? `${shown.title}: ${shown.message}` : null;
};

describe('the preview request', () => {
  // Reads the first call only and keeps the order of the parts. A file part is reduced to the word
  // "file", since its content cannot be compared as text.
  const pairs = (spy: ReturnType<typeof vi.spyOn>) =>
    (spy.mock.calls[0][0] as MultipartBody).parts.map((part) =>
      part.kind === 'text' ? [part.name, part.value] : [part.name, 'file'],
    );

  it('sends the fields in order, the form on top and "sure" "1m" whatever the form holds', async () => {
    await shell.signIn();
    const c = wizard();
    const save = vi
      .spyOn(CreateAdsSaveApi.prototype, 'createAdsSave')
      .mockResolvedValue(reply(PREVIEW));
    await getPreviewInfos(c);
    // An exact array comparison, so a missing, extra or moved field fails. The address goes out as
    // ids found by name ("İstanbul" becomes 34), `semt` stays empty, and the coordinates are
    // joined as latitude, then longitude.
    expect(pairs(save)).toEqual([
      ['secretKey', 'test-key'],
      ['adId', ''],
      ['userId', '101'],
      ['userEmail', 'ayse@example.com'],
      ['userPassword', 'pw-101'],
      ['category_1', '45'],
      ['category_2', '46'],
      ...[3, 4, 5, 6, 7, 8].map((n) => [`category_${n}`, '']),
      ['asama', 'onIzleme'],
      ['baslik', 'Başlık'],
      ['aciklama', '<p>a</p>'],
      ['hidePrice', 'true'],
      ['hidePenny', 'false'],
      ['fiyat_1', '100'],
      ['sure', '1m'],
      ['kurallar', 'off'],
      ['ulke', 'TR'],
      ['il', '34'],
      ['ilce', '438'],
      ['semt', ''],
      ['mahalle', '4382'],
      ['maps', '40.98,29.02'],
      ['resim_kod', c.photoCode],
      ['12', 'x'],
    ]);
    expect(c.previewInfos.map((p) => p.adSubject)).toEqual(['Moda sahilinde 3+1']);
    expect(c.isBusy).toBe(false);
  });

  // The rules are not accepted in either request test: a new ad therefore sends "off", while an
  // edit sends "on" regardless.
  it('an edit goes to the update endpoint with its ad id and "kurallar" on', async () => {
    const c = wizard({ categoriesIds: '45,', isEdit: '1', adId: '1001' });
    const update = vi.spyOn(UpdateAdsApi.prototype, 'updateAds').mockResolvedValue(reply(PREVIEW));
    await getPreviewInfos(c);
    expect(pairs(update)).toEqual(
      expect.arrayContaining([
        ['adId', '1001'],
        ['kurallar', 'on'],
      ]),
    );
  });

  // The three answers are used up in order: "ilk", then "ikinci", then a rejection. The final
  // "ikinci" proves both halves: the list holds one preview rather than two, and the failure did
  // not clear it.
  it('a second reply replaces the first; a failed one keeps it', async () => {
    const c = wizard();
    const save = vi.spyOn(CreateAdsSaveApi.prototype, 'createAdsSave');
    save.mockResolvedValueOnce(reply({ ...PREVIEW, adSubject: 'ilk' }));
    save.mockResolvedValueOnce(reply({ ...PREVIEW, adSubject: 'ikinci' }));
    save.mockRejectedValueOnce(new Error('offline'));
    await getPreviewInfos(c);
    await getPreviewInfos(c);
    await getPreviewInfos(c);
    expect(c.previewInfos.map((p) => p.adSubject)).toEqual(['ikinci']);
    expect(console.error).toHaveBeenCalledWith(expect.stringMatching(/^preview infos error : /));
  });

  it('a request that cannot be built says so and sends nothing', async () => {
    const c = wizard();
    // With no description `previewRequest` throws before an API object is created. The text of
    // that error is what the snackbar pattern looks for, so rewording the error breaks this test.
    c.adsFilter = [];
    const save = vi.spyOn(CreateAdsSaveApi.prototype, 'createAdsSave');
    await getPreviewInfos(c);
    expect(save).not.toHaveBeenCalled();
    expect(snackbar()).toMatch(/^Hata: .*form description/);
    expect(c.isBusy).toBe(false);
  });
});

describe('what the preview shows', () => {
  // The row's key decides the kind, and it must match exactly: "Fiyat (TL)" is a plain row. An
  // empty value normally turns into `NOT_GIVEN`, but an empty price stays empty.
  it.each([
    ['Fiyat', '', { kind: 'price', text: '' }],
    ['Fiyat (TL)', '5', { kind: 'plain', text: '5' }],
    ['İlan No', '', { kind: 'id', text: NOT_GIVEN }],
    ['Parsel Sorgu', '123', { kind: 'query' }],
    ['Oda Sayısı', '', { kind: 'plain', text: NOT_GIVEN }],
  ])('the row "%s" = "%s"', (key, value, shown) => {
    expect(infoValue(new AdInfo({ key, value }))).toEqual(shown);
  });

  // A text such as "var" counts as a video. The `undefined` row overwrites the base reply's
  // `false`, so it covers an absent value rather than repeating the row above it.
  it.each([
    [{ video: true }, true],
    [{ video: 'var' }, true],
    [{ video: false }, false],
    [{ video: undefined }, false],
  ])('the video badge of %o: %s', (fields, shown) => {
    expect(hasVideoBadge(preview(fields))).toBe(shown);
  });

  it('the place line keeps its trailing ", " without a neighbourhood', () => {
    expect(locationLine(preview())).toBe('İstanbul, Kadıköy, Moda');
    expect(locationLine(preview({ adLocation: { ...PREVIEW.adLocation, adMahalle: null } }))).toBe(
      'İstanbul, Kadıköy, ',
    );
    expect(locationLine(undefined)).toBe('');
  });
});

describe('the preview page', () => {
  function show(c: AdsPublishController) {
    render(
      <IonApp>
        <NavigatorHost navigator={navigator} />
        <CustomAdsPreviewInfos controller={c} />
      </IonApp>,
    );
  }

  it('without a reply shows the empty state: no title, the no-picture image, no rows', () => {
    const c = wizard();
    // Replaces the place set by `wizard` with 0, 0, the state in which the location tab is
    // expected to show its text instead of a map.
    c.selectedLocation = { lat: 0, lng: 0 };
    show(c);
    expect(screen.getByRole('heading', { level: 2 })).toHaveTextContent('');
    expect(screen.getByRole('img', { name: 'Fotoğraf yok' })).toBeInTheDocument();
    expect(screen.queryByTestId('photo-counter')).toBeNull();
    expect(screen.queryAllByTestId('preview-info-row')).toHaveLength(0);
    // Tabs are counted from zero, so 2 is the third one, "Konumu".
    act(() => (c.previewTabIndex = 2));
    expect(screen.getByText(NO_LOCATION_TEXT)).toBeInTheDocument();
  });

  it('shows the title, the counter and the tabs; a tab tap changes the content', async () => {
    const c = wizard();
    c.previewInfos = [preview({ video: true })];
    show(c);
    expect(screen.getByRole('heading', { level: 2 })).toHaveTextContent('Moda sahilinde 3+1');
    expect(screen.getByTestId('photo-counter')).toHaveTextContent('1/2');
    expect(screen.getByText('Video')).toBeInTheDocument();
    expect(screen.getByText('İstanbul, Kadıköy, Moda')).toBeInTheDocument();
    expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual([
      'İlan Bilgileri',
      'Açıklama',
      'Konumu',
    ]);
    const user = userEvent.setup();
    await user.click(screen.getByText('Açıklama'));
    expect(screen.getByText('Deniz manzaralı')).toBeInTheDocument();
    await user.click(screen.getByText('Konumu'));
    expect(screen.getByTestId('preview-map')).toBeInTheDocument();
    // The button names the view a press leads to, not the current one: after switching to
    // satellite it offers the map.
    await user.click(screen.getByRole('button', { name: 'Uydu görünümü' }));
    expect(c.isSatelliteView).toBe(true);
    expect(screen.getByRole('button', { name: 'Harita görünümü' })).toBeInTheDocument();
  });

  // Fewer than two features share one line with the group's name, with `NOT_GIVEN` when there are
  // none. From two on, the name stands alone and each feature has its own line.
  it.each([
    [[], ['Tek: ' + NOT_GIVEN]],
    [['Doğalgaz'], ['Tek: Doğalgaz']],
    [
      ['Doğalgaz', 'Asansör'],
      ['Tek', 'Doğalgaz', 'Asansör'],
    ],
  ])('a group with the features %o shows %o', (features, lines) => {
    const c = wizard();
    c.previewInfos = [
      preview({ dinamikOzellikler: [{ groupId: '1', groupName: 'Tek', features }] }),
    ];
    show(c);
    expect(screen.getByText('ÖZELLİKLER')).toBeInTheDocument();
    const group = screen.getByTestId('preview-feature-group');
    const texts = Array.from(group.querySelectorAll('span, p'), (node) => node.textContent);
    // On the short form the name and the value are separate elements, so they are joined with ": "
    // to compare them as the one line a reader sees. The long form is compared element by element.
    expect(features.length < 2 ? [texts.join(': ')] : texts).toEqual(lines);
  });

  it('the expertise block shows only with a report, and then only the lists that have parts', () => {
    const c = wizard();
    // The report is empty but a changed part is listed: the part alone must not bring up the
    // block.
    c.previewInfos = [preview({ ekspertiz: '', degisenler: ['Kaput'] })];
    show(c);
    expect(screen.queryByTestId('preview-expertise')).toBeNull();
    expect(screen.queryByText('Değişen Parçalar')).toBeNull();
    // The new preview is built from the base reply again, so the earlier "Kaput" is gone and only
    // the painted list has an entry.
    act(() => {
      c.previewInfos = [
        preview({ ekspertiz: '<script>parent.hacked = 1</script>Rapor', boyalilar: ['Tavan'] }),
      ];
    });
    const block = screen.getByTestId('preview-expertise');
    expect(within(block).getByText('BOYA,DEĞİŞEN VE EKSPERTİZ BİLGİSİ')).toBeInTheDocument();
    const frame = block.querySelector('iframe')!;
    // `allow-scripts` without `allow-same-origin` gives the frame an opaque origin: the report's
    // scripts may run, but the browser refuses them access to the parent page. Adding the second
    // value would remove that separation.
    expect(frame.getAttribute('sandbox')).toBe('allow-scripts');
    expect(frame.getAttribute('srcdoc')).toContain('Rapor');
    expect(within(block).getByText('Boyalı Parçalar')).toBeInTheDocument();
    expect(within(block).queryByText('Değişen Parçalar')).toBeNull();
    expect(within(block).queryByText('Lokal Boyalı Parçalar')).toBeNull();
  });

  // Unlike the expertise report, the description is rendered into the page itself, so nothing
  // separates its scripts from the app. The handler attribute and the script element must
  // therefore be gone while the text stays.
  it('the description runs none of its scripts', async () => {
    const c = wizard();
    c.previewInfos = [
      preview({
        adDesc: '<p>Metin</p><img src=x onerror="window.hacked=1"><script>window.hacked=1</script>',
      }),
    ];
    c.previewTabIndex = 1;
    show(c);
    const desc = screen.getByTestId('preview-desc-tab');
    expect(within(desc).getByText('Metin')).toBeInTheDocument();
    expect(desc.innerHTML).not.toContain('onerror');
    expect(desc.querySelector('script')).toBeNull();
  });

  it("the viewer opens on the page's picture and, closing, brings the page's slider to its own", async () => {
    const c = wizard();
    c.previewInfos = [preview()];
    show(c);
    const user = userEvent.setup();
    await user.click(screen.getAllByTestId('slider-photo')[0]);
    const viewer = await screen.findByTestId('preview-viewer');
    expect(within(viewer).getByTestId('photo-counter')).toHaveTextContent('1/2');
    // Stands for a swipe inside the viewer. Index 1 is the second picture, so the counter must
    // read "2/2".
    act(() => (c.previewImageIndex = 1));
    expect(within(viewer).getByTestId('photo-counter')).toHaveTextContent('2/2');
    await user.click(within(viewer).getByRole('button', { name: 'Kapat' }));
    expect(screen.queryByTestId('preview-viewer')).toBeNull();
    // Closing the viewer moves the page's own slider to picture 1 with a 500 ms move; otherwise
    // the page would return to the picture that was tapped.
    expect([c.previewPageController.page, c.previewPageController.moveMs]).toEqual([1, 500]);
    expect(screen.getByTestId('photo-counter')).toHaveTextContent('2/2');
  });
});

describe('the watermark', () => {
  it('an add replaces the one shown; the grid holds six "ÖNİZLEME"; remove takes it away', () => {
    const overlay = new ScreenOverlayHost();
    const host = new WatermarkHost(overlay);
    render(<ScreenOverlayLayer host={overlay} />);
    // Two adds without a remove between them: if the second did not replace the first, two
    // watermarks would be found, with twelve texts instead of six.
    act(() => host.addWatermark());
    act(() => host.addWatermark());
    expect(screen.getAllByTestId('watermark')).toHaveLength(1);
    expect(screen.getAllByText('ÖNİZLEME')).toHaveLength(6);
    expect(screen.getByTestId('screen-overlay')).toHaveClass('kv-screen-overlay');
    act(() => host.removeWatermark());
    expect(screen.queryByTestId('watermark')).toBeNull();
    expect(host.hasWatermark).toBe(false);
  });
});
