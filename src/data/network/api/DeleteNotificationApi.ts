/*
 * Builds an endpoint class with separate posts for one notification or all.
 */
import { endpointFromCatalogue } from './_catalogue';

export const DeleteNotificationApi = endpointFromCatalogue('DeleteNotificationApi');
export type DeleteNotificationApi = InstanceType<typeof DeleteNotificationApi>;
