import {
  createGoogleSignIn,
  identityAuth,
  type GoogleSignInClient,
  type IdentityAuth,
} from '#/platform/google_auth';

export class GoogleSignInCancelledError extends Error {
  constructor() {
    super('Google sign-in was cancelled');
    this.name = 'GoogleSignInCancelledError';
  }
}

/** The identity service accepted the credential but named no user. */
export class IdentityUserMissingError extends Error {
  constructor() {
    super('The identity service reported no user');
    this.name = 'IdentityUserMissingError';
  }
}

/** Gets the Google access token for the backend's Google log-in, and signs Google out again. */
export class AuthService {
  constructor(
    readonly auth: IdentityAuth = identityAuth(),
    // Each call makes its own Google Sign-In client.
    private readonly newGoogleSignIn: () => GoogleSignInClient = createGoogleSignIn,
  ) {}

  /** The Google access token (null when Google issued none); fails when no account was chosen. */
  async signInWithGoogle(): Promise<string | null> {
    const tokens = await this.newGoogleSignIn().signIn();
    if (!tokens) throw new GoogleSignInCancelledError();
    const user = await this.auth.signInWithGoogle(tokens);
    // A missing user is a failed sign-in, not a token to send to the backend.
    if (!user) throw new IdentityUserMissingError();
    return tokens.accessToken;
  }

  /** Signs Google out; the identity service's sign-in stays. */
  async googleSignOut(): Promise<void> {
    await this.newGoogleSignIn().signOut();
  }
}
