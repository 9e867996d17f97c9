/** The brand teal: the accent of pages, icons and selected items. */
export const appAccentColor = '#2D9485';

/** Fixed colours of the theme that are not colour roles of the scheme. */
export const appColors = {
  accent: appAccentColor,
  white: '#FFFFFF',
  ink: '#14171A',
  navigationUnselected: '#88939C',
  /** Material red 500: the error border of inputs. */
  inputErrorBorder: '#F44336',
  toastSuccess: appAccentColor,
  toastError: '#DC2626',
  toastInfo: '#3D444A',
} as const;
