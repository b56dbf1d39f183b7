import { asMap, DecodeError } from '#/data/model/json';
import { platform } from '#/platform';
import { logError } from '#/platform/logging';
import type { Credentials } from '#/shared/helpers/credentials';
import { writeCredentials } from '#/shared/helpers/sign_in_keys';

/** A log-in reply: its status and message, and the member it signed in on "success". */
export interface SignInReply {
  status: string;
  message: string;
  member: Credentials | null;
}

const asText = (value: unknown): string =>
  value === null || value === undefined ? '' : String(value);

/** Reads the reply of the e-mail, Google or phone log-in; a success must name its member. */
export function readSignInReply(body: unknown): SignInReply {
  const map = asMap(body, 'sign-in reply');
  const status = asText(map.status);
  const message = asText(map.message);
  if (status !== 'success') return { status, message, member: null };
  if (typeof map.userId !== 'string' || map.userId === '') {
    throw new DecodeError('sign-in reply: "userId" is not a text');
  }
  return {
    status,
    message,
    member: {
      userId: map.userId,
      userEmail: asText(map.userEmail),
      userPassword: asText(map.userPassword),
    },
  };
}

/**
 * Keeps the member signed in (every write finished) and tells the push service who it is. The
 * push service is best effort: a member whose push log-in failed is signed in all the same.
 */
export async function keepSignedIn(member: Credentials): Promise<void> {
  await writeCredentials(member);
  try {
    await platform().push.login(member.userId);
  } catch (error) {
    logError('pushLogin', error);
  }
}
