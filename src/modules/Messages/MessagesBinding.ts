import type { Binding } from '#/framework';
import { MyAccountController } from '#/modules/MyAccount/MyAccountController';
import { MessagesController } from './MessagesController';

/**
 * The list shows the account controller's conversations: the registered one (the tab shell's),
 * or a new one when the page was opened by its address without the shell.
 */
export const MessagesBinding: Binding = {
  dependencies(_route, registry) {
    const account = registry.put(MyAccountController, () => new MyAccountController());
    registry.put(MessagesController, () => new MessagesController(account));
  },
};
