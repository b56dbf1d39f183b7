import type { RouteModule } from '#/framework';
import { MessagesView } from '#/modules/Messages/MessagesView';
import { MessagesBinding } from '#/modules/Messages/MessagesBinding';

// One module per lazily loaded screen: its page and the binding of its controller.
export const screen: RouteModule = { page: MessagesView, bindings: [MessagesBinding] };
