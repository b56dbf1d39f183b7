/** The lists of a member's own ads. */
export enum MyAdsType {
  ACTIVE = 'ACTIVE',
  PASSIVE = 'PASSIVE',
  WAITING = 'WAITING',
}

export const myAdsTypeText = (type: MyAdsType): string => `MyAdsType.${type}`;
