/*
 * Builds the endpoint class whose getCounselor posts a field map.
 */
import { endpointFromCatalogue } from './_catalogue';

export const GetCounselorApi = endpointFromCatalogue('GetCounselorApi');
export type GetCounselorApi = InstanceType<typeof GetCounselorApi>;
