/*
 * Builds an endpoint class that reads, sends and deletes messages by form post.
 */
import { endpointFromCatalogue } from './_catalogue';

export const MessagesApi = endpointFromCatalogue('MessagesApi');
export type MessagesApi = InstanceType<typeof MessagesApi>;
