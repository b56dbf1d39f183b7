/*
 * Checks how AuthService chains Google sign-in, the identity service and the returned access
 * token, with fakes in place of both services. Setup before each test builds new fakes and a
 * zeroed client count, so a test may change them freely before it calls the service. Failures must
 * come out as rejections, while a missing access token resolves to null.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { FakeGoogleSignIn, FakeIdentityAuth } from '#/test/fakes';
import { AuthService, GoogleSignInCancelledError, IdentityUserMissingError } from './auth_service';

let google: FakeGoogleSignIn;
let identity: FakeIdentityAuth;
let clientsMade: number;
let service: AuthService;

beforeEach(() => {
  google = new FakeGoogleSignIn();
  identity = new FakeIdentityAuth();
  clientsMade = 0;
  // The factory counts its calls but returns the same fake, so what sign-in did to it can still be
  // checked after sign-out.
  service = new AuthService(identity, () => {
    clientsMade++;
    return google;
  });
});

describe('signInWithGoogle', () => {
  it("returns Google's access token after signing the identity service in with both tokens", async () => {
    google.account = { accessToken: 'ya29.access', idToken: 'eyJ.id' };
    await expect(service.signInWithGoogle()).resolves.toBe('ya29.access');
    expect(identity.received).toEqual([{ accessToken: 'ya29.access', idToken: 'eyJ.id' }]);
  });

  it('fails when the chooser is closed, without contacting the identity service', async () => {
    google.account = null;
    await expect(service.signInWithGoogle()).rejects.toBeInstanceOf(GoogleSignInCancelledError);
    expect(identity.received).toHaveLength(0);
  });

  it('fails when the identity service reports no user, instead of passing a text on as a token', async () => {
    identity.user = null;
    await expect(service.signInWithGoogle()).rejects.toBeInstanceOf(IdentityUserMissingError);
  });

  it('gives null when Google issued no access token', async () => {
    google.account = { accessToken: null, idToken: 'eyJ.id' };
    await expect(service.signInWithGoogle()).resolves.toBeNull();
  });

  // The rows hold functions because the table is built before beforeEach assigns the fakes; each
  // runs inside its test.
  it.each([
    ['Google Sign-In', () => (google.account = new Error('network'))],
    ['the identity service', () => (identity.error = new Error('network'))],
  ])('passes an error of %s on unchanged', async (_, arrange) => {
    arrange();
    // In the second row google.account is no Error, so identity.error is expected; toBe demands
    // the same object, not a wrapped copy.
    const expected = google.account instanceof Error ? google.account : identity.error;
    await expect(service.signInWithGoogle()).rejects.toBe(expected);
  });
});

describe('googleSignOut', () => {
  it('signs Google out with a client of its own and leaves the identity sign-in in place', async () => {
    await service.signInWithGoogle();
    await service.googleSignOut();
    expect(google.signedIn).toBe(false);
    expect(identity.current).toEqual({ uid: 'identity-uid' });
    // One client for the sign-in plus one for the sign-out makes 2.
    expect(clientsMade).toBe(2);
  });

  it('passes a sign-out error on', async () => {
    google.signOutError = new Error('sign-out failed');
    await expect(service.googleSignOut()).rejects.toBe(google.signOutError);
  });
});
