/*
 * Shows corporate members a notice with the customer service number, and dials it on a tap. The
 * text on the button and the number dialled come from two separate settings.
 */
import { settings } from '#/platform/build_settings';
import { urlLauncher } from '#/platform/url_launcher';
import { textStyle } from '#/theme/custom_theme';
import { CUSTOMER_SERVICE_BLUE } from '#/features/packages/package_pager';

export const UPGRADE_TITLE = 'Kurumsal Paket Yükseltme veya Düşürme İşlemleri';
export const UPGRADE_TEXT =
  'Kurumsal paketlerinizi yükseltmek veya düşürmek için Müşteri Hizmetlerimizle iletişime geçebilirsiniz. Size en uygun çözümleri sunmak için buradayız.';

/** Dials customer service where the platform can; nothing otherwise. */
export async function dialCustomerService(dial: string = settings.customerServiceDial) {
  // Keeps digits and plus signs only, so '+1 (23) 45' becomes 'tel:+12345'.
  const address = `tel:${dial.replace(/[^\d+]/g, '')}`;
  const launcher = urlLauncher();
  try {
    // Both calls are awaited inside the try, so a rejection from either ends here. The button
    // relies on this, as it discards the returned promise.
    if (await launcher.canOpen(address)) await launcher.open(address);
  } catch {
    // No dialler: the number stays on screen to be dialled by hand.
  }
}

/** Corporate members change their package through customer service. */
export function UpgradeDialog() {
  return (
    <div className="kv-upgrade">
      <h2 style={textStyle('labelSmall', { fontFamily: 'Poppins Bold', fontSize: 18 })}>
        {UPGRADE_TITLE}
      </h2>
      <p style={textStyle('labelSmall')}>{UPGRADE_TEXT}</p>
      <p style={textStyle('labelSmall')}>Müşteri Hizmetleri İletişim Numaramız: </p>
      <button
        type="button"
        className="kv-upgrade__number"
        style={textStyle('labelSmall', { color: CUSTOMER_SERVICE_BLUE })}
        onClick={() => void dialCustomerService()}
      >
        {settings.customerServicePhone}
      </button>
    </div>
  );
}
