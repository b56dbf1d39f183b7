/*
 * Builds an endpoint class whose getSubCategories posts the map under data.
 */
import { endpointFromCatalogue } from './_catalogue';

export const Last24HourApi = endpointFromCatalogue('Last24HourApi');
export type Last24HourApi = InstanceType<typeof Last24HourApi>;
