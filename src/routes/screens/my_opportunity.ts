/*
 * Pairs the opportunity page with its binding; the route table builds its loader inline.
 */
import type { RouteModule } from '#/framework';
import { MyOpportunity } from '#/modules/MyOpportunity/MyOpportunity';
import { MyOpportunityBinding } from '#/modules/MyOpportunity/MyOpportunityBinding';

export const screen: RouteModule = { page: MyOpportunity, bindings: [MyOpportunityBinding] };
