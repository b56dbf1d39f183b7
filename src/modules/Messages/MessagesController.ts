import type { Mesajlar } from '#/data/model/Messages';
import { Controller } from '#/framework';
import { LoadState } from '#/shared/helpers/load_state';
import type { MyAccountController } from '#/modules/MyAccount/MyAccountController';

/** "Mesajlarım": shows the account controller's conversations and asks it for deletions. */
export class MessagesController extends Controller {
  /** The page's own load when it opens; later changes come with the account's poll. */
  readonly listLoad = new LoadState('getMessages');

  constructor(readonly myAccountController: MyAccountController) {
    super();
  }

  override onInit(): void {
    void this.loadMessages();
  }

  loadMessages(): Promise<boolean> {
    return this.listLoad.run(async () => {
      await this.myAccountController.getMessages();
    });
  }

  /** The conversations as the account controller holds them now. */
  get conversations(): readonly Mesajlar[] {
    return this.myAccountController.messageList[0]?.mesajlar ?? [];
  }

  /**
   * Deletes one conversation. A row without a token still asks for that one row: with no token
   * at all the account controller would delete every conversation.
   */
  deleteConversation(conversation: Mesajlar): Promise<void> {
    return this.myAccountController.deleteMessages({ token: conversation.token ?? '' });
  }

  deleteAllConversations(): Promise<void> {
    return this.myAccountController.deleteMessages();
  }
}
