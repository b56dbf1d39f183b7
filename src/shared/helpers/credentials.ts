import { GeneralRequestModel } from '#/data/model/GeneralRequestModel';
import { config } from '#/platform/config';
import { platform } from '#/platform';

/** Where the signed-in member is kept: id and e-mail in the key-value store, the password protected. */
export const SIGN_IN_KEYS = {
  userId: 'uid',
  userEmail: 'uEmail',
  userPassword: 'uPassword',
} as const;

export interface Credentials {
  userId: string;
  userEmail: string;
  userPassword: string;
}

function text(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}

/** The signed-in member's values; "" for each one absent. A visitor has no password to read. */
export async function readCredentials(): Promise<Credentials> {
  const { storage, secureStorage } = platform();
  const userId = text(storage.read(SIGN_IN_KEYS.userId));
  const userEmail = text(storage.read(SIGN_IN_KEYS.userEmail));
  if (!storage.hasData(SIGN_IN_KEYS.userId)) return { userId, userEmail, userPassword: '' };
  const userPassword = text(await secureStorage.read(SIGN_IN_KEYS.userPassword));
  return { userId, userEmail, userPassword };
}

export function isSignedIn(): boolean {
  return platform().storage.hasData(SIGN_IN_KEYS.userId);
}

export interface MemberEnvelope extends Credentials {
  secretKey: string;
}

/** The fields every member request starts with: the app's key and the member's values. */
export async function memberEnvelope(): Promise<MemberEnvelope> {
  return { secretKey: config.get('SECRET_KEY'), ...(await readCredentials()) };
}

/** The same envelope as the request model the feed's operations take. */
export async function generalRequest(): Promise<GeneralRequestModel> {
  return new GeneralRequestModel(await memberEnvelope());
}
