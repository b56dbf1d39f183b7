import type { RouteModule } from '#/framework';
import { MyStoreDetail } from '#/modules/MyStoreDetail/MyStoreDetail';
import { MyStoreDetailBinding } from '#/modules/MyStoreDetail/MyStoreDetailBinding';
import { MyStoreInfo } from '#/modules/MyStoreInfo/MyStoreInfo';
import { MyStoreInfoBinding } from '#/modules/MyStoreInfo/MyStoreInfoBinding';

// Opening a store and the store's detail share the store information sheet: one module.
export const screens = {
  myStoreInfo: { page: MyStoreInfo, bindings: [MyStoreInfoBinding] },
  myStoreDetail: { page: MyStoreDetail, bindings: [MyStoreDetailBinding] },
} satisfies Record<string, RouteModule>;
