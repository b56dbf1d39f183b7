/*
 * Pins down how the models behind a seller's own ads, packages and gifts read and write JSON. Each
 * response model has a builder that returns a valid map, and a test overrides single keys of it to
 * show which change breaks decoding. Valid maps go through fromJson and toJson and are compared as
 * text, so key order counts too. The Package tests also fix which fields take part in equality and
 * in the hash.
 */
import { GetMyPackagesRequestModel } from './GetMyPackagesRequestModel';
import { GiftDopingAndMissionModel, Hediyeler } from './GiftAndMissionModel';
import { MyAdvertisementResponseModel } from './MyAdvertisementResponseModel';
import { Package } from './Package';
import { DecodeError, type JsonMap } from './json';

/**
 * Returns a fresh valid row on each call. The overrides are spread last, so they win over the
 * defaults; an override of undefined keeps the key but removes its value, which the tests use to
 * stand for an absent key.
 */
const ownAd = (over: JsonMap = {}): JsonMap => ({
  adId: '1001',
  adSubject: 'Deniz Manzaralı 3+1',
  adPrice: '4.250.000',
  adCurrency: 'TL',
  adPics: 'a.jpg,b.jpg',
  adTotalVisitors: '1284',
  adEndDate: '14.07.2025',
  adCity: 'İstanbul',
  adDistrict: 'Kadıköy',
  adUpdate: '14.06.2025',
  adTotalFav: '37',
  hasStyle: true,
  categories: '45-46-47-48',
  acil: false,
  fiyatiDusen: false,
  ...over,
});

describe('MyAdvertisementResponseModel', () => {
  it('decodes an own ad and writes it back in table order', () => {
    const json = ownAd();
    // Comparing the two texts also checks the key order, which toEqual on objects would ignore.
    expect(JSON.stringify(MyAdvertisementResponseModel.fromJson(json).toJson())).toBe(
      JSON.stringify(json),
    );
  });

  it('accepts an ad without pictures', () => {
    expect(MyAdvertisementResponseModel.fromJson(ownAd({ adPics: '' })).adPics).toBe('');
  });

  // Decoding does not convert types: the text '1' is no boolean and the number 12 is no text, so
  // both fail rather than being coerced.
  it.each<[string, JsonMap]>([
    ['"fiyatiDusen" absent', { fiyatiDusen: undefined }],
    ['"acil" as "1"', { acil: '1' }],
    ['a price as a number', { adPrice: 4250000 }],
    ['a null id', { adId: null }],
    ['a visitor count as a number', { adTotalVisitors: 12 }],
  ])('fails with %s', (_case, over) => {
    expect(() => MyAdvertisementResponseModel.fromJson(ownAd(over))).toThrow(DecodeError);
  });
});

/**
 * Package fields have mixed types: "paketTuru" is a number and "ilanHakki" a boolean, while counts
 * such as "kalanIlanHakki" are text.
 */
const pkg = (over: JsonMap = {}): JsonMap => ({
  id: '2',
  baslik: 'Bireysel Avantaj Paketi',
  fiyat: '₺749,00',
  sure: '90 Gün',
  ilanLimiti: '10',
  paketTuru: 1,
  paketRengi: '#10AC84',
  paketResmi: 'https://img.example/avantaj.png',
  paketAnasayfaResmi: 'https://img.example/avantaj_anasayfa.png',
  ilanHakki: true,
  kalanIlanHakki: '7',
  paketIlanLimiti: '10',
  ...over,
});

describe('Package', () => {
  it('decodes every key and writes them back in order', () => {
    const json = pkg();
    expect(JSON.stringify(Package.fromJson(json).toJson())).toBe(JSON.stringify(json));
  });

  // Unlike the own-ad model, a package may lack any key. A missing "ilanHakki" becomes false and
  // the other eleven become null, and toJson still writes all twelve keys.
  it('decodes {} to an empty package, written with "ilanHakki" false and nulls', () => {
    const json = Package.fromJson({}).toJson();
    expect(json.ilanHakki).toBe(false);
    expect(
      Object.entries(json)
        .filter(([key]) => key !== 'ilanHakki')
        .every(([, value]) => value === null),
    ).toBe(true);
    expect(Object.keys(json)).toHaveLength(12);
  });

  // A missing key is accepted, but a value of the wrong type still throws.
  it.each<[string, JsonMap]>([
    ['"paketTuru" as text', { paketTuru: '2' }],
    ['"ilanHakki" as text', { ilanHakki: 'true' }],
    ['a price as a number', { fiyat: 749 }],
  ])('fails with %s', (_case, over) => {
    expect(() => Package.fromJson(pkg(over))).toThrow(DecodeError);
  });

  // Equality leaves these five fields out, the id among them, so two packages with ids '2' and
  // '99' are equal when the rest matches. The hash must leave out the same fields, or equal
  // packages would get different hashes.
  it.each<[string, JsonMap]>([
    ['id', { id: '99' }],
    ['kalanIlanHakki', { kalanIlanHakki: '0' }],
    ['paketIlanLimiti', { paketIlanLimiti: null }],
    ['paketAnasayfaResmi', { paketAnasayfaResmi: 'https://img.example/other.png' }],
    ['ilanHakki', { ilanHakki: false }],
  ])('counts two packages that differ only in %s as equal, with equal hashes', (_key, over) => {
    const a = Package.fromJson(pkg());
    const b = Package.fromJson(pkg(over));
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
  });

  // These seven fields are the ones that equality looks at; a change in one of them is enough to
  // make two packages differ.
  it.each<[string, JsonMap]>([
    ['paketTuru', { paketTuru: 2 }],
    ['baslik', { baslik: 'Bireysel Başlangıç Paketi' }],
    ['fiyat', { fiyat: '₺299,00' }],
    ['sure', { sure: '30 Gün' }],
    ['ilanLimiti', { ilanLimiti: null }],
    ['paketRengi', { paketRengi: '#123E70' }],
    ['paketResmi', { paketResmi: 'https://img.example/other.png' }],
  ])('tells apart two packages that differ in %s', (_key, over) => {
    expect(Package.fromJson(pkg()).equals(Package.fromJson(pkg(over)))).toBe(false);
  });

  it('is never equal to another kind of object with the same fields', () => {
    // The subclass adds nothing, so only its class can make the comparison false. The plain map
    // below has the same values and is refused as well.
    class StorePackage extends Package {}
    const json = pkg();
    expect(Package.fromJson(json).equals(new StorePackage(Package.fromJson(json)))).toBe(false);
    expect(Package.fromJson(json).equals(json)).toBe(false);
  });

  it('gives its text form with the title, price, duration and ad limit', () => {
    // The text has no space after the commas, and unset fields print as null.
    expect(String(Package.fromJson(pkg()))).toBe(
      'Package(baslik: Bireysel Avantaj Paketi,fiyat: ₺749,00,sure: 90 Gün,ilanLimiti: 10)',
    );
    expect(new Package().toString()).toBe(
      'Package(baslik: null,fiyat: null,sure: null,ilanLimiti: null)',
    );
  });
});

describe('GetMyPackagesRequestModel', () => {
  it('writes its keys in order, unset ones as ""', () => {
    const json = new GetMyPackagesRequestModel({ secretKey: 'k', userPassword: 'p' }).toJson();
    // Comparing entries rather than objects makes the key order part of the check. Fields that
    // were not given must still be written, as empty text.
    expect(Object.entries(json)).toEqual([
      ['secretKey', 'k'],
      ['userId', ''],
      ['userEmail', ''],
      ['userPassword', 'p'],
      ['kategori', ''],
      ['paketTipi', ''],
    ]);
  });
});

/**
 * The key "gorevDopingAralık" is spelled with a dotless ı. It is a different key from the one with
 * a plain i, which a case below shows to fail.
 */
const gifts = (over: JsonMap = {}): JsonMap => ({
  hediyeler: [{ dopingTuru: 'Anasayfa Vitrini', dopingSure: '1 Hafta', dopingDurumu: 'Aktif' }],
  toplamHarcama: '1.250,00',
  gorevler: [
    {
      gorevlerTuru: 'Doping Harcaması',
      gorevDopingTuru: 'Acil Acil',
      gorevDopingSure: '1 Hafta',
      gorevDopingAralık: '1000',
    },
  ],
  ...over,
});

describe('GiftDopingAndMissionModel', () => {
  it('decodes and writes back gifts, the amount spent and missions', () => {
    const json = gifts();
    expect(JSON.stringify(GiftDopingAndMissionModel.fromJson(json).toJson())).toBe(
      JSON.stringify(json),
    );
  });

  // An empty list is valid, while a missing one is an error, as the cases below show.
  it('gives no gifts for "hediyeler": [] and still the missions', () => {
    const model = GiftDopingAndMissionModel.fromJson(gifts({ hediyeler: [] }));
    expect(model.hediyeler).toEqual([]);
    expect(model.gorevler.map((mission) => mission.gorevDopingAralık)).toEqual(['1000']);
  });

  it.each<[string, JsonMap]>([
    ['no "hediyeler"', { hediyeler: undefined }],
    ['no "gorevler"', { gorevler: undefined }],
    ['"gorevler" null', { gorevler: null }],
    ['a gift that is not an object', { hediyeler: ['Acil'] }],
    [
      'a mission keyed with a dotted i',
      {
        gorevler: [
          {
            gorevlerTuru: 'Yeni Üye',
            gorevDopingTuru: 'Acil',
            gorevDopingSure: '1 Hafta',
            gorevDopingAralik: '0',
          },
        ],
      },
    ],
    ['the amount spent as a number', { toplamHarcama: 1250 }],
  ])('fails with %s', (_case, over) => {
    expect(() => GiftDopingAndMissionModel.fromJson(gifts(over))).toThrow(DecodeError);
  });

  // The state is compared exactly: only "Kullanıldı" with its capital K counts as used, and the
  // lower-case form or empty text does not.
  it.each([
    ['Kullanıldı', true],
    ['Aktif', false],
    ['kullanıldı', false],
    ['', false],
  ])('takes a gift in state "%s" as used: %s', (dopingDurumu, used) => {
    expect(
      new Hediyeler({ dopingTuru: 'Acil', dopingSure: '1 Hafta', dopingDurumu }).isUsed(),
    ).toBe(used);
  });
});
