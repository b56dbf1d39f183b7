/*
 * Builds the endpoint class whose getNotifDetail posts a field map.
 */
import { endpointFromCatalogue } from './_catalogue';

export const NotificationDetailApi = endpointFromCatalogue('NotificationDetailApi');
export type NotificationDetailApi = InstanceType<typeof NotificationDetailApi>;
