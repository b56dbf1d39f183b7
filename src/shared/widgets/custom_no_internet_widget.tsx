import { observer } from 'mobx-react-lite';
import { useRef, type ReactNode } from 'react';
import { NetworkController } from '#/controllers/network_controller';
import { useController, useSystemBackBlock } from '#/framework';
import { AppColors, textStyle } from '#/theme/custom_theme';
import { imageAsset, Images } from '#/shared/enum/images';
import { AssetImage } from '#/shared/extensions/images_extension';
import './custom_no_internet_widget.css';

let keptPicture: HTMLImageElement | null = null;

/**
 * The view is drawn once the connection is gone, when its picture can no longer be fetched in a
 * browser: it is fetched beforehand and held, so the browser still has it then.
 */
export function keepNoInternetPicture(): void {
  if (keptPicture || typeof Image === 'undefined') return;
  keptPicture = new Image();
  keptPicture.src = imageAsset(Images.noInternet);
}

export function CustomNoInternetWidget() {
  const view = useRef<HTMLDivElement>(null);
  // Only the system back is refused while offline; the page's own back action still leaves it.
  // A view in a tab that is not shown (inert) holds nothing up.
  useSystemBackBlock(() => {
    const element = view.current;
    return !!element && element.isConnected && !element.closest('[inert]');
  });
  return (
    <div className="kv-no-internet" data-testid="no-internet" ref={view}>
      <AssetImage image={Images.noInternet} scale={4} />
      <p
        className="kv-no-internet__text"
        style={textStyle('labelSmall', { color: AppColors.brand })}
      >
        İnternet Bağlantınızı Kontrol Edin
      </p>
    </div>
  );
}

/** Shows the page's body while connected, the no-connection view otherwise. */
export const NetworkAware = observer(function NetworkAware({ children }: { children: ReactNode }) {
  const network = useController(NetworkController);
  return network.isOffline ? <CustomNoInternetWidget /> : <>{children}</>;
});
