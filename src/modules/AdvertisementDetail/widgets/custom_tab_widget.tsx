/*
 * Draws one label of the ad page's tab row, with its selected state taken from the controller.
 */
import { observer } from 'mobx-react-lite';
import { Bounce } from '#/shared/widgets/bounce';
import type { AdvertisementDetailController } from '#/modules/AdvertisementDetail/AdvertisementDetailController';

export interface CustomTabWidgetProps {
  title: string;
  index: number;
  onTap: () => void;
  controller: AdvertisementDetailController;
}

/** One tab label: yellow while its tab is shown. */
export const CustomTabWidget = observer(function CustomTabWidget({
  title,
  index,
  onTap,
  controller,
}: CustomTabWidgetProps) {
  // Compared on each render and never stored: with selectedTabIndex 1, the label with index 1 is
  // selected. A tap just calls onTap, which has to change the controller's index.
  const selected = controller.selectedTabIndex === index;
  return (
    <div role="tab" aria-selected={selected} className="kv-ad-tab">
      <Bounce
        className={`kv-ad-tab__label${selected ? ' kv-ad-tab__label--selected' : ''}`}
        onTap={onTap}
      >
        {title}
      </Bounce>
    </div>
  );
});
