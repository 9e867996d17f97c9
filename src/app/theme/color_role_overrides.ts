/** The brand colour the whole scheme is generated from. */
export const seedColor = 0xff2d9485;

/** Roles fixed by the brand; every other role comes from the generated scheme. */
export const colorRoleOverrides = {
  primary: '#2D9485',
  onPrimary: '#FFFFFF',
  primaryContainer: '#CFEAE5',
  onPrimaryContainer: '#0C473F',
  surface: '#F5F7F8',
  onSurface: '#14171A',
  surfaceContainerHighest: '#FFFFFF',
  outline: '#D8DCDF',
  outlineVariant: '#EEF0F1',
} as const;
