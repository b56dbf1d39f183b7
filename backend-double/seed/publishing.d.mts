// Reply shapes stay unknown here: tests decode them through the app's models.
export const formDescriptions: Record<string, unknown>;
export const ownAds: Record<string, Record<'ACTIVE' | 'PASSIVE' | 'WAITING', unknown[]>>;
export const editInfos: Record<string, unknown>;
export const previewInfos: Record<string, unknown>;
export const packages: unknown[];
export const myPackages: Record<string, unknown[]>;
export const giftMissions: Record<string, unknown>;
export const publishCategories: Record<string, Array<{ categoryId: string; categoryName: string }>>;
export const packageCategoryIds: Record<string, string[]>;
