import type { Binding } from '#/framework';
import { MyAccountBinding } from '#/modules/MyAccount/MyAccountBinding';
import { MyAccountController } from '#/modules/MyAccount/MyAccountController';
import { MyStoreController } from './MyStoreController';
import { MyStoreState } from './MyStoreState';

export const MyStoreBinding: Binding = {
  dependencies(route, registry) {
    // Opened by its address the page starts an account controller of its own for the header.
    MyAccountBinding.dependencies(route, registry);
    const account = registry.find(MyAccountController);
    registry.put(MyStoreController, () => new MyStoreController());
    registry.put(MyStoreState, () => new MyStoreState(account));
  },
};
