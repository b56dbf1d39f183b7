/**
 * Some browsers keep a failed module fetch for the life of the document: importing the same
 * module again fails at once, even with the connection back. When a retry fails that way while
 * the module itself can be fetched, a reload of the page is the only way to get it. It is done at
 * most once in a while, so a module that keeps failing still ends on the error view instead of
 * reloading without end.
 */

const RELOADED_AT_KEY = 'kv-module-reload-at';
export const MODULE_RELOAD_PAUSE_MS = 30_000;

const FETCH_FAILURE =
  /dynamically imported module|importing a module script failed|error loading dynamically imported module/i;
const MODULE_ADDRESS = /\b(?:https?|capacitor|file):\/\/[^\s'"]+/i;

export function isModuleFetchFailure(error: unknown): boolean {
  return error instanceof Error && FETCH_FAILURE.test(error.message);
}

export const moduleRecovery = {
  reload: (): void => window.location.reload(),
  now: (): number => Date.now(),
  /** Whether the address answers now, bypassing every cache. */
  reachable: async (address: string): Promise<boolean> => {
    try {
      return (await fetch(address, { cache: 'no-store' })).ok;
    } catch {
      return false;
    }
  },
  storage: (): Storage | null => {
    try {
      return window.sessionStorage;
    } catch {
      return null;
    }
  },
};

/**
 * After a retry failed too: reloads the page when the browser is online and the module answers
 * (where the failure names it), that is when only the browser's memory of the failure stands in
 * the way. Resolves whether it reloaded.
 */
export async function recoverFromRepeatedModuleFailure(error: unknown): Promise<boolean> {
  if (!isModuleFetchFailure(error)) return false;
  if (typeof navigator !== 'undefined' && !navigator.onLine) return false;
  const address = MODULE_ADDRESS.exec((error as Error).message)?.[0];
  if (address && !(await moduleRecovery.reachable(address))) return false;
  const storage = moduleRecovery.storage();
  const now = moduleRecovery.now();
  const last = Number(storage?.getItem(RELOADED_AT_KEY) ?? 0);
  if (now - last < MODULE_RELOAD_PAUSE_MS) return false;
  storage?.setItem(RELOADED_AT_KEY, String(now));
  moduleRecovery.reload();
  return true;
}
