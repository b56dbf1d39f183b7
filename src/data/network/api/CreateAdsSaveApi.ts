/*
 * Builds an endpoint class whose createAdsSave posts the caller's own FormData.
 */
import { endpointFromCatalogue } from './_catalogue';

export const CreateAdsSaveApi = endpointFromCatalogue('CreateAdsSaveApi');
export type CreateAdsSaveApi = InstanceType<typeof CreateAdsSaveApi>;
