import { lazyBinding } from '#/framework';
import { AllDailyOpportunityController } from './AllDailyOpportunityController';

export const AllDailyOpportunityBinding = lazyBinding(
  AllDailyOpportunityController,
  () => new AllDailyOpportunityController(),
);
