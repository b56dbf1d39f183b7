import { closeSnackbarLater, navigator, type RouteEntry } from '#/framework';
import { readStatus } from '#/features/favorites/saved_ads_reply';
import { logError } from '#/platform/logging';
import { SnackbarType } from '#/shared/enum/snackbar_type';
import { CustomSnackbar } from '#/shared/extensions/custom_snackbar';
import { hasNoBody } from '#/shared/helpers/reply_body';

/** How an action ended: done, refused by the backend, or nothing to tell (no body, failure). */
export type ReplyOutcome = 'success' | 'refused' | 'none';

export interface StatusActionSteps {
  /** The name and separator a failure is logged under. */
  operation: string;
  separator: string;
  /** On "success", before its message shows (the page changes at once). */
  beforeMessage?: () => void;
  /** On "success", once its message closed. */
  afterMessage?: () => Promise<unknown>;
  /** Closed last on "success": the page, sheet or dialog the action was sent from. */
  close?: RouteEntry | null;
}

/**
 * Sends an action whose reply is a "status" and a "message": "success" shows the message as
 * "Başarılı", any other status as "Hata"; a reply without a body says nothing, and a failure is
 * only logged.
 */
export async function runStatusAction(
  send: () => Promise<{ data: unknown }>,
  steps: StatusActionSteps,
): Promise<ReplyOutcome> {
  try {
    const response = await send();
    if (hasNoBody(response.data)) return 'none';
    const reply = readStatus(response.data);
    if (reply.status === 'success') {
      steps.beforeMessage?.();
      await closeSnackbarLater(CustomSnackbar(SnackbarType.success, reply.message, 'Başarılı'));
      await steps.afterMessage?.();
      if (steps.close) navigator.close(steps.close);
      return 'success';
    }
    await closeSnackbarLater(CustomSnackbar(SnackbarType.error, reply.message, 'Hata'));
    return 'refused';
  } catch (error) {
    logError(steps.operation, error, steps.separator);
    return 'none';
  }
}
