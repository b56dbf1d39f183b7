import { NetworkController } from '#/controllers/network_controller';
import { registry, type Binding } from '#/framework';
import { MyAccountController } from './MyAccountController';

export const MyAccountBinding: Binding = {
  dependencies(): void {
    registry.lazyPut(MyAccountController, () => new MyAccountController());
    // Registered again so that a new one is made when the app's first one went with its route.
    registry.lazyPut(NetworkController, () => new NetworkController());
  },
};
