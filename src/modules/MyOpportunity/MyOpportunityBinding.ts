import type { Binding } from '#/framework';
import { MyAccountBinding } from '#/modules/MyAccount/MyAccountBinding';
import { MyAccountController } from '#/modules/MyAccount/MyAccountController';
import { MyOpportunityController } from './MyOpportunityController';

export const MyOpportunityBinding: Binding = {
  dependencies(route, registry) {
    // The tab shell normally holds the account controller; opened by its address, the page
    // starts one of its own.
    MyAccountBinding.dependencies(route, registry);
    const account = registry.find(MyAccountController);
    registry.put(MyOpportunityController, () => new MyOpportunityController(account));
  },
};
