/*
 * Checks how notification, blog and news replies are decoded from JSON, and how the matching
 * request models are written out. Small builders give a valid reply and a test changes or removes
 * one key, so an error can be tied to that key. Decoded models mostly go back through toJson to
 * compare values or key order. Notification rows turn absent keys into null, while blog and news
 * models refuse them, so the two groups expect opposite outcomes for similar input.
 */
import { BlogAndNewsRequestModel } from './BlogAndNewsRequestModel';
import { BlogDetailRequestModel } from './BlogDetailRequestModel';
import { BlogResponseModel } from './BlogResponseModel';
import { DeleteNotificationModel } from './DeleteNotificationModel';
import { DecodeError, decodeList, type JsonMap } from './json';
import { NewsDetailRequestModel } from './NewsDetailRequestModel';
import { NewsDetailResponseModel } from './NewsDetailResponseModel';
import { NewsResponseModel } from './NewsResponseModel';
import { NotificationDetailRespModel } from './NotificationDetailRespModel';
import { Bildirimler, NotificationResponseModel } from './NotificationResponseModel';

const CREDENTIALS = {
  secretKey: 'k',
  userId: '101',
  userEmail: 'ayse.yilmaz@example.com',
  userPassword: 'p',
};
/**
 * The order counts: the request test compares arrays, so these four must come first and in this
 * sequence.
 */
const CREDENTIAL_KEYS = ['secretKey', 'userId', 'userEmail', 'userPassword'];

/**
 * Each call builds a new object. An override replaces the value but keeps the key's place, so
 * key-order checks still hold for changed rows.
 */
const notification = (over: JsonMap = {}): JsonMap => ({
  notId: '8001',
  adTitle: "Moda'da Satılık 3+1 Daire",
  notification: 'Favorinizdeki ilanın fiyatı düştü.',
  notificationDate: '12.03.2025',
  readed: '0',
  adImage: 'http://127.0.0.1:4010/images/20001-1.jpg',
  ...over,
});

describe('NotificationResponseModel', () => {
  it('decodes the unread total and the rows, and writes them back in order', () => {
    const json = {
      toplamOkunmamisBildirimler: 2,
      bildirimler: [notification(), notification({ notId: '8002' })],
    };
    const model = NotificationResponseModel.fromJson(json);
    expect(model.bildirimler.map((b) => b.notId)).toEqual(['8001', '8002']);
    expect(model.toJson()).toEqual(json);
    // toEqual ignores the order of object keys, so the order is checked apart, as an array of key
    // names.
    expect(Object.keys(model.toJson().bildirimler[0])).toEqual(Object.keys(notification()));
  });

  // Both variants are merged over a total of 5, which shows that a lost list does not take the
  // counter with it.
  it.each([
    ['absent', {}],
    ['null', { bildirimler: null }],
  ])('gives an empty list when "bildirimler" is %s, keeping the unread total', (_label, over) => {
    const model = NotificationResponseModel.fromJson({ toplamOkunmamisBildirimler: 5, ...over });
    expect(model.bildirimler).toEqual([]);
    expect(model.toplamOkunmamisBildirimler).toBe(5);
  });

  it('decodes a row with every key absent', () => {
    expect(Bildirimler.fromJson({}).toJson()).toEqual({
      notId: null,
      adTitle: null,
      notification: null,
      notificationDate: null,
      readed: null,
      adImage: null,
    });
  });

  // The last column is text the error message must contain. For a bad row it holds the list key
  // and a zero-based index: the null is the second element, hence [1].
  it.each([
    ['a numeric "notId"', { bildirimler: [notification({ notId: 8001 })] }, '"notId"'],
    ['a boolean "readed"', { bildirimler: [notification({ readed: true })] }, '"readed"'],
    ['a row that is not an object', { bildirimler: [notification(), null] }, '"bildirimler"[1]'],
    ['a text unread total', { toplamOkunmamisBildirimler: '2' }, '"toplamOkunmamisBildirimler"'],
  ])('fails on %s', (_label, json, key) => {
    // One toThrow checks either the class or the message, so the same input is decoded twice.
    expect(() => NotificationResponseModel.fromJson(json)).toThrow(DecodeError);
    expect(() => NotificationResponseModel.fromJson(json)).toThrow(key);
  });
});

describe('NotificationDetailRespModel', () => {
  const detail = {
    id: '8001',
    baslik: 'Fiyatı Düşen İlan',
    aciklama: 'Fiyat düştü.',
    tarih: '12.03.2025',
  };
  const ad = { id: '20001', baslik: "Moda'da Satılık 3+1 Daire", resim: 'x.jpg' };

  it('decodes the notification and its ad and writes them back', () => {
    const json = { bildirimDetayi: detail, ilan: ad, ilanKaldirilmis: false };
    expect(NotificationDetailRespModel.fromJson(json).toJson()).toEqual(json);
  });

  // An absent key decodes to null and is then written out explicitly, so the output has a key the
  // input lacked.
  it('decodes a removed ad without "ilan" and writes "ilan" as null', () => {
    const model = NotificationDetailRespModel.fromJson({
      bildirimDetayi: detail,
      ilanKaldirilmis: true,
    });
    expect(model.ilan).toBeNull();
    expect(model.ilanKaldirilmis).toBe(true);
    expect(model.toJson()).toEqual({ bildirimDetayi: detail, ilan: null, ilanKaldirilmis: true });
  });

  it('starts empty, with all three fields empty', () => {
    expect(NotificationDetailRespModel.empty().toJson()).toEqual({
      bildirimDetayi: null,
      ilan: null,
      ilanKaldirilmis: null,
    });
  });

  // An array is also an object to typeof, so ['20001'] guards against accepting it as an ad. The
  // last row expects the inner key "id", not the outer one.
  it.each([
    ['a text "ilanKaldirilmis"', { ilanKaldirilmis: 'true' }, '"ilanKaldirilmis"'],
    ['an "ilan" that is not an object', { ilan: ['20001'] }, '"ilan"'],
    ['a numeric id inside the notification', { bildirimDetayi: { ...detail, id: 8001 } }, '"id"'],
  ])('fails on %s', (_label, json, key) => {
    expect(() => NotificationDetailRespModel.fromJson(json)).toThrow(key);
  });
});

const article = (over: JsonMap = {}): JsonMap => ({
  id: '601',
  owner: 'Karvento Editör',
  subject: "İstanbul'da Ev Alırken Dikkat Edilmesi Gereken İpuçları",
  desc: '<p>Tapu kaydını kontrol edin.</p>',
  pics: 'images/blog-ev.jpg',
  addedDate: '03.03.2025',
  ...over,
});

describe('BlogResponseModel', () => {
  it('decodes an article, Turkish letters intact, and writes it back in order', () => {
    const json = article();
    const model = BlogResponseModel.fromJson(json);
    expect(model.subject).toBe("İstanbul'da Ev Alırken Dikkat Edilmesi Gereken İpuçları");
    expect(Object.keys(model.toJson())).toEqual(Object.keys(json));
  });

  it('decodes an article whose "pics" is empty', () => {
    expect(BlogResponseModel.fromJson(article({ pics: '' })).pics).toBe('');
  });

  // Six keys times three faults gives eighteen cases, so no article key may be optional or
  // nullable.
  it.each(
    Object.keys(article()).flatMap((key) => [
      [key, 'missing', undefined],
      [key, 'null', null],
      [key, 'a number', 1],
    ]),
  )('fails when "%s" is %s', (key, _label, value) => {
    const json = article();
    // undefined only marks the "missing" case: the key is really deleted, rather than left in
    // place holding undefined.
    if (value === undefined) delete json[key];
    else json[key] = value;
    expect(() => BlogResponseModel.fromJson(json)).toThrow(`"${key}"`);
  });

  // A bad row is not skipped: the valid first article is lost too, because decodeList throws.
  it('fails the whole list on one bad article', () => {
    expect(() =>
      decodeList([article(), article({ desc: null })], BlogResponseModel.fromJson),
    ).toThrow(DecodeError);
  });
});

describe('news', () => {
  const item = (over: JsonMap = {}): JsonMap => ({
    id: '701',
    subject: "İzmir'de Konut Satışları Arttı",
    desc: '<p>Satışlar yüzde 12 arttı.</p>',
    pics: 'images/haber.jpg',
    addedDate: '10.03.2025',
    ...over,
  });

  it('decodes a list item and writes it back in order', () => {
    expect(Object.keys(NewsResponseModel.fromJson(item()).toJson())).toEqual(Object.keys(item()));
  });

  it('fails on a list item without "id", while the detail reply needs none', () => {
    // Destructuring copies all keys but "id". The detail round trip then also proves that no "id":
    // null is added, since toEqual would reject it.
    const { id: _id, ...withoutId } = item();
    expect(() => NewsResponseModel.fromJson(withoutId)).toThrow('"id"');
    expect(NewsDetailResponseModel.fromJson(withoutId).toJson()).toEqual(withoutId);
  });

  // "id" is left out of this list because the detail model decodes without it.
  it.each(['subject', 'desc', 'pics', 'addedDate'])('fails on a detail without "%s"', (key) => {
    const json = item();
    delete json[key];
    expect(() => NewsDetailResponseModel.fromJson(json)).toThrow(`"${key}"`);
  });
});

describe('notification, blog and news requests', () => {
  it.each([
    [
      'DeleteNotificationModel',
      new DeleteNotificationModel({ ...CREDENTIALS, notId: '8001' }),
      'notId',
    ],
    ['BlogAndNewsRequestModel', new BlogAndNewsRequestModel({ ...CREDENTIALS, page: '1' }), 'page'],
    [
      'BlogDetailRequestModel',
      new BlogDetailRequestModel({ ...CREDENTIALS, blogId: '601' }),
      'blogId',
    ],
    [
      'NewsDetailRequestModel',
      new NewsDetailRequestModel({ ...CREDENTIALS, newsId: '701' }),
      'newsId',
    ],
  ])('%s writes the credential fields and then "%s"', (_name, model, key) => {
    expect(Object.keys(model.toJson())).toEqual([...CREDENTIAL_KEYS, key]);
  });

  // Leaving notId out of the constructor must not drop the key from the request, which is how
  // deleting everything is expressed.
  it('sends "notId" as an empty field when all notifications are deleted', () => {
    const json = new DeleteNotificationModel({ ...CREDENTIALS }).toJson();
    expect(Object.keys(json)).toContain('notId');
    expect(json.notId).toBe('');
  });
});
