import type { SnackbarHandle } from './snackbar';

export const RESULT_SNACKBAR_BACK_MS = 2000;

/**
 * The wait-then-step-back that follows a result snackbar. It exists to close that snackbar
 * early, so it closes only that one: when the member has already dismissed it, nothing under it
 * (page, sheet or dialog) is closed by mistake.
 */
export function closeSnackbarLater(
  handle: SnackbarHandle,
  delayMs: number = RESULT_SNACKBAR_BACK_MS,
): Promise<void> {
  return new Promise((resolve) =>
    setTimeout(() => {
      handle.close();
      resolve();
    }, delayMs),
  );
}
