/** The state of an earned gift boost; the backend sends "Aktif" or "Kullanıldı". */
export enum GiftDopingType {
  active = 'Aktif',
  used = 'Kullanıldı',
}

/** The kind of a mission; the backend sends "Yeni Üye" or "Doping Harcaması". */
export enum MissionType {
  newMember = 'Yeni Üye',
  dopingSpending = 'Doping Harcaması',
}

/** Only "Kullanıldı" (exactly) is a used gift; any other text reads as active. */
export function giftDopingTypeOf(state: string): GiftDopingType {
  return state === GiftDopingType.used ? GiftDopingType.used : GiftDopingType.active;
}

/** Only "Doping Harcaması" (exactly) is a spending mission; any other kind reads as a new member's. */
export function missionTypeOf(kind: string): MissionType {
  return kind === MissionType.dopingSpending ? MissionType.dopingSpending : MissionType.newMember;
}

/** The mission sentence's three pieces: lead-in, the quoted boost name, "hediye". */
export function missionSentence(
  type: MissionType,
  dopingName: string,
  threshold: string,
): [lead: string, name: string, tail: string] {
  const lead =
    type === MissionType.dopingSpending
      ? `${threshold} TL'den fazla harcama yapana`
      : 'Yeni üye olana';
  return [lead, ` "${dopingName}" `, 'hediye'];
}
