// Types of the seeded account data, for the app's tests that decode it.
type Row = Record<string, unknown>;

/**
 * The uid is text, so compare it with '101' and not 101. Fields of profile are unknown to the
 * compiler and must be narrowed before use.
 */
export interface SeedMember {
  uid: string;
  email: string;
  password: string;
  phone: string;
  type: 'individual' | 'corporate' | 'counsellor';
  storeId: string;
  profile: Row;
}

export interface SeedStoreUser {
  id: string;
  ad: string;
  soyad: string;
  email: string;
  yetki: string;
  /**
   * Active, passive or waiting, in that order; another spelling is a type error.
   */
  durum: 'aktif' | 'pasif' | 'bekleyen';
}

export interface SeedStore {
  storeId: string;
  ownerUid: string;
  info: Row;
  users: SeedStoreUser[];
  counsellors: Row[];
  counsellorAdCounts: Row[];
  adsByOwner: Row[];
  content: Row;
  businessInfo: Row;
  billing: Row;
  /**
   * Text, not a number: convert it before doing arithmetic.
   */
  totalVisitors: string;
}

export const members: SeedMember[];
export const conversations: Record<string, Row[]>;
/**
 * The counts stand apart from the messages, and no type ties the two, so a change to one has to be
 * matched by hand.
 */
export const unreadMessageCounts: Record<string, number>;
export const messages: Record<string, Row[]>;
export const notifications: Record<string, Row[]>;
export const unreadNotificationCounts: Record<string, number>;
export const notificationDetails: Record<string, Row>;
export const blog: Row[];
export const news: Row[];
export const privacyTexts: Row[];
export const stores: SeedStore[];
export const openMarketCategories: Row;
export const leaseAgreements: Record<string, Row[]>;
export const googleAccounts: Record<string, string>;
export const googleDefaultMember: string;
export const storeAdStates: Record<string, string>;
export const storePackageIds: Record<string, string>;
