/**
 * Snackbar outcomes; each member needs a background colour in SNACKBAR_COLORS.
 */
export enum SnackbarType {
  success = 'success',
  error = 'error',
}

export const snackbarTypeText = (type: SnackbarType): string => `SnackbarType.${type}`;
