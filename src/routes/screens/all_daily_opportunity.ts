import type { RouteModule } from '#/framework';
import { AllDailyOpportunity } from '#/modules/AllDailyOpportunity/AllDailyOpportunity';
import { AllDailyOpportunityBinding } from '#/modules/AllDailyOpportunity/AllDailyOpportunityBinding';

// One module per lazily loaded screen: its page and the binding of its controller.
export const screen: RouteModule = {
  page: AllDailyOpportunity,
  bindings: [AllDailyOpportunityBinding],
};
