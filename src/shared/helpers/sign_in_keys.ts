import { platform } from '#/platform';
import { SIGN_IN_KEYS, type Credentials } from './credentials';

// The writers of the sign-in keys, apart from their readers: only the sign-in, password and
// account pages write them, and those come with their own modules.

/**
 * Stores a signed-in member. The password goes first and "uid" last: "uid" means signed in,
 * so a write cut short never leaves a member who has no password to send.
 */
export async function writeCredentials({
  userId,
  userEmail,
  userPassword,
}: Credentials): Promise<void> {
  const { storage, secureStorage } = platform();
  await secureStorage.write(SIGN_IN_KEYS.userPassword, userPassword);
  await storage.write(SIGN_IN_KEYS.userEmail, userEmail);
  await storage.write(SIGN_IN_KEYS.userId, userId);
}

/** The password the backend now expects (after a change). */
export async function writePassword(userPassword: string): Promise<void> {
  await platform().secureStorage.write(SIGN_IN_KEYS.userPassword, userPassword);
}

/** Forgets the member (logout, account deletion): "uid" first, so the member is out at once. */
export async function removeCredentials(): Promise<void> {
  const { storage, secureStorage } = platform();
  await storage.remove(SIGN_IN_KEYS.userId);
  await storage.remove(SIGN_IN_KEYS.userEmail);
  await secureStorage.delete(SIGN_IN_KEYS.userPassword);
}
