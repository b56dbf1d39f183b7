import type { Binding } from '#/framework';
import { MyAccountController } from '#/modules/MyAccount/MyAccountController';
import { NotificationController } from './NotificationController';

export const NotificationBinding: Binding = {
  dependencies(_route, registry) {
    // The tab shell normally holds the account controller; opened by its address, the page
    // starts one of its own.
    const account = registry.put(MyAccountController, () => new MyAccountController());
    registry.put(NotificationController, () => new NotificationController(account));
  },
};
