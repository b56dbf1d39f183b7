/*
 * Runs an in-process double of the app's backend and checks that what one operation writes, later
 * operations read back. Each group creates one double for its tests and resets it before each of
 * them, so a test may change or delete seeded data without upsetting the next. Requests mostly go
 * through the small client, which adds the secret key and the member's credentials and hands back
 * the reply body. Tests that need the HTTP status use the double's call method directly. The
 * payment group also makes the double listen, because its pages are visited with real HTTP
 * requests.
 */
import { after, before, beforeEach, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { createDouble, DEFAULT_ENV_FILE } from './double.mjs';
import { readEnvFile } from './env.mjs';

/**
 * Read from the default env file instead of being written here, so the requests follow the file
 * when the key changes.
 */
const SECRET = readEnvFile(DEFAULT_ENV_FILE).get('SECRET_KEY');
/**
 * The members must exist in the seed with exactly these credentials, because they go out with
 * every member request. The expected ids below, such as lists 7001 and 7002, are this member's
 * seeded rows.
 */
const AYSE = { uid: '101', email: 'ayse.yilmaz@example.com', password: 'Test1234!' };
const MEHMET = { uid: '102', email: 'mehmet.kaya@example.com', password: 'Test1234!' };
const ZEYNEP = { uid: '103', email: 'zeynep.demir@example.com', password: 'Test1234!' };
/**
 * The same body answers a wrong password and a deleted account, so the tests compare against it
 * whole.
 */
const NO_MEMBER = { status: 'error', message: 'Kullanıcı bulunamadı' };
/**
 * A category path from the top level down to the leaf. The payment and wizard steps send it whole,
 * while CREATE_ADS_URL takes just the leaf, 48.
 */
const HOUSE = { category_1: '45', category_2: '46', category_3: '47', category_4: '48' };

/**
 * Both helpers resolve to the body alone and drop the HTTP status, so a refusal shows here just as
 * a status text inside the body.
 */
function client(double) {
  const envelope = (m) => ({
    secretKey: SECRET,
    userId: m.uid,
    userEmail: m.email,
    userPassword: m.password,
  });
  return {
    // The test's own fields are spread after the envelope, so a field of the same name would
    // replace a credential.
    as: (member, key, fields = {}, files = []) =>
      double.call(key, { fields: { ...envelope(member), ...fields }, files }).then((r) => r.body),
    // Sends no member credentials, which suits log-in and sign-up, where there is no known member
    // yet.
    plain: (key, fields = {}) =>
      double.call(key, { fields: { secretKey: SECRET, ...fields } }).then((r) => r.body),
  };
}

describe('what a member changes is read back until reset', () => {
  const double = createDouble();
  const { as } = client(double);
  beforeEach(() => double.reset());

  // The final comparison covers the whole list in order: seeded 7001 stays first, 7002 is gone,
  // and the created list keeps its id under the new name.
  it('a new list is among the lists, then renamed and deleted', async () => {
    assert.equal(
      (await as(AYSE, 'CREATE_NEW_LIST_URL', { baslik: 'Yazlık' })).message,
      'Liste oluşturuldu.',
    );
    const created = (await as(AYSE, 'MY_LISTS_URL')).find((l) => l.baslik === 'Yazlık');
    assert.ok(created, 'the new list is listed');
    // The title differs from the existing one in the case of its first letter alone, and still
    // counts as a duplicate.
    assert.equal((await as(AYSE, 'CREATE_NEW_LIST_URL', { baslik: 'yazlık' })).status, 'warning');

    await as(AYSE, 'UPDATE_LIST_NAME_URL', { listeId: created.id, yeniBaslik: 'Bodrum' });
    await as(AYSE, 'DELETE_LIST_URL', { listeId: '7002' });
    assert.deepEqual(await as(AYSE, 'MY_LISTS_URL'), [
      { id: '7001', baslik: 'Ev Bakarken' },
      { id: created.id, baslik: 'Bodrum' },
    ]);
    // Another member's lists are their own.
    assert.deepEqual(await as(MEHMET, 'MY_LISTS_URL'), [{ id: '7003', baslik: 'Yatırımlık' }]);
  });

  it('an ad put into a list is read back with its entry id, which takes it out again', async () => {
    assert.equal(
      (await as(AYSE, 'ADD_ADS_TO_LIST_URL', { listeId: '7001', ilanId: '150' })).status,
      'success',
    );
    // Adding the same ad twice must not make a second entry. The end of the test relies on it: one
    // removal leaves just 101 and 119.
    assert.equal(
      (await as(AYSE, 'ADD_ADS_TO_LIST_URL', { listeId: '7001', ilanId: '150' })).status,
      'warning',
    );
    const entry = (await as(AYSE, 'GET_LIST_ADS_URL', { listeId: '7001' })).find(
      (a) => a.adId === '150',
    );
    assert.equal(entry.adSubject, '2018 Caterpillar 320D2 Paletli Ekskavatör');
    assert.notEqual(entry.listAdsId, '150');

    // The entry id, not the ad id, removes it.
    assert.equal(
      (await as(AYSE, 'REMOVE_ADS_FROM_LIST_URL', { listAdsId: '150' })).status,
      'error',
    );
    // The failed removal above must have left the entry in place, or this call would have nothing
    // to take out.
    await as(AYSE, 'REMOVE_ADS_FROM_LIST_URL', { listAdsId: entry.listAdsId });
    const left = await as(AYSE, 'GET_LIST_ADS_URL', { listeId: '7001' });
    assert.deepEqual(
      left.map((a) => a.adId),
      ['101', '119'],
    );
  });

  it('a favourite shows as such in the listings and on the ad page, for that member only', async () => {
    // The ad has to be in the popular listing: find gives undefined for a missing one, and reading
    // fav then throws instead of reporting a clean mismatch.
    const favOf = async (member, adId) =>
      (await as(member, 'POPULAR_ADVERTISEMENT_URL', { pro: '' })).find((a) => a.adId === adId).fav;
    assert.equal(await favOf(AYSE, '102'), 0);
    assert.equal(
      (await as(AYSE, 'ADD_OR_DELETE_FAVORITE_URL', { id: '102' })).message,
      'İlan favorilere eklendi.',
    );
    assert.equal(await favOf(AYSE, '102'), 1);
    assert.equal(await favOf(MEHMET, '102'), 0);
    assert.equal((await as(AYSE, 'ADVERTISEMENT_DETAIL_URL', { adId: '102' })).adFav, 1);

    // The operation is a toggle, so the identical call that added the favourite now takes it away.
    await as(AYSE, 'ADD_OR_DELETE_FAVORITE_URL', { id: '102' });
    assert.equal(await favOf(AYSE, '102'), 0);
    // The seeded lists' ads start as favourites.
    assert.equal(await favOf(AYSE, '119'), 1);
  });

  it('a reply becomes the last message of the conversation and its list row', async () => {
    await as(AYSE, 'SEND_MESSAGE_URL', { id: '5001', yanit: 'Cumartesi 11:00 uygun.' });
    // With an empty ilanId, id is read as a conversation id. The thread runs from oldest to
    // newest, so the reply is its last element.
    const last = (await as(AYSE, 'MESSAGES_DETAIL_URL', { id: '5001', ilanId: '' })).at(-1);
    assert.equal(last.mesajIcerigi, 'Cumartesi 11:00 uygun.');
    assert.equal(last.fromMe, true);
    assert.equal(last.aliciIsim, 'Mehmet Kaya');
    const row = (await as(AYSE, 'MESSAGES_URL')).mesajlar.find((c) => c.id === '5001');
    assert.equal(row.sonMesaj, 'Cumartesi 11:00 uygun.');
  });

  it('a first message about an ad opens a conversation that the chat finds by seller and ad', async () => {
    // Here id is the ad, not a conversation. The sonMesajId in the reply is the id of the
    // conversation that was opened, and the last step below uses it as such.
    const first = await as(AYSE, 'SEND_ILAN_MESSAGE_URL', { id: '121', mesaj: 'Araç satılık mı?' });
    assert.equal(first.status, 'success');
    const seller = (await as(AYSE, 'ADVERTISEMENT_DETAIL_URL', { adId: '121' })).userDt.id;
    // With ilanId filled in, id means the seller instead of a conversation. The chat can thus find
    // the thread before it knows the conversation's id.
    const thread = await as(AYSE, 'MESSAGES_DETAIL_URL', { id: seller, ilanId: '121' });
    assert.deepEqual(
      thread.map((m) => [m.mesajIcerigi, m.fromMe, m.ilanId]),
      [['Araç satılık mı?', true, '121']],
    );
    const again = await as(AYSE, 'SEND_ILAN_MESSAGE_URL', { id: '121', mesaj: 'Takas olur mu?' });
    // A second message about the same ad joins the existing conversation, which therefore holds 2
    // messages at the end instead of two threads with one each.
    assert.equal(again.sonMesajId, first.sonMesajId);
    const list = (await as(AYSE, 'MESSAGES_URL')).mesajlar;
    // The conversation just written to comes first in the list.
    assert.equal(list[0].id, first.sonMesajId);
    assert.equal(
      (await as(AYSE, 'MESSAGES_DETAIL_URL', { id: first.sonMesajId, ilanId: '' })).length,
      2,
    );
  });

  it('a message the other member writes is unread until the conversation is opened', async () => {
    // Opening the conversation first clears its unread messages, so the baseline taken next counts
    // other conversations only. The local name before hides the imported hook inside this test.
    await as(AYSE, 'MESSAGES_DETAIL_URL', { id: '5002', ilanId: '' });
    const before = (await as(AYSE, 'MESSAGES_URL')).toplamOkunmamisMesajlar;
    // Writes as the other side of the conversation; uid names the member who receives the message,
    // here Ayşe.
    double.message({ uid: '101', conversationId: '5002', text: 'Pazarlık payı var.' });
    const list = await as(AYSE, 'MESSAGES_URL');
    const row = list.mesajlar.find((c) => c.id === '5002');
    assert.deepEqual([row.okundu, row.sonMesaj], [0, 'Pazarlık payı var.']);
    // Both of Ali's messages since Ayşe's last one count now.
    assert.equal(list.toplamOkunmamisMesajlar, before + 2);
    await as(AYSE, 'MESSAGES_DETAIL_URL', { id: '5002', ilanId: '' });
    assert.equal((await as(AYSE, 'MESSAGES_URL')).toplamOkunmamisMesajlar, before);
  });

  it('the conversations name ads that the ad page serves', async () => {
    for (const row of (await as(AYSE, 'MESSAGES_URL')).mesajlar) {
      const ad = await as(AYSE, 'ADVERTISEMENT_DETAIL_URL', { adId: row.ilanId });
      // A refusal carries a status field and a served ad has none, so undefined means that the ad
      // was found.
      assert.equal(ad.status, undefined, `ad ${row.ilanId}`);
      assert.ok(ad.adSubject, `ad ${row.ilanId}`);
    }
  });

  it('opening an unread conversation or notification lowers its unread count', async () => {
    // The total counts messages, not conversations: opening 5001 alone lowers it from 3 to 1, so
    // that conversation held two unread ones.
    assert.equal((await as(AYSE, 'MESSAGES_URL')).toplamOkunmamisMesajlar, 3);
    await as(AYSE, 'MESSAGES_DETAIL_URL', { id: '5001', ilanId: '' });
    assert.equal((await as(AYSE, 'MESSAGES_URL')).toplamOkunmamisMesajlar, 1);

    assert.equal((await as(AYSE, 'ALL_NOTIFICATIONS_URL')).toplamOkunmamisBildirimler, 2);
    await as(AYSE, 'NOTIFICATION_DETAIL_URL', { bildirimId: '8001' });
    // Deleting an unread notification lowers the count just as opening one does: 8001 is opened
    // and 8003 deleted, which takes the total from 2 to 0 while 8002 stays listed.
    await as(AYSE, 'DELETE_NOTIFICATION_URL', { notId: '8003' });
    const after = await as(AYSE, 'ALL_NOTIFICATIONS_URL');
    assert.equal(after.toplamOkunmamisBildirimler, 0);
    assert.deepEqual(
      after.bildirimler.map((n) => n.notId),
      ['8001', '8002'],
    );
    // Called directly because the client would drop the 404 that is checked here.
    const missing = await double.call('NOTIFICATION_DETAIL_URL', {
      fields: {
        secretKey: SECRET,
        userId: '101',
        userEmail: AYSE.email,
        userPassword: AYSE.password,
        bildirimId: '8010',
      },
    });
    assert.equal(missing.status, 404, "another member's notification is not found");
  });

  it('an own ad moves between the lists by its actions', async () => {
    // A filled list comes back as an array, but an empty one as an object with a status. The
    // helper returns ids for the first and the status text for the second.
    const ids = async (key) => {
      const rows = await as(AYSE, key);
      return Array.isArray(rows) ? rows.map((r) => r.adId) : rows.status;
    };
    await as(AYSE, 'PACIFY_ADS_URL', { adId: '1001' });
    assert.deepEqual(await ids('MY_PASSIVE_ADS_URL'), ['1001', '1003']);
    // Ad 1004 is not among the passive ads checked just above, and activating it is refused with a
    // warning.
    assert.equal((await as(AYSE, 'ACTIVATION_ADS_URL', { adId: '1004' })).status, 'warning');
    await as(AYSE, 'ACTIVATION_ADS_URL', { adId: '1003' });
    await as(AYSE, 'DELETE_ADS_URL', { adId: '1002' });
    // Of the active ads, 1001 was made passive and 1002 deleted, which leaves the newly activated
    // 1003 alone.
    assert.deepEqual(await ids('MY_ACTIVE_ADS_URL'), ['1003']);
    await as(AYSE, 'PACIFY_ADS_URL', { adId: '1003' });
    assert.equal(await ids('MY_ACTIVE_ADS_URL'), 'success', 'an empty list is a success status');
  });

  it('a member without seeded own ads has three empty lists, answered as success', async () => {
    for (const key of ['MY_ACTIVE_ADS_URL', 'MY_PASSIVE_ADS_URL', 'MY_WAITING_ADS_URL']) {
      assert.equal((await as(MEHMET, key)).status, 'success', key);
    }
  });

  it("an uploaded profile photo is named under the members' pictures and loaded back", async () => {
    const env = readEnvFile(DEFAULT_ENV_FILE);
    // Trailing slashes are cut from the site address so that the joined path has exactly one,
    // whichever way the env file writes it.
    const base = `${env.get('WEB_SITE_URL').replace(/\/+$/, '')}/images/users/`;
    // The photo travels as a text field with its type in front, not as an uploaded file. It is
    // declared as image/jpeg and its name must end in .jpg.
    const reply = await as(MEHMET, 'UPLOAD_IMAGE_URL', { newPhoto: 'image/jpeg;base64,iVBORw0K' });
    assert.equal(reply.status, 'success');
    assert.ok(reply.newProfilPic.startsWith(base), reply.newProfilPic);
    // The upload answers with a full address but the member's info with the bare file name, so the
    // base is cut off before the two are compared.
    const name = reply.newProfilPic.slice(base.length);
    assert.match(name, /^[^/]+\.jpg$/);
    assert.equal((await as(MEHMET, 'USER_INFO_URL', { pro: '' })).userProfilPic, name);
    await as(MEHMET, 'DELETE_IMAGE_URL', { pro: '' });
    assert.equal((await as(MEHMET, 'USER_INFO_URL', { pro: '' })).userProfilPic, null);
  });

  it('reset brings back the seed', async () => {
    await as(AYSE, 'DELETE_LIST_URL', { listeId: '7001' });
    await as(AYSE, 'ADD_OR_DELETE_FAVORITE_URL', { id: '102' });
    await as(AYSE, 'DELETE_ALL_MESSAGES_URL', { token: '' });
    // The account goes last, because after it this member's calls are answered with NO_MEMBER and
    // the other deletions would not take effect.
    await as(AYSE, 'DELETE_ACCOUNT_URL');
    assert.deepEqual(await as(AYSE, 'MY_LISTS_URL'), NO_MEMBER);

    double.reset();
    assert.equal((await as(AYSE, 'MY_LISTS_URL')).length, 2);
    assert.equal((await as(AYSE, 'MESSAGES_URL')).mesajlar.length, 3);
    const popular = await as(AYSE, 'POPULAR_ADVERTISEMENT_URL');
    assert.equal(popular.find((a) => a.adId === '102').fav, 0);
  });
});

describe('sign-in operations hand back what the app stores', () => {
  const double = createDouble();
  const { as, plain } = client(double);
  beforeEach(() => double.reset());

  it('after a password change the new password signs in and the old one no longer does', async () => {
    const changed = await as(AYSE, 'CHANGE_PASSWORD_URL', {
      currentPassword: AYSE.password,
      newPassword: 'Yeni2025!',
      newPassword2: 'Yeni2025!',
    });
    // The reply repeats the new password because later requests must carry it. The old one is
    // refused both at log-in and in an ordinary member request.
    assert.equal(changed.newPassword, 'Yeni2025!');
    assert.equal(
      (await plain('LOGIN_URL', { email: AYSE.email, password: AYSE.password })).status,
      'warning',
    );
    const login = await plain('LOGIN_URL', { email: AYSE.email, password: 'Yeni2025!' });
    assert.deepEqual([login.userId, login.userPassword], ['101', 'Yeni2025!']);
    assert.deepEqual(await as(AYSE, 'USER_INFO_URL'), NO_MEMBER);
    assert.equal((await as({ ...AYSE, password: 'Yeni2025!' }, 'USER_INFO_URL')).userId, '101');
  });

  // One cause per row: a wrong current password, a repeat that differs, and a matching pair of
  // four letters, where just the new password itself can be at fault.
  for (const [current, next, again, status] of [
    ['yanlış', 'Yeni2025!', 'Yeni2025!', 'warning'],
    [AYSE.password, 'Yeni2025!', 'Baska2025!', 'warning'],
    [AYSE.password, 'kısa', 'kısa', 'warning'],
  ]) {
    it(`refuses a change from ${current} to ${next} / ${again} without the new password`, async () => {
      const reply = await as(AYSE, 'CHANGE_PASSWORD_URL', {
        currentPassword: current,
        newPassword: next,
        newPassword2: again,
      });
      assert.equal(reply.status, status);
      // A refused change must not hand back a password, or the app could store one that does not
      // sign in.
      assert.equal(reply.newPassword, undefined);
    });
  }

  // The number is accepted with its leading zero and without it. The last two rows fail for
  // separate reasons: a wrong code for a known number, and the accepted code for an unknown
  // number.
  for (const [telNo, code, status, userId] of [
    ['05321234567', '123456', 'success', '101'],
    ['5339876543', '123456', 'success', '102'],
    ['05321234567', '654321', 'warning', undefined],
    ['05000000000', '123456', 'warning', undefined],
  ]) {
    it(`phone log-in ${telNo} with code ${code}: ${status}`, async () => {
      const reply = await plain('LOGIN_WITH_PHONE_URL', { telNo, telOnay: code });
      assert.deepEqual([reply.status, reply.userId], [status, userId]);
      if (userId) assert.ok(reply.userEmail && reply.userPassword);
    });
  }

  // The first token is tied to member 102, while one the seed does not know signs in as 101. The
  // placeholder text for a missing token is refused.
  for (const [token, status, userId] of [
    ['google-test-token-mehmet', 'success', '102'],
    ['ya29.any-real-google-token', 'success', '101'],
    ['Token Bulunamadı', 'warning', undefined],
    ['', 'warning', undefined],
  ]) {
    it(`Google log-in with "${token}": ${status}`, async () => {
      // Called directly because both client helpers would add the secret key, and this operation
      // is to work without it.
      const reply = (await double.call('GOOGLE_SIGN_IN_URL', { fields: { token } })).body;
      assert.deepEqual([reply.status, reply.userId], [status, userId]);
    });
  }

  // The publishing checks come in order: without a phone the answer is direct, with a phone but no
  // ad rights it is payment, and Ayşe, who has both, gets success.
  it('a new member signs in after sign-up, and must verify a phone before publishing', async () => {
    const deniz = { email: 'deniz@example.com', password: 'Deniz2025!' };
    const signup = {
      ad: 'Deniz',
      soyad: 'Aydın',
      email: deniz.email,
      kurallar: 'on',
      sifre: deniz.password,
      account_type: '0',
    };
    assert.equal((await plain('REGISTER_URL', signup)).status, 'success');
    assert.equal((await plain('REGISTER_URL', signup)).status, 'warning', 'the e-mail is taken');
    const login = await plain('LOGIN_URL', { email: deniz.email, password: deniz.password });
    // The uid is given out at sign-up and learnt from the log-in, so the member can be put
    // together only after it.
    const member = { uid: login.userId, ...deniz };
    const leaf = { categoryId: '48', pageIndex: '3' };
    assert.equal((await as(member, 'CREATE_ADS_URL', leaf)).status, 'direct');
    await as(member, 'PHONE_NUMBER_SAVE_URL', { telNo: '5551234567', telOnay: '123456' });
    assert.equal((await as(member, 'CREATE_ADS_URL', leaf)).status, 'payment');
    assert.equal((await as(AYSE, 'CREATE_ADS_URL', leaf)).status, 'success');
  });

  // Can has no phone and Elif has no ad rights, so the same request meets a different check for
  // each.
  it('the seeded members without a phone and without ad rights are refused publishing', async () => {
    const leaf = { categoryId: '56', pageIndex: '4' };
    const seeded = (uid, email) => ({ uid, email, password: 'Test1234!' });
    const can = await as(seeded('105', 'can.ozturk@example.com'), 'CREATE_ADS_URL', leaf);
    const elif = await as(seeded('106', 'elif.arslan@example.com'), 'CREATE_ADS_URL', leaf);
    assert.deepEqual([can.status, elif.status], ['direct', 'payment']);
  });
});

describe('refusals', () => {
  const double = createDouble();
  const { as } = client(double);
  beforeEach(() => double.reset());

  // The uid and e-mail are right and only the password is wrong, so these operations must check
  // the password and not just look up the member.
  for (const key of [
    'MY_LISTS_URL',
    'MESSAGES_URL',
    'USER_INFO_URL',
    'MY_ACTIVE_ADS_URL',
    'MARKET_INFO_URL',
    'ALL_LEASE_AGREEMENTS_URL',
  ]) {
    it(`${key} refuses a wrong password`, async () => {
      assert.deepEqual(await as({ ...MEHMET, password: 'yanlış' }, key), NO_MEMBER);
    });
  }

  it('sends a visitor who compares ads to the log-in, and a stranger paying by card gets no 200', async () => {
    const visitor = { uid: '', email: '', password: '' };
    assert.equal(
      (await as(visitor, 'ADVERTISEMENT_COMPARE_URL', { adId: '101' })).status,
      'warning',
    );
    // No member fields are sent at all, and the refusal must show in the HTTP status, which the
    // client would hide.
    const paid = await double.call('SUBSCRIPTION_PAYMENT_URL', {
      fields: { secretKey: SECRET, package_id: '2' },
    });
    assert.equal(paid.status, 401);
  });

  it('lets a counsellor read the store but not change it', async () => {
    assert.equal((await as(ZEYNEP, 'MARKET_INFO_URL')).magazaYetki, false);
    assert.equal((await as(MEHMET, 'MARKET_INFO_URL')).magazaYetki, true);
    assert.equal(
      (await as(ZEYNEP, 'ADD_CLIENT_URL', { email: 'a@example.com' })).status,
      'warning',
    );
    assert.equal((await as(AYSE, 'MARKET_INFO_URL')).status, 'error', 'no store');
  });

  it("hands a removed user's ads to the chosen heir", async () => {
    // The removed user is id and the heir is seciliKullanici. User 103's ads must then appear
    // under 102.
    await as(MEHMET, 'REMOVE_USER_URL', { id: '103', seciliKullanici: '102' });
    const owners = await as(MEHMET, 'ALL_ADS_IN_MARKET_URL', { magazaId: '301' });
    // An owner without ads may lack the ilanlar field, so it is read as an empty list. User 104
    // remains an owner here although the active users below no longer include anyone but 102.
    assert.deepEqual(
      owners.map((o) => [o.ilanSahibi.id, (o.ilanlar ?? []).map((ad) => ad.Id)]),
      [
        ['102', ['20001', '20003', '20004']],
        ['104', []],
      ],
    );
    const active = (await as(MEHMET, 'USERS_URL')).aktifKullanicilar;
    assert.deepEqual(
      active.map((u) => u.id),
      ['102'],
      'only the owner stays',
    );
  });
});

describe('the hosted payment page', () => {
  // Port 0 lets the system choose a free port, so the tests do not collide with a double that is
  // already running.
  const double = createDouble({ port: 0 });
  const { as } = client(double);
  let base;
  // Keeps just the path of the form's first link. The link names port 4010, while this server
  // listens on another, so visit puts the path behind the real base.
  const open = (form) => new URL(/href="([^"]+)"/.exec(form)[1]).pathname;
  const visit = (path) => fetch(base + path).then(async (r) => [r.status, await r.text()]);

  // The address is known only once the server listens, so base is filled here and not where it is
  // declared.
  before(async () => {
    base = (await double.listen()).url;
  });
  // An open server would keep the test process from ending.
  after(() => double.close());
  beforeEach(() => double.reset());

  it('pays boosts on its page, after which the check passes and the ad is published', async () => {
    const boosts = { ...HOUSE, asama: 'doping', doping_2: '202', doping_4: '401', fiyat: '' };
    const started = await as(AYSE, 'PAYMENT_TRACK_URL', boosts);
    // The sum for the two chosen boosts. The whole Transactions object is sent back later when the
    // ad is published.
    assert.deepEqual(started.Transactions.total, 550);
    const page = open(started.PaymentForm);
    assert.equal(page, `/__pay/${started.TransactionId}`);
    assert.match(
      new URL(/href="([^"]+)"/.exec(started.PaymentForm)[1]).origin,
      /^http:\/\/127\.0\.0\.1:4010$/,
    );

    const [status, html] = await visit(page);
    assert.equal(status, 200);
    // Maps each link's text to its address. The addresses must be paths from the root, since visit
    // joins them to base.
    const links = Object.fromEntries(
      [...html.matchAll(/href="([^"]+)"[^>]*>([^<]+)</g)].map((m) => [m[2], m[1]]),
    );
    assert.match(links['Ödeme başarılı'], /karvento/);
    assert.match(links['İptal'], /iptal/);
    // The outcome is told from words in the address, so the success link must not contain a word
    // of another outcome.
    assert.doesNotMatch(links['Ödeme başarılı'], /iptal|onay/);

    const check = () =>
      double.call('PAYMENT_CHECK_URL', { fields: { TransactionId: started.TransactionId } });
    assert.equal((await check()).body.status, 'error');
    // The payload already claims payment success, yet the first attempt is refused. The double
    // must go by its own record of the transaction, not by this field.
    const publish = {
      ...HOUSE,
      asama: 'ilanOlustur',
      baslik: 'Moda’da Bahçeli 2+1',
      aciklama: 'Bahçe katı.',
      fiyat_1: '6.100.000',
      kurallar: 'on',
      il: '34',
      ilce: '438',
      doping_2: '202',
      doping_4: '401',
      Transactions: JSON.stringify(started.Transactions),
      payment: 'success',
    };
    assert.equal(
      (await as(AYSE, 'CREATE_ADS_SAVE_URL', publish)).status,
      'warning',
      'not paid yet',
    );

    // Visiting the success link is what marks the transaction as paid; the same check and the same
    // payload then pass.
    assert.equal((await visit(links['Ödeme başarılı']))[0], 200);
    assert.equal((await check()).body.status, 'success');
    const published = await as(AYSE, 'CREATE_ADS_SAVE_URL', publish);
    assert.equal(published.status, 'success');
    const waiting = (await as(AYSE, 'MY_WAITING_ADS_URL')).find(
      (ad) => ad.adId === published.ilanId,
    );
    // The city and district numbers sent above, 34 and 438, come back as names.
    assert.deepEqual(
      [waiting.adCity, waiting.adDistrict, waiting.acil],
      ['İstanbul', 'Kadıköy', true],
    );
  });

  it('grants a package paid on its page once, and nothing for a cancelled one', async () => {
    const held = async () =>
      (await as(AYSE, 'MY_PACKAGES_URL')).find((p) => p.id === '5').ilanHakki;
    const buy = async () => {
      const bought = await as(AYSE, 'BUY_PACKAGE_URL', { paketId: '5' });
      return { ...bought, page: open(bought.paymentForm) };
    };
    const checkOf = (bought) =>
      as(AYSE, 'PAYMENT_PACKAGE_URL', { transactionId: bought.transactionId, paketId: '5' });

    const cancelled = await buy();
    await visit(`${cancelled.page}/iptal`);
    // A cancelled transaction stays cancelled, even when its success address is visited
    // afterwards.
    await visit(`${cancelled.page}/karvento`);
    assert.equal((await checkOf(cancelled)).status, 'error');
    assert.equal(await held(), false);

    const paid = await buy();
    await visit(`${paid.page}/karvento`);
    assert.equal((await checkOf(paid)).status, 'success');
    // The check is repeated on purpose: the package is granted once, so the remaining right is
    // still 1 and not 2.
    assert.equal((await checkOf(paid)).status, 'success');
    const rights = (await as(AYSE, 'MY_PACKAGES_URL')).find((p) => p.id === '5');
    assert.deepEqual([rights.ilanHakki, rights.kalanIlanHakki], [true, '1']);
    assert.equal((await visit('/__pay/1/karvento'))[0], 404);
  });

  it('takes a card subscription in two calls, keeping the card out of the record', async () => {
    // The expiry year is reckoned from today so that the card never runs out as time passes.
    const card = {
      id: '2',
      card_number: '4111111111111111',
      expire_month: '12',
      expire_year: String(new Date().getFullYear() + 1),
      cvc: '123',
      card_holder_name: 'AYSE YILMAZ',
      email: AYSE.email,
      package_id: '2',
    };
    const payNow = () =>
      double.call('SUBSCRIPTION_PAYMENT_URL', {
        fields: {
          secretKey: SECRET,
          userId: '101',
          userEmail: AYSE.email,
          userPassword: AYSE.password,
          ...card,
        },
      });
    // The order matters: the card can be charged only after BUY_SUBSCRIPTION_URL has accepted it.
    assert.equal((await payNow()).status, 400, 'no subscription yet');
    // Changing the last digit from 1 to 2 breaks the card checksum: the Luhn sum goes from 30 to
    // 31.
    assert.equal(
      (await as(AYSE, 'BUY_SUBSCRIPTION_URL', { ...card, card_number: '4111111111111112' })).status,
      'warning',
    );
    assert.equal((await as(AYSE, 'BUY_SUBSCRIPTION_URL', card)).status, 'success');
    assert.equal((await payNow()).status, 200);
    assert.equal((await as(AYSE, 'MY_PACKAGES_URL')).find((p) => p.id === '2').ilanHakki, true);
    // Searches the whole record of requests as text, so the number is found in whatever field it
    // might be kept.
    assert.ok(!JSON.stringify(double.requests).includes('4111111111111111'));
  });
});

describe('the wizard media step', () => {
  const double = createDouble();
  const { as } = client(double);
  beforeEach(() => double.reset());

  // Describes an uploaded file by its metadata alone; no picture bytes are needed to count
  // pictures.
  const photo = (filename) => ({
    field: 'images[]',
    filename,
    contentType: 'image/jpeg',
    size: 10,
  });
  // The picture code 77 ties the upload to the preview below, which sends no files and finds the
  // pictures by that code.
  const upload = (files) =>
    as(AYSE, 'CREATE_ADS_SAVE_URL', { ...HOUSE, asama: 'fotografVideo', resim_kod: '77' }, files);
  const previewPictures = async () =>
    (await as(AYSE, 'CREATE_ADS_SAVE_URL', { ...HOUSE, asama: 'onIzleme', resim_kod: '77' }))
      .adPicCount;

  // Two pictures followed by three must give 3; adding them up would give 5.
  it('a second upload of the same picture code replaces the pictures instead of adding them', async () => {
    await upload([photo('a.jpg'), photo('b.jpg')]);
    assert.equal(await previewPictures(), 2);
    await upload([photo('a.jpg'), photo('b.jpg'), photo('c.jpg')]);
    assert.equal(await previewPictures(), 3);
  });
});
