import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { NetworkController } from '../../controllers/network_controller';
import { useBackInterceptor, useController } from '../../framework';
import { Images } from '../enum/images';
import { AssetImage } from '../extensions/images_extension';
import './custom_no_internet_widget.css';

export function CustomNoInternetWidget() {
  // Nothing to go back to while offline: the back step is refused.
  useBackInterceptor(() => true);
  return (
    <div className="kv-no-internet" data-testid="no-internet">
      <AssetImage image={Images.noInternet} scale={4} />
      <p className="kv-no-internet__text">İnternet Bağlantınızı Kontrol Edin</p>
    </div>
  );
}

/** Shows the page's body while connected, the no-connection view otherwise. */
export const NetworkAware = observer(function NetworkAware({ children }: { children: ReactNode }) {
  const network = useController(NetworkController, { register: () => new NetworkController() });
  return network.isOffline ? <CustomNoInternetWidget /> : <>{children}</>;
});
