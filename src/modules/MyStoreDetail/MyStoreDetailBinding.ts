/*
 * Registers the store page's controller together with the sheet's controller it is built on.
 */
import type { Binding } from '#/framework';
import { MyStoreInfoController } from '#/modules/MyStoreInfo/MyStoreInfoController';
import { MyStoreDetailController } from './MyStoreDetailController';

export const MyStoreDetailBinding: Binding = {
  dependencies: (_route, registry) => {
    // The sheet's controller is this page's unless one is registered already.
    const registered = registry.isRegistered(MyStoreInfoController);
    // The check above has to come before this put; afterwards the controller would count as
    // registered and the flag below would be false.
    const storeInfo = registry.put(MyStoreInfoController, () => new MyStoreInfoController());
    registry.put(
      MyStoreDetailController,
      () => new MyStoreDetailController(storeInfo, !registered),
    );
  },
};
