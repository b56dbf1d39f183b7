/*
 * Builds an endpoint class whose cancelInvitation posts a model to CANCEL_USER_INVITATION_URL.
 */
import { endpointFromCatalogue } from './_catalogue';

export const UserInvitationCancelRequestApi = endpointFromCatalogue(
  'UserInvitationCancelRequestApi',
);
export type UserInvitationCancelRequestApi = InstanceType<typeof UserInvitationCancelRequestApi>;
