import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { NetworkController } from '../../controllers/network_controller';
import { useBackInterceptor, useController } from '../../framework';

export function CustomNoInternetWidget() {
  // Nothing to go back to while offline: the back step is refused.
  useBackInterceptor(() => true);
  return (
    <div className="kv-no-internet" data-testid="no-internet">
      <img src="/assets/images/noInternet.png" alt="" className="kv-no-internet__image" />
      <p className="kv-no-internet__text">İnternet Bağlantınızı Kontrol Edin</p>
    </div>
  );
}

/** Shows the page's body while connected, the no-connection view otherwise. */
export const NetworkAware = observer(function NetworkAware({ children }: { children: ReactNode }) {
  const network = useController(NetworkController, { register: () => new NetworkController() });
  return network.isOffline ? <CustomNoInternetWidget /> : <>{children}</>;
});
