/*
 * Builds an endpoint class whose getDailyOpportunityAdvertisement posts a field map.
 */
import { endpointFromCatalogue } from './_catalogue';

export const DailyOpportunityAdsApi = endpointFromCatalogue('DailyOpportunityAdsApi');
export type DailyOpportunityAdsApi = InstanceType<typeof DailyOpportunityAdsApi>;
