import { Controller, registry } from '#/framework';
import { HomeController } from '#/modules/Home/HomeController';

/** The full list of daily opportunities reads the feed's own list; it loads nothing itself. */
export class AllDailyOpportunityController extends Controller {
  readonly homeController: HomeController;

  constructor() {
    super();
    // Reached from the feed, where the feed controller is registered. Opened by its address
    // alone, it starts a feed of its own rather than failing.
    this.homeController = registry.put(HomeController, () => new HomeController());
  }
}
