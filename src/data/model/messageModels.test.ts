/*
 * Checks how the conversation list and the single message are decoded, written back and compared.
 * Two factories, one for a list row and one for a message, supply complete valid objects, and each
 * case overrides just the key it is about. Null or absent keys are tolerated throughout, while a
 * value of the wrong type must raise a DecodeError or a message naming the key. The later cases
 * fix which fields take part in equality, hashing and the printed form.
 */
import { DecodeError, type JsonMap } from './json';
import { MessageModel, Mesajlar } from './Messages';
import { MessageDetailModel } from './MessagesDetail';

/**
 * Overrides are spread last and therefore win over the defaults. Each call returns a new object,
 * so a case may change or delete keys without affecting another.
 */
const row = (over: JsonMap = {}): JsonMap => ({
  id: '5001',
  mesajlasilanUye: 'Mehmet Kaya',
  mesajlasilanUyeResim: 'http://127.0.0.1:4010/images/uye-mehmet-kaya.jpg',
  sonMesaj: 'Cumartesi 11:00 gibi gösterebiliriz.',
  tarih: '12.03.2025 14:35',
  okundu: 0,
  ilanId: '20001',
  ilanBaslik: "Moda'da Satılık 3+1 Daire",
  token: 'c5001-9f2a',
  ...over,
});

describe('MessageModel', () => {
  it('decodes the unread total and the rows in reply order, and writes them back', () => {
    // The second row differs in id and "okundu", so both the order of the rows and their separate
    // values can be seen after the round trip.
    const json = { toplamOkunmamisMesajlar: 3, mesajlar: [row(), row({ id: '5002', okundu: 1 })] };
    const model = MessageModel.fromJson(json);
    expect(model.toplamOkunmamisMesajlar).toBe(3);
    expect(model.mesajlar.map((m) => m.id)).toEqual(['5001', '5002']);
    expect(model.toJson()).toEqual(json);
    // The written row must also keep the key order of the incoming one, which toEqual does not
    // check.
    expect(Object.keys(model.toJson().mesajlar[0])).toEqual(Object.keys(row()));
  });

  it.each([
    ['absent', {}],
    ['null', { mesajlar: null }],
  ])(
    'gives an empty conversation list when "mesajlar" is %s, keeping the unread total',
    (_label, over) => {
      // Spreading an empty object leaves "mesajlar" out altogether, while the other case sets it
      // to null. Both give an empty list, so callers can loop over it without a null check.
      const model = MessageModel.fromJson({ toplamOkunmamisMesajlar: 4, ...over });
      expect(model.mesajlar).toEqual([]);
      expect(model.toplamOkunmamisMesajlar).toBe(4);
    },
  );

  it('leaves the unread total empty when the reply has none', () => {
    // An absent total stays null rather than becoming 0, which keeps "not told" apart from
    // "nothing unread".
    expect(MessageModel.fromJson({ mesajlar: [] }).toplamOkunmamisMesajlar).toBeNull();
  });

  it.each([
    ['a text "okundu" in one row', { mesajlar: [row(), row({ okundu: '0' })] }, '"okundu"'],
    ['a row that is not an object', { mesajlar: [row(), 'satir'] }, '"mesajlar"[1]'],
    ['a "mesajlar" that is not a list', { mesajlar: row() }, '"mesajlar"'],
    [
      'a text unread total',
      { toplamOkunmamisMesajlar: '3', mesajlar: [] },
      '"toplamOkunmamisMesajlar"',
    ],
    ['a numeric "token"', { mesajlar: [row({ token: 42 })] }, '"token"'],
  ])('fails the whole list on %s', (_label, json, key) => {
    // Decoding runs twice because one assertion checks the error class and the other the key in
    // its message. In the second case that key carries a zero-based index: the text 'satir' sits
    // at "mesajlar"[1].
    expect(() => MessageModel.fromJson(json)).toThrow(DecodeError);
    expect(() => MessageModel.fromJson(json)).toThrow(key);
  });

  it('decodes a row with every key absent to an empty, read conversation', () => {
    const model = Mesajlar.fromJson({});
    // The strict comparison demands null, so a field left undefined in the written map would fail
    // here.
    expect(Object.values(model.toJson()).every((value) => value === null)).toBe(true);
    expect(model.isUnread()).toBe(false);
  });

  // Only the number 0 means unread. Any other number shown here, as well as null and an absent
  // key, counts as read, so incomplete rows do not raise the unread mark.
  it.each([
    [0, true],
    [1, false],
    [2, false],
    [undefined, false],
    [null, false],
  ])('treats "okundu" %j as unread = %s', (okundu, unread) => {
    const json = row();
    // Deleting the key tests real absence, which differs from a key that is present and holds
    // undefined.
    if (okundu === undefined) delete json.okundu;
    else json.okundu = okundu;
    expect(Mesajlar.fromJson(json).isUnread()).toBe(unread);
  });
});

/**
 * The first seven keys describe the message and the other person, and they decide equality. The
 * last four describe the ad and are ignored by it.
 */
const message = (over: JsonMap = {}): JsonMap => ({
  id: '70001',
  tarih: '12.03.2025 13:50',
  mesajIcerigi: 'Daireyi hafta sonu görmek mümkün mü?',
  fromMe: true,
  aliciResim: 'http://127.0.0.1:4010/images/uye-mehmet-kaya.jpg',
  aliciIsim: 'Mehmet Kaya',
  aliciTelefon: '05339876543',
  ilanId: '20001',
  ilanBaslik: "Moda'da Satılık 3+1 Daire",
  ilanResim: 'http://127.0.0.1:4010/images/20001-1.jpg',
  ilanFiyat: '12.750.000 TL',
  ...over,
});

describe('MessageDetailModel', () => {
  it('decodes a message and writes its 11 keys back in order', () => {
    const json = message();
    expect(MessageDetailModel.fromJson(json).toJson()).toEqual(json);
    expect(Object.keys(MessageDetailModel.fromJson(json).toJson())).toEqual(Object.keys(json));
  });

  it('decodes a message whose keys are all null or absent', () => {
    const model = MessageDetailModel.fromJson({ id: null, fromMe: null });
    expect(Object.values(model.toJson()).every((value) => value === null)).toBe(true);
  });

  // There is no coercion: 1 and 'true' are not accepted as booleans, and the price must be
  // formatted text such as '12.750.000 TL', not 12750000.
  it.each([
    ['fromMe', 'true'],
    ['fromMe', 1],
    ['mesajIcerigi', 12],
    ['ilanFiyat', 12_750_000],
  ])('fails when "%s" holds %j', (key, value) => {
    expect(() => MessageDetailModel.fromJson(message({ [key]: value }))).toThrow(`"${key}"`);
  });

  // Each entry holds the key to change, its new value and whether the copy must still equal the
  // original. The four ad fields leave equality alone; a changed phone, id, direction or date
  // breaks it, also when the new value is null.
  const COPIES: [string, unknown, boolean][] = [
    ['ilanFiyat', '9.999 TL', true],
    ['ilanResim', 'baska.jpg', true],
    ['ilanId', '20002', true],
    ['ilanBaslik', 'Başka ilan', true],
    ['aliciTelefon', '05000000000', false],
    ['id', '70002', false],
    ['fromMe', false, false],
    ['tarih', null, false],
  ];

  it.each(COPIES)('a copy differing only in "%s" (%j) is equal: %s', (key, value, equal) => {
    const a = MessageDetailModel.fromJson(message());
    const b = MessageDetailModel.fromJson(message({ [key]: value }));
    expect(a.equals(b)).toBe(equal);
    // Equality is asked from both sides, since it must give the same answer whichever object is
    // the receiver.
    expect(b.equals(a)).toBe(equal);
  });

  // Equal messages must have equal hashes, so only the entries marked equal are used. If hashCode
  // included the price, for instance, the first entry would fail.
  it.each(COPIES.filter(([, , equal]) => equal))(
    'an equal copy differing only in "%s" (%j) hashes alike',
    (key, value) => {
      const a = MessageDetailModel.fromJson(message());
      const b = MessageDetailModel.fromJson(message({ [key]: value }));
      expect(a.hashCode()).toBe(b.hashCode());
    },
  );

  // Unequal messages may share a hash in general. These two fixed pairs show that the text and the
  // direction both feed into it.
  it('hashes the seven identity values, so different messages usually hash apart', () => {
    const a = MessageDetailModel.fromJson(message());
    expect(a.hashCode()).not.toBe(
      MessageDetailModel.fromJson(message({ mesajIcerigi: 'Tamam' })).hashCode(),
    );
    expect(a.hashCode()).not.toBe(
      MessageDetailModel.fromJson(message({ fromMe: false })).hashCode(),
    );
  });

  it('is equal to itself and not to objects of another type', () => {
    const a = MessageDetailModel.fromJson(message());
    // The subclass instance carries the same values, so only its class can make it unequal. An
    // instanceof test in equals would let it through.
    class QuotedMessage extends MessageDetailModel {}
    expect(a.equals(a)).toBe(true);
    // The plain map holds the same eleven values but is not a model, so matching fields alone are
    // not enough.
    expect(a.equals(message())).toBe(false);
    expect(a.equals(null)).toBe(false);
    expect(a.equals(new QuotedMessage(a))).toBe(false);
  });

  it('prints id to name only, leaving out the phone and the ad', () => {
    // String() goes through toString. The format has no space after its commas and prints an empty
    // field as "null"; the exact match also proves that the phone number and the ad fields stay
    // out.
    expect(String(MessageDetailModel.fromJson(message({ aliciResim: null })))).toBe(
      'MessageDetailModel(id: 70001,tarih: 12.03.2025 13:50,' +
        'mesajIcerigi: Daireyi hafta sonu görmek mümkün mü?,fromMe: true,' +
        'aliciResim: null,aliciIsim: Mehmet Kaya)',
    );
  });
});
