import { navigator } from '#/framework';
import type { SnackbarHandle } from '#/framework';
import { SnackbarType } from '#/shared/enum/snackbar_type';
import { AppColors } from '#/theme/custom_theme';

export const SNACKBAR_COLORS: Record<SnackbarType, string> = {
  [SnackbarType.success]: AppColors.success,
  [SnackbarType.error]: AppColors.error,
};

/** The usual way of telling a result: title over message, white on green or red, at the top. */
export function CustomSnackbar(type: SnackbarType, message: string, title: string): SnackbarHandle {
  return navigator.snackbars.show({
    title,
    message,
    background: SNACKBAR_COLORS[type],
    color: AppColors.white,
  });
}

/**
 * The plain snackbar's look: grey at 20 % over the page, which it blurs so that the text stays
 * readable, with the text in the icon colour (black).
 */
export const PLAIN_SNACKBAR_LOOK = {
  background: 'rgba(158, 158, 158, 0.2)',
  color: AppColors.black,
  blur: 7,
};

/** The plain snackbar a few handlers show instead. */
export function plainSnackbar(message: string, title?: string): SnackbarHandle {
  return navigator.snackbars.show({ title, message, ...PLAIN_SNACKBAR_LOOK });
}
