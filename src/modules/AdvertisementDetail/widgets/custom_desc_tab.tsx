import { observer } from 'mobx-react-lite';
import { useEffect, useMemo, useRef } from 'react';
import type { AdvertisementDetailController } from '#/modules/AdvertisementDetail/AdvertisementDetailController';
import { sanitizeDescription } from './sanitize_html';

/** "Açıklama": the ad's description; a tapped link opens outside the app. */
export const CustomDescTab = observer(function CustomDescTab({
  controller,
}: {
  controller: AdvertisementDetailController;
}) {
  const html = controller.ad?.adDesc ?? '';
  const clean = useMemo(() => sanitizeDescription(html), [html]);
  const box = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const element = box.current;
    if (!element) return undefined;
    // Links are the description's own; they never navigate the app.
    const onClick = (event: MouseEvent) => {
      const link = (event.target as Element | null)?.closest('a');
      if (!link) return;
      event.preventDefault();
      const href = link.getAttribute('href');
      if (href) controller.parcelInquiry(href);
    };
    element.addEventListener('click', onClick);
    return () => element.removeEventListener('click', onClick);
  }, [controller]);
  return (
    <div className="kv-ad-desc" data-testid="description-tab">
      {/* Sanitised above: the description's blocks, one after the other. */}
      <div ref={box} className="kv-ad-desc__html" dangerouslySetInnerHTML={{ __html: clean }} />
      <div className="kv-ad-tab-space" />
    </div>
  );
});
