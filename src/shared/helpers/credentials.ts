import { GeneralRequestModel } from '#/data/model/GeneralRequestModel';
import { config } from '#/platform/config';
import { platform } from '#/platform';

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
  const userId = text(storage.read('uid'));
  const userEmail = text(storage.read('uEmail'));
  if (!storage.hasData('uid')) return { userId, userEmail, userPassword: '' };
  const userPassword = text(await secureStorage.read('uPassword'));
  return { userId, userEmail, userPassword };
}

export function isSignedIn(): boolean {
  return platform().storage.hasData('uid');
}

/** The request envelope with the app's key and the member's values. */
export async function generalRequest(): Promise<GeneralRequestModel> {
  const secretKey = config.get('SECRET_KEY');
  return new GeneralRequestModel({ secretKey, ...(await readCredentials()) });
}
