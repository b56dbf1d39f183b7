import type { RouteModule } from '#/framework';
import { MyStoreInfo } from '#/modules/MyStoreInfo/MyStoreInfo';
import { MyStoreInfoBinding } from '#/modules/MyStoreInfo/MyStoreInfoBinding';

// Opening a store and the store's detail share the store information sheet: one module.
export const screens = {
  myStoreInfo: { page: MyStoreInfo, bindings: [MyStoreInfoBinding] },
} satisfies Record<string, RouteModule>;
