// The one way failures reach the console. It prints what helps diagnosis (operation, error kind,
// message, HTTP status) and never the error object, which can carry the request with its
// credentials, or a reply.

interface ErrorLike {
  name?: unknown;
  message?: unknown;
  response?: { status?: unknown };
  status?: unknown;
}

const CREDENTIAL = /(userPassword|password|secretKey|sifre)=([^&\s]*)/gi;

/** A short, credential-free description of an error. */
export function describeError(error: unknown): string {
  if (error === null || error === undefined) return String(error);
  if (typeof error !== 'object') return String(error).replace(CREDENTIAL, '$1=***');
  const e = error as ErrorLike;
  const name = typeof e.name === 'string' ? e.name : 'Error';
  // Messages may quote a URL: drop its query, which can hold credentials.
  const message =
    typeof e.message === 'string'
      ? e.message.replace(/\?\S*/g, '').replace(CREDENTIAL, '$1=***')
      : '';
  const status = e.response?.status ?? e.status;
  return `${name}: ${message}${typeof status === 'number' ? ` (status ${status})` : ''}`;
}

/** Writes "<operation> error: <name>: <message> (status N)". */
export function logError(operation: string, error: unknown, separator = ' error: '): void {
  console.error(`${operation}${separator}${describeError(error)}`);
}

/** Diagnostic line for development builds only. */
export function logDebug(message: string): void {
  if (import.meta.env.DEV) console.info(message);
}
