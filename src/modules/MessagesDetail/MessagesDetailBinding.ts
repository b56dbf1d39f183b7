import type { Binding, RouteEntry } from '#/framework';
import { MessagesDetailController } from './MessagesDetailController';

/** The registry tag of one chat route's controller. */
export function chatTag(route: RouteEntry): string {
  return `route:${route.id}`;
}

/**
 * One controller per chat route: a chat opened from an ad reached from another chat keeps both
 * conversations apart.
 */
export const MessagesDetailBinding: Binding = {
  dependencies(route, registry) {
    registry.put(MessagesDetailController, () => new MessagesDetailController(route.args), {
      tag: chatTag(route),
    });
  },
};
