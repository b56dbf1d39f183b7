import type { Binding } from '#/framework';
import { HomeController } from '#/modules/Home/HomeController';
import { AllDailyOpportunityController } from './AllDailyOpportunityController';

export const AllDailyOpportunityBinding: Binding = {
  dependencies(_route, registry) {
    // Reached from the feed, whose controller it reads. Opened by its address alone, it starts
    // a feed of its own rather than failing.
    const feed = registry.put(HomeController, () => new HomeController());
    registry.put(AllDailyOpportunityController, () => new AllDailyOpportunityController(feed));
  },
};
