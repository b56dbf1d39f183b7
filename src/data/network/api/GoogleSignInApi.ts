/*
 * Builds the endpoint class whose handleGoogleSignIn posts a field map.
 */
import { endpointFromCatalogue } from './_catalogue';

export const GoogleSignInApi = endpointFromCatalogue('GoogleSignInApi');
export type GoogleSignInApi = InstanceType<typeof GoogleSignInApi>;
