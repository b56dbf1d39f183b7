import { Controller } from '#/framework';
import type { HomeController } from '#/modules/Home/HomeController';

/** The full list of daily opportunities reads the feed's own list; it loads nothing itself. */
export class AllDailyOpportunityController extends Controller {
  constructor(readonly homeController: HomeController) {
    super();
  }
}
