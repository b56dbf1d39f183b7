/*
 * Exercises the favourites models through their constructors, fromJson and toJson alone. Request
 * models are built from literals and checked for the keys they write, and in two cases for the
 * values under them. Reply models are decoded from literals, written back and compared, then given
 * broken input to pin the error text. The two paths meet in one case, where an id decoded from a
 * reply is handed to a delete request.
 */
import { AddAdToListRequestModel } from './AddAdToListRequestModel';
import { AddOrDeleteFavoriteRequestModel } from './AddOrDeleteFavoriteRequestModel';
import { AdsCompareRequestModel } from './AdsCompareRequestModel';
import { AdsFavListModel } from './AdsFavListModel';
import { AdsFavStoreModel } from './AdsFavStoreModel';
import { AllFavoritesAdvertisementModel } from './AllFavoritesAdvertisementModel';
import { CreateNewListRequestModel } from './CreateNewListRequestModel';
import { DeleteAdFromListRequestModel } from './DeleteAdFromListRequestModel';
import { DeleteListRequestModel } from './DeleteListRequestModel';
import { GetListAdsRequestModel } from './GetListAdsRequestModel';
import { GetListsRequestModel } from './GetListsRequestModel';
import { UpdateListRequestModel } from './UpdateListRequestModel';

/**
 * The four values differ, so a model that swapped two credential fields would fail the value
 * comparison further down.
 */
const credentials = { secretKey: 'k', userId: '1001', userEmail: 'e', userPassword: 'p' };
/**
 * Order matters here: the array is spread into the expected key lists, which are compared position
 * by position.
 */
const credentialKeys = ['secretKey', 'userId', 'userEmail', 'userPassword'];

/**
 * The key order of this literal is an expectation too, and each key also produces one "fails
 * without" case. adId and listAdsId hold different values so that a mix-up between them shows.
 */
const favoriteAd = {
  adId: '121',
  adSubject: '2019 Volkswagen Passat',
  adPrice: '1.685.000',
  adPrice2: '',
  adCurrency: 'TL',
  adPics: 'ilan_121_1.jpg',
  listAdsId: '9001',
  adCity: 'İstanbul',
  adDistrict: 'Kadıköy',
  hasStyle: false,
  acil: true,
  fiyatiDusen: false,
};

describe('favourite request field maps', () => {
  it.each([
    ['GetListsRequestModel', new GetListsRequestModel(credentials), credentialKeys],
    [
      'GetListAdsRequestModel',
      new GetListAdsRequestModel({ ...credentials, listeId: '7' }),
      [...credentialKeys, 'listeId'],
    ],
    [
      'CreateNewListRequestModel',
      new CreateNewListRequestModel({ ...credentials, baslik: 'Evler' }),
      [...credentialKeys, 'baslik'],
    ],
    [
      'UpdateListRequestModel',
      new UpdateListRequestModel({ ...credentials, listeId: '7', yeniBaslik: 'Arabalar' }),
      [...credentialKeys, 'listeId', 'yeniBaslik'],
    ],
    [
      'DeleteListRequestModel',
      new DeleteListRequestModel({ ...credentials, listeId: '7' }),
      [...credentialKeys, 'listeId'],
    ],
    [
      'AddAdToListRequestModel',
      new AddAdToListRequestModel({ ...credentials, listeId: '7', adId: '121' }),
      [...credentialKeys, 'listeId', 'ilanId'],
    ],
    [
      'DeleteAdFromListRequestModel',
      new DeleteAdFromListRequestModel({ ...credentials, listAdsId: '9001' }),
      [...credentialKeys, 'listAdsId'],
    ],
    [
      'AddOrDeleteFavoriteRequestModel',
      new AddOrDeleteFavoriteRequestModel({ ...credentials, id: '121' }),
      ['id', ...credentialKeys],
    ],
    [
      'AdsCompareRequestModel',
      new AdsCompareRequestModel({ ...credentials, adId: '121' }),
      [...credentialKeys, 'adId'],
    ],
  ])('%s writes its keys in wire order', (_name, model, keys) => {
    // Array comparison is order-sensitive, so moving a key in toJson fails here even when the set
    // of keys stays the same.
    expect(Object.keys(model.toJson())).toEqual(keys);
  });

  it('puts the ad id of a list addition under "ilanId"', () => {
    const json = new AddAdToListRequestModel({
      ...credentials,
      listeId: '7',
      adId: '121',
    }).toJson();
    // The model's field is adId but the written key is ilanId; a leftover adId key holding a value
    // would fail this comparison.
    expect(json).toEqual({ ...credentials, listeId: '7', ilanId: '121' });
  });

  it('removes a list entry by the entry id decoded from the list, never the ad id', () => {
    // The id comes from a decoded entry rather than a literal, so the case covers the whole way
    // from reply to request.
    const entry = AllFavoritesAdvertisementModel.fromJson(favoriteAd);
    const json = new DeleteAdFromListRequestModel({
      ...credentials,
      listAdsId: entry.listAdsId,
    }).toJson();
    expect(json.listAdsId).toBe('9001');
    // Scans every written value, so the ad id '121' is caught under whatever key it might appear.
    expect(Object.values(json)).not.toContain('121');
  });
});

describe('AdsFavListModel', () => {
  it('decodes a list and writes "id", "baslik"', () => {
    // sayi is accepted on decoding and dropped on writing, so an unknown key does not fail the
    // record.
    expect(AdsFavListModel.fromJson({ id: '7', baslik: 'Evler', sayi: 3 }).toJson()).toEqual({
      id: '7',
      baslik: 'Evler',
    });
  });

  it.each([
    [{ baslik: 'Evler' }, '"id": missing'],
    [{ id: '7' }, '"baslik": missing'],
    [{ id: 7, baslik: 'Evler' }, '"id": expected string, got integer'],
    [{ id: '7', baslik: 5 }, '"baslik": expected string, got integer'],
    [{ id: '7', baslik: null }, '"baslik": expected string, got null'],
  ])('fails on %j', (json, message) => {
    // A string given to toThrow matches part of the message. Null counts as a wrong type, not as
    // missing, because only undefined is reported as missing.
    expect(() => AdsFavListModel.fromJson(json)).toThrow(`AdsFavListModel: ${message}`);
  });
});

describe('AdsFavStoreModel', () => {
  it('decodes a favourite seller', () => {
    const seller = AdsFavStoreModel.fromJson({ id: '3', saticiId: '1005', saticiAdi: 'Anadolu' });
    expect(seller.toJson()).toEqual({ id: '3', saticiId: '1005', saticiAdi: 'Anadolu' });
  });

  it('decodes {} to three empty values and writes them back as null', () => {
    const json = AdsFavStoreModel.fromJson({}).toJson();
    expect(json).toEqual({ id: null, saticiId: null, saticiAdi: null });
    // toEqual ignores key order, so the order is checked separately.
    expect(Object.keys(json)).toEqual(['id', 'saticiId', 'saticiAdi']);
  });

  it('fails on a seller id written as a number', () => {
    // An optional key tolerates absence and null only; the number 1005 is not turned into '1005'.
    expect(() => AdsFavStoreModel.fromJson({ saticiId: 1005 })).toThrow(
      'AdsFavStoreModel: "saticiId": expected string, got integer',
    );
  });
});

describe('AllFavoritesAdvertisementModel', () => {
  it('decodes a list ad and writes the twelve keys back with "listAdsId" after "adPics"', () => {
    const json = AllFavoritesAdvertisementModel.fromJson(favoriteAd).toJson();
    expect(json).toEqual(favoriteAd);
    expect(Object.keys(json)).toEqual(Object.keys(favoriteAd));
  });

  it.each(Object.keys(favoriteAd))('fails without "%s"', (key) => {
    // Works on a copy, because favoriteAd is shared with the other cases and delete would change
    // it for them.
    const json: Record<string, unknown> = { ...favoriteAd };
    delete json[key];
    expect(() => AllFavoritesAdvertisementModel.fromJson(json)).toThrow(
      `AllFavoritesAdvertisementModel: "${key}": missing`,
    );
  });

  it.each([
    ['acil', 'true', 'expected boolean, got string'],
    ['listAdsId', 9001, 'expected string, got integer'],
    ['adPrice', null, 'expected string, got null'],
  ])('fails when "%s" is %j', (key, value, message) => {
    // The computed key comes after the spread and so replaces the good value: acil becomes the
    // text 'true', which is not read as a boolean.
    expect(() => AllFavoritesAdvertisementModel.fromJson({ ...favoriteAd, [key]: value })).toThrow(
      `"${key}": ${message}`,
    );
  });
});
