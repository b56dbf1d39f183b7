/*
 * Exports the AllNotificationsApi class built by endpointFromCatalogue, with its instance type.
 */
import { endpointFromCatalogue } from './_catalogue';

export const AllNotificationsApi = endpointFromCatalogue('AllNotificationsApi');
export type AllNotificationsApi = InstanceType<typeof AllNotificationsApi>;
