import { NetworkController } from '#/controllers/network_controller';
import type { Binding } from '#/framework';
import { MyAccountController } from './MyAccountController';

export const MyAccountBinding: Binding = {
  dependencies(_route, registry) {
    registry.put(MyAccountController, () => new MyAccountController());
    // The app's own connectivity watcher normally holds it; this keeps one for the tab shell
    // and the account page when the app was started without it.
    registry.put(NetworkController, () => new NetworkController());
  },
};
