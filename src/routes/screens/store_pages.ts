import type { RouteModule } from '#/framework';
import { MyAccountBinding } from '#/modules/MyAccount/MyAccountBinding';
import { MyStore } from '#/modules/MyStore/MyStore';
import { MyStoreBinding } from '#/modules/MyStore/MyStoreBinding';
import { MyStoreList } from '#/modules/MyStoreList/MyStoreList';

// The dashboard and its menu open each other's pages: one module. The menu's header reads the
// account controller, which it starts when opened without the tab shell.
export const myStore: RouteModule = { page: MyStore, bindings: [MyStoreBinding] };
export const myStoreList: RouteModule = { page: MyStoreList, bindings: [MyAccountBinding] };
