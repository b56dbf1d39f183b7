import type { Package } from '#/data/model/Package';
import type { PackageType } from './HomePackagesController';

export type PackageButtonAction = 'publishAd' | 'buy' | 'upgrade' | 'openStore';

/** The one button of a category's packages: it follows the whole list, not the page shown. */
export function packageButton(
  packageType: PackageType,
  packages: readonly Package[],
  accountType: string,
): { label: string; action: PackageButtonAction } {
  if (packageType === 1) {
    return packages[0]?.ilanHakki === true
      ? { label: 'İlan Ver', action: 'publishAd' }
      : { label: 'Satın Al', action: 'buy' };
  }
  return accountType === '1'
    ? { label: 'Paket Yükselt', action: 'upgrade' }
    : { label: 'Mağaza Aç', action: 'openStore' };
}

/** The type rows: "Kurumsal", and "Bireysel" unless the member is corporate. */
export function packageTypeRows(accountType: string): { title: string; type: PackageType }[] {
  const rows: { title: string; type: PackageType }[] = [{ title: 'Kurumsal', type: 2 }];
  if (accountType !== '1') rows.push({ title: 'Bireysel', type: 1 });
  return rows;
}
