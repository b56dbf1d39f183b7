import type { Auth } from 'firebase/auth';
import { FirebaseAuthentication } from '@capacitor-firebase/authentication';
import { isNativePlatform } from './device';

/** What Google issued for the chosen account. */
export interface GoogleTokens {
  accessToken: string | null;
  idToken: string | null;
}

/** Google Sign-In: the platform's account chooser. */
export interface GoogleSignInClient {
  /** The chosen account's tokens; null when the chooser gave no account. */
  signIn(): Promise<GoogleTokens | null>;
  signOut(): Promise<void>;
}

export interface IdentityUser {
  uid: string;
}

/** The cloud identity service of the app's default cloud app. */
export interface IdentityAuth {
  /** Signs in with a Google credential; resolves with the user it reports, or null. */
  signInWithGoogle(tokens: GoogleTokens): Promise<IdentityUser | null>;
}

/**
 * Google Sign-In through the Capacitor plugin: the native Google SDK on devices, a popup on the
 * web. The cloud sign-in is left to `FirebaseIdentityAuth`, so the plugin skips its native one.
 */
export class CapacitorGoogleSignIn implements GoogleSignInClient {
  async signIn(): Promise<GoogleTokens | null> {
    const result = await FirebaseAuthentication.signInWithGoogle({
      skipNativeAuth: true,
      scopes: [],
      // Android's credential manager yields only an id token; the backend needs the access token.
      useCredentialManager: false,
    });
    if (!result.credential) return null;
    return {
      accessToken: result.credential.accessToken ?? null,
      idToken: result.credential.idToken ?? null,
    };
  }

  async signOut(): Promise<void> {
    // On devices this clears the Google account (the native cloud sign-in was skipped). A web
    // page holds no Google session of its own, and the plugin's web sign-out would end the
    // cloud sign-in, which stays.
    if (!isNativePlatform()) return;
    await FirebaseAuthentication.signOut();
  }
}

/** The cloud identity service through the Firebase JS SDK, on the web and on devices alike. */
export class FirebaseIdentityAuth implements IdentityAuth {
  private auth: Promise<Auth> | null = null;

  private instance(): Promise<Auth> {
    this.auth ??= (async () => {
      const { getApp } = await import('firebase/app');
      const sdk = await import('firebase/auth');
      if (!isNativePlatform()) return sdk.getAuth(getApp());
      // In a device's web view the default browser helpers stall; keep the session in IndexedDB.
      try {
        return sdk.initializeAuth(getApp(), { persistence: sdk.indexedDBLocalPersistence });
      } catch {
        return sdk.getAuth(getApp());
      }
    })();
    return this.auth;
  }

  async signInWithGoogle(tokens: GoogleTokens): Promise<IdentityUser | null> {
    const { GoogleAuthProvider, signInWithCredential } = await import('firebase/auth');
    const credential = GoogleAuthProvider.credential(tokens.idToken, tokens.accessToken);
    const result = await signInWithCredential(await this.instance(), credential);
    return result.user ? { uid: result.user.uid } : null;
  }
}

let defaultIdentity: IdentityAuth | null = null;

/** The identity service of the default cloud app. */
export function identityAuth(): IdentityAuth {
  defaultIdentity ??= new FirebaseIdentityAuth();
  return defaultIdentity;
}

export function createGoogleSignIn(): GoogleSignInClient {
  return new CapacitorGoogleSignIn();
}
