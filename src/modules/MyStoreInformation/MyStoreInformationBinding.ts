/*
 * Builds the store content page's controller around the account controller, so the account page's
 * own dependencies are registered first and the account controller is then found in the same
 * registry.
 */
import type { Binding } from '#/framework';
import { MyAccountBinding } from '#/modules/MyAccount/MyAccountBinding';
import { MyAccountController } from '#/modules/MyAccount/MyAccountController';
import { MyStoreInformationController } from './MyStoreInformationController';

export const MyStoreInformationBinding: Binding = {
  dependencies(route, registry) {
    MyAccountBinding.dependencies(route, registry);
    const account = registry.find(MyAccountController);
    registry.put(MyStoreInformationController, () => new MyStoreInformationController(account));
  },
};
