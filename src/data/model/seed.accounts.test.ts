/*
 * Runs the seed data of the backend double through the app's own decoders, so a seed row the app
 * could not read fails here. Besides decoding, it checks that the separate seed tables agree with
 * each other: members with their profiles, conversations with messages, notifications with
 * details, stores with counsellors and owners, and agreements with their monthly rows. The tables
 * are joined by member, conversation, notification or store id. Many cases are generated from the
 * seed lists, so a new member or store is covered without a new test.
 */
import * as seed from '../../../backend-double/seed/accounts.mjs';
import { AllAdsInMarketResponseModel } from './AllAdsInMarketResponseModel';
import { BlogResponseModel } from './BlogResponseModel';
import { CounselorResponseModel } from './CounselorResponseModel';
import { DanismanModel } from './DanismanModel';
import { asMap, decodeList, decodeRecord, opt, req } from './json';
import { LeaseAgreementsDetailResponseModel } from './LeaseAgreementsDetailResponseModel';
import { LeaseAgreementsModel } from './LeaseAgreementsModel';
import { MessageModel } from './Messages';
import { MessageDetailModel } from './MessagesDetail';
import { MarketInfosResponseModel } from './MarktInfosResponseModel';
import { NewsDetailResponseModel } from './NewsDetailResponseModel';
import { NewsResponseModel } from './NewsResponseModel';
import { NotificationDetailRespModel } from './NotificationDetailRespModel';
import { NotificationResponseModel } from './NotificationResponseModel';
import { OpenMarketCategoriesResponseModel } from './OpenMarketCategoriesResponseModel';
import { PrivacyAndUsageResponseModel } from './PrivacyAndUsageResponseModel';
import { UserInfoModel } from './UserInfoModel';

// The rows that have no decoder of their own are read the way their pages read them.
const privacyText = (json: unknown) =>
  decodeRecord(
    'PrivacyAndUsageResponseModel',
    json,
    (map) =>
      new PrivacyAndUsageResponseModel({
        title: req.string(map, 'title'),
        content: req.string(map, 'content'),
      }),
  );
/**
 * Both fields are read with req; the id is later matched against the uids of the counsellor
 * members.
 */
const counsellor = (json: unknown) =>
  decodeRecord(
    'CounselorResponseModel',
    json,
    (map) =>
      new CounselorResponseModel({
        id: req.string(map, 'id'),
        email: req.string(map, 'email'),
      }),
  );
/**
 * These fields are read with opt, and the number of ads is read as text rather than as a number.
 */
const counsellorAdCount = (json: unknown) =>
  decodeRecord(
    'DanismanModel',
    json,
    (map) =>
      new DanismanModel({
        danismanAdi: opt.string(map, 'danismanAdi'),
        ilanSayisi: opt.string(map, 'ilanSayisi'),
      }),
  );

const memberIds = seed.members.map((member) => member.uid);

describe('seeded accounts', () => {
  it('has a member of each account type, with the individual member "101"', () => {
    // Comparing sets ignores how many members share a type, but it fails both when one of the
    // three types has no member and when a fourth appears.
    expect(new Set(seed.members.map((m) => m.type))).toEqual(
      new Set(['individual', 'corporate', 'counsellor']),
    );
    const ayse = seed.members.find((m) => m.uid === '101');
    expect(ayse?.email).toBe('ayse.yilmaz@example.com');
    expect(ayse?.type).toBe('individual');
  });

  // The uid is placed first in each pair so that the test title can print it; the case itself uses
  // the member object.
  it.each(seed.members.map((m) => [m.uid, m]))(
    'decodes the profile of member %s to match its account',
    (_uid, member) => {
      const profile = UserInfoModel.fromJson(member.profile);
      expect(profile.status).toBe('success');
      expect(profile.userId).toBe(member.uid);
      expect(profile.userEmail).toBe(member.email);
      // Only corporate accounts have type '1'. Counsellors share '0' with individual members and
      // are told apart by the flag checked next.
      expect(profile.userAccType).toBe(member.type === 'corporate' ? '1' : '0');
      // The flag may be empty in a profile, which counts as not being a counsellor.
      expect(profile.userDanisman ?? false).toBe(member.type === 'counsellor');
    },
  );

  it.each(memberIds)(
    'decodes the conversation list of member %s, each with its messages',
    (uid) => {
      // The reply is put together from two tables keyed by uid, in the shape the decoder expects.
      const list = MessageModel.fromJson({
        toplamOkunmamisMesajlar: seed.unreadMessageCounts[uid],
        mesajlar: seed.conversations[uid],
      });
      // The total may decode to null, so a member without an entry in the count table would pass
      // decoding and is caught here.
      expect(list.toplamOkunmamisMesajlar).toEqual(expect.any(Number));
      for (const row of list.mesajlar) {
        // Every conversation in the list needs at least one message under its id. The fallback is
        // there because the decoded id can be null, which cannot serve as an index.
        expect(
          decodeList(seed.messages[row.id ?? ''], MessageDetailModel.fromJson).length,
        ).toBeGreaterThan(0);
      }
    },
  );

  it('has unread conversations for the individual member', () => {
    // The total is left out, so this looks at the rows alone; the count table is checked
    // separately below. At least one row must have "okundu" equal to 0.
    const list = MessageModel.fromJson({ mesajlar: seed.conversations['101'] });
    expect(list.mesajlar.some((row) => row.isUnread())).toBe(true);
    expect(seed.unreadMessageCounts['101']).toBeGreaterThan(0);
  });

  it.each(memberIds)('decodes the notifications of member %s and the detail of each', (uid) => {
    const list = NotificationResponseModel.fromJson({
      toplamOkunmamisBildirimler: seed.unreadNotificationCounts[uid],
      bildirimler: seed.notifications[uid],
    });
    for (const row of list.bildirimler) {
      // The real check is that fromJson does not throw for the detail stored under the row's
      // "notId".
      expect(
        NotificationDetailRespModel.fromJson(seed.notificationDetails[row.notId ?? '']),
      ).toBeInstanceOf(NotificationDetailRespModel);
    }
  });

  it('decodes the blog, the news with each item in full, and the privacy texts', () => {
    // decodeList throws on a faulty row, so for the lists in this case the call itself is the
    // test.
    const articles = decodeList(seed.blog, BlogResponseModel.fromJson);
    const items = decodeList(seed.news, NewsResponseModel.fromJson);
    for (const item of seed.news) {
      // The detail is tested as the seeded item without its id, so the detail decoder has to
      // manage without that key.
      const { id: _id, ...detail } = asMap(item);
      NewsDetailResponseModel.fromJson(detail);
    }
    decodeList(seed.privacyTexts, privacyText);
    const titles = [...articles, ...items].map((entry) => entry.subject).join(' ');
    // Dotted capital İ and dotless ı do not exist in Latin-1, so finding both shows that the seed
    // texts kept their Turkish letters.
    expect(titles).toContain('İ');
    expect(titles).toContain('ı');
  });

  it.each(seed.stores.map((s) => [s.storeId, s]))(
    'decodes store %s with its ads, counsellors and users',
    (_id, store) => {
      const info = MarketInfosResponseModel.fromJson(store.info);
      expect(info.id).toBe(store.storeId);
      decodeList(store.adsByOwner, AllAdsInMarketResponseModel.fromJson);
      const counsellors = decodeList(store.counsellors, counsellor);
      decodeList(store.counsellorAdCounts, counsellorAdCount);
      // Each store needs at least one user in each of the three states and none in any other.
      expect(new Set(store.users.map((u) => u.durum))).toEqual(
        new Set(['aktif', 'pasif', 'bekleyen']),
      );
      // The store's counsellor list and the member table are separate, so the expected ids are
      // worked out from the members that point to this store.
      const counsellorMembers = seed.members.filter(
        (m) => m.type === 'counsellor' && m.storeId === store.storeId,
      );
      // Order does not matter here, so both sides are sorted. sort works in place, but on the new
      // arrays made by map, which leaves the seed untouched.
      expect(counsellors.map((c) => c.id).sort()).toEqual(
        counsellorMembers.map((m) => m.uid).sort(),
      );
      // The owner has to exist as a member and be corporate; an unknown uid gives undefined and
      // fails the comparison.
      expect(seed.members.find((m) => m.uid === store.ownerUid)?.type).toBe('corporate');
    },
  );

  it('decodes the store-opening categories', () => {
    const reply = OpenMarketCategoriesResponseModel.fromJson(seed.openMarketCategories);
    // Decoding accepts empty lists elsewhere, so the sizes are checked as well to be sure there is
    // something to choose from.
    expect(reply.magazaKategorileri.length).toBeGreaterThan(0);
    expect(reply.kategoriBilgileri.length).toBeGreaterThanOrEqual(3);
  });

  it.each(memberIds)('decodes the lease agreements of member %s with a row per month', (uid) => {
    for (const row of seed.leaseAgreements[uid]) {
      const agreement = LeaseAgreementsModel.fromJson(row);
      // The detail reply is made from two keys of the same seed row, so the list entry and its
      // detail must carry the same agreement id.
      const detail = LeaseAgreementsDetailResponseModel.fromJson({
        sozlesmeDetay: row.sozlesmeDetay,
        sozlesmeAylikVeriler: row.sozlesmeAylikVeriler,
      });
      expect(detail.sozlesmeDetay.sozlesmeId).toBe(agreement.sozlesmeId);
      // The rental term decides how many monthly rows are needed: a term of '12' becomes 12
      // through Number, and the list must then hold exactly twelve entries.
      expect(detail.sozlesmeAylikVeriler).toHaveLength(Number(agreement.kiraSuresi));
    }
  });
});
