import type { RouteModule } from '#/framework';
import { MessagesDetailView } from '#/modules/MessagesDetail/MessagesDetailView';
import { MessagesDetailBinding } from '#/modules/MessagesDetail/MessagesDetailBinding';

// One module per lazily loaded screen: its page and the binding of its controller.
export const screen: RouteModule = {
  page: MessagesDetailView,
  bindings: [MessagesDetailBinding],
};
