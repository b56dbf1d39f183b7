import type { SnackbarHandle } from './snackbar';

export const RESULT_SNACKBAR_BACK_MS = 2000;

/**
 * The wait-then-step-back that follows a result snackbar. It exists to close that snackbar
 * early, so it closes only that one: when the member has already dismissed it, nothing under it
 * (page, sheet or dialog) is closed by mistake. The wait starts once the snackbar is on screen: a
 * result queued behind another one is still seen for its time, not dropped unseen.
 */
export async function closeSnackbarLater(
  handle: SnackbarHandle,
  delayMs: number = RESULT_SNACKBAR_BACK_MS,
): Promise<void> {
  await handle.shown;
  if (handle.isOpen === false) return;
  await new Promise((resolve) => setTimeout(resolve, delayMs));
  handle.close();
}
