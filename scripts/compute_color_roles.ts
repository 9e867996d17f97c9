// Computes the light colour roles of the app's scheme. Used by the generator and its test only,
// so the colour library never reaches the app bundle.
import { Hct, MaterialDynamicColors, SchemeTonalSpot } from '@material/material-color-utilities';
import type { DynamicColor } from '@material/material-color-utilities';
import { colorRoleOverrides, seedColor } from '../src/app/theme/color_role_overrides.ts';

/**
 * Its members are recipes, not finished colours: each gives an ARGB number only when asked with a
 * scheme, so the table below can be built before any scheme exists.
 */
const M = MaterialDynamicColors;

/** Role name -> dynamic colour, in the order the generated file lists them. */
const roles: ReadonlyArray<readonly [string, DynamicColor]> = [
  ['primary', M.primary],
  ['onPrimary', M.onPrimary],
  ['primaryContainer', M.primaryContainer],
  ['onPrimaryContainer', M.onPrimaryContainer],
  ['primaryFixed', M.primaryFixed],
  ['primaryFixedDim', M.primaryFixedDim],
  ['onPrimaryFixed', M.onPrimaryFixed],
  ['onPrimaryFixedVariant', M.onPrimaryFixedVariant],
  ['secondary', M.secondary],
  ['onSecondary', M.onSecondary],
  ['secondaryContainer', M.secondaryContainer],
  ['onSecondaryContainer', M.onSecondaryContainer],
  ['secondaryFixed', M.secondaryFixed],
  ['secondaryFixedDim', M.secondaryFixedDim],
  ['onSecondaryFixed', M.onSecondaryFixed],
  ['onSecondaryFixedVariant', M.onSecondaryFixedVariant],
  ['tertiary', M.tertiary],
  ['onTertiary', M.onTertiary],
  ['tertiaryContainer', M.tertiaryContainer],
  ['onTertiaryContainer', M.onTertiaryContainer],
  ['tertiaryFixed', M.tertiaryFixed],
  ['tertiaryFixedDim', M.tertiaryFixedDim],
  ['onTertiaryFixed', M.onTertiaryFixed],
  ['onTertiaryFixedVariant', M.onTertiaryFixedVariant],
  ['error', M.error],
  ['onError', M.onError],
  ['errorContainer', M.errorContainer],
  ['onErrorContainer', M.onErrorContainer],
  ['surface', M.surface],
  ['onSurface', M.onSurface],
  ['surfaceDim', M.surfaceDim],
  ['surfaceBright', M.surfaceBright],
  ['surfaceContainerLowest', M.surfaceContainerLowest],
  ['surfaceContainerLow', M.surfaceContainerLow],
  ['surfaceContainer', M.surfaceContainer],
  ['surfaceContainerHigh', M.surfaceContainerHigh],
  ['surfaceContainerHighest', M.surfaceContainerHighest],
  ['onSurfaceVariant', M.onSurfaceVariant],
  ['outline', M.outline],
  ['outlineVariant', M.outlineVariant],
  ['shadow', M.shadow],
  ['scrim', M.scrim],
  ['inverseSurface', M.inverseSurface],
  ['onInverseSurface', M.inverseOnSurface],
  ['inversePrimary', M.inversePrimary],
  ['surfaceTint', M.surfaceTint],
];

function hex(argb: number): string {
  // The mask drops the alpha byte and also keeps the number from being negative, which would put a
  // minus sign in the text. Padding restores leading zeros: 0xFF00639B becomes 0x00639B, prints as
  // "639b", is padded to "00639b" and ends as "#00639B".
  return '#' + (argb & 0xffffff).toString(16).padStart(6, '0').toUpperCase();
}

export function computeColorRoles(): Record<string, string> {
  // `false` picks the light variant and 0 the standard contrast level; the seed is read as an ARGB
  // integer.
  const scheme = new SchemeTonalSpot(Hct.fromInt(seedColor), false, 0);
  const result: Record<string, string> = {};
  // Insertion follows `roles`, so the order of that table is the key order of the result.
  for (const [name, color] of roles) result[name] = hex(color.getArgb(scheme));
  // Overrides are spread last so that they win over computed values. A replaced role keeps its
  // place, while a name absent from `roles` lands at the end. Override values skip `hex`, so they
  // appear exactly as written.
  return { ...result, ...colorRoleOverrides };
}
