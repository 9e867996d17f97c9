/** The brand teal: the accent of pages, icons and selected items. */
export const appAccentColor = '#2D9485';

/**
 * The theme's own colour tokens beside the Material 3 roles: `theme.palette.tokens.<name>`,
 * or the path `'tokens.<name>'` in `sx` colour props.
 */
export const appColors = {
  accent: appAccentColor,
  /** The accent laid thinly over a surface (unread rows), and on hover. */
  accentTint: 'rgba(45, 148, 133, 0.06)',
  accentTintHover: 'rgba(45, 148, 133, 0.1)',
  accentContainer: '#E0F2EF',
  white: '#FFFFFF',
  ink: '#14171A',
  inkHover: 'rgba(20, 23, 26, 0.04)',
  /** Secondary text and icons: hints, captions, empty states, chevrons. */
  muted: '#8A9399',
  /** Lighter than `muted`: big empty-state icons, drag handles. */
  faint: '#C9CFD3',
  mutedContainer: '#EEF0F1',
  navigationUnselected: '#88939C',
  /** Material red 500: the error border of inputs. */
  inputErrorBorder: '#F44336',
  badge: '#E53935',
  toastSuccess: appAccentColor,
  toastError: '#DC2626',
  toastInfo: '#3D444A',
  /** Google's sign-in button outline and the four colours of its mark. */
  googleOutline: '#DADCE0',
  googleRed: '#EA4335',
  googleBlue: '#4285F4',
  googleYellow: '#FBBC05',
  googleGreen: '#34A853',
  /** Where no map tile is drawn yet. */
  mapBackground: '#E0E0E0',
  /** Material blue 500: the device position on the route map. */
  positionMark: '#2196F3',
} as const;

export type AppColorTokens = { readonly [K in keyof typeof appColors]: string };
