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
  /**
   * Secondary text and icons: hints, captions, timestamps, labels, chevrons. Dark enough for
   * text (4.5:1) on every light background of the app.
   */
  muted: '#646E74',
  /** Lighter than `muted`: big empty-state icons, drag handles. */
  faint: '#C9CFD3',
  mutedContainer: '#EEF0F1',
  navigationUnselected: '#646E74',
  /** Material red 500: the error border of inputs. */
  inputErrorBorder: '#F44336',
  badge: '#E53935',
  toastSuccess: appAccentColor,
  toastError: '#DC2626',
  /** Actions that cannot be undone: text, border and fill of their buttons. */
  destructive: '#DC2626',
  toastInfo: '#3D444A',
  /** Google's sign-in button outline and the four colours of its mark. */
  googleOutline: '#DADCE0',
  googleRed: '#EA4335',
  googleBlue: '#4285F4',
  googleYellow: '#FBBC05',
  googleGreen: '#34A853',
  /** The accent family of chosen items and pickup codes: tint, icon and text shades. */
  accentSoft: '#ECF6F4',
  accentDeep: '#1F8275',
  accentInk: '#156D63',
  /** Titles of items not chosen, and their idle icon and marker outline. */
  inkSoft: '#262A2E',
  iconIdle: '#88939C',
  outlineIdle: '#B3BBC1',
  /** Small grey labels and subtitles. */
  subtle: '#6B757E',
  /** Order and split statuses: the text hue, and its light surface behind it. */
  statusAmber: '#D97706',
  statusAmberSurface: '#FFFBEB',
  statusViolet: '#7C3AED',
  statusVioletSurface: '#F5F3FF',
  statusTeal: '#1F8275',
  statusTealSurface: '#ECF6F4',
  statusGreen: '#16A34A',
  statusGreenSurface: '#F0FDF4',
  statusGrey: '#6B757E',
  statusGreySurface: '#EEF0F1',
  statusRed: '#DC2626',
  statusRedSurface: '#FEF2F2',
  /** Where no map tile is drawn yet. */
  mapBackground: '#E0E0E0',
  /** Material blue 500: the device position on the route map. */
  positionMark: '#2196F3',
} as const;

export type AppColorTokens = { readonly [K in keyof typeof appColors]: string };
