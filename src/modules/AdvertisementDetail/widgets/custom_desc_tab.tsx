import { observer } from 'mobx-react-lite';
import type { AdvertisementDetailController } from '#/modules/AdvertisementDetail/AdvertisementDetailController';
import { SanitizedHtml } from '#/shared/widgets/sanitized_html';

/** "Açıklama": the ad's description; a tapped link opens outside the app. */
export const CustomDescTab = observer(function CustomDescTab({
  controller,
}: {
  controller: AdvertisementDetailController;
}) {
  return (
    <div className="kv-ad-desc" data-testid="description-tab">
      {/* The description's blocks, one after the other. */}
      <SanitizedHtml
        className="kv-ad-desc__html"
        html={controller.ad?.adDesc ?? ''}
        launcher={controller.linkLauncher}
      />
      <div className="kv-ad-tab-space" />
    </div>
  );
});
