import type { TypographyStyle } from '@mui/material/styles';

/** The fifteen roles of the Material 3 type scale. */
export type TypeScaleRole =
  | 'displayLarge'
  | 'displayMedium'
  | 'displaySmall'
  | 'headlineLarge'
  | 'headlineMedium'
  | 'headlineSmall'
  | 'titleLarge'
  | 'titleMedium'
  | 'titleSmall'
  | 'bodyLarge'
  | 'bodyMedium'
  | 'bodySmall'
  | 'labelLarge'
  | 'labelMedium'
  | 'labelSmall';

// [size px, line height px, weight, letter spacing px]: the Material 3 defaults.
const metrics: Record<TypeScaleRole, readonly [number, number, number, number]> = {
  displayLarge: [57, 64, 400, -0.25],
  displayMedium: [45, 52, 400, 0],
  displaySmall: [36, 44, 400, 0],
  headlineLarge: [32, 40, 400, 0],
  headlineMedium: [28, 36, 400, 0],
  headlineSmall: [24, 32, 400, 0],
  titleLarge: [22, 28, 400, 0],
  titleMedium: [16, 24, 500, 0.15],
  titleSmall: [14, 20, 500, 0.1],
  bodyLarge: [16, 24, 400, 0.5],
  bodyMedium: [14, 20, 400, 0.25],
  bodySmall: [12, 16, 400, 0.4],
  labelLarge: [14, 20, 500, 0.1],
  labelMedium: [12, 16, 500, 0.5],
  labelSmall: [11, 16, 500, 0.5],
};

const ink = '#14171A';
const inkSoft = '#262A2E';
const inkMedium = '#3D444A';

/** The text colour of each role. */
export const typeScaleColors: Record<TypeScaleRole, string> = {
  displayLarge: ink,
  displayMedium: ink,
  displaySmall: ink,
  headlineLarge: ink,
  headlineMedium: ink,
  headlineSmall: ink,
  titleLarge: ink,
  titleMedium: inkSoft,
  titleSmall: inkSoft,
  bodyLarge: inkSoft,
  bodyMedium: inkMedium,
  bodySmall: '#535B62',
  labelLarge: ink,
  labelMedium: inkMedium,
  labelSmall: '#6B757E',
};

/** Size, weight, spacing and line height of a role, scaled with the root font size. */
export function typeScaleMetrics(role: TypeScaleRole): TypographyStyle {
  const [size, lineHeight, weight, spacing] = metrics[role];
  return {
    fontSize: `${size / 16}rem`,
    lineHeight: lineHeight / size,
    fontWeight: weight,
    letterSpacing: spacing === 0 ? 0 : `${Math.round((spacing / size) * 10000) / 10000}em`,
  };
}

export const typeScaleRoles = Object.keys(metrics) as TypeScaleRole[];
