import type { RouteModule } from '#/framework';
import { MyLists } from '#/modules/MyLists/MyLists';
import { MyListsBinding } from '#/modules/MyLists/MyListsBinding';

// One module per lazily loaded screen: its page and the binding of its controller.
export const screen: RouteModule = { page: MyLists, bindings: [MyListsBinding] };
