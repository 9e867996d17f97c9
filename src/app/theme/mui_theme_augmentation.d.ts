import type { CSSProperties } from 'react';
import type { AccentColors } from './accent_colors.ts';
import type { AppColorTokens } from './app_colors.ts';
import type { ColorRoles } from './color_roles.ts';
import '@mui/material/styles';
import '@mui/material/Typography';

type M3Variants = {
  displayLarge: CSSProperties;
  displayMedium: CSSProperties;
  displaySmall: CSSProperties;
  headlineLarge: CSSProperties;
  headlineMedium: CSSProperties;
  headlineSmall: CSSProperties;
  titleLarge: CSSProperties;
  titleMedium: CSSProperties;
  titleSmall: CSSProperties;
  bodyLarge: CSSProperties;
  bodyMedium: CSSProperties;
  bodySmall: CSSProperties;
  labelLarge: CSSProperties;
  labelMedium: CSSProperties;
  labelSmall: CSSProperties;
  appBarTitle: CSSProperties;
};

type M3VariantFlags = { [K in keyof M3Variants]: true };

declare module '@mui/material/styles' {
  interface Palette {
    /** Every Material 3 colour role of the scheme. */
    roles: ColorRoles;
    /** The theme's own colours beside the roles (see app_colors.ts). */
    tokens: AppColorTokens;
    /** Fixed colours of marks outside the scheme (`favorite`, `rating`, the open badge). */
    accents: AccentColors;
  }
  interface PaletteOptions {
    roles?: ColorRoles;
    tokens?: AppColorTokens;
    accents?: AccentColors;
  }
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface TypographyVariants extends M3Variants {}
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface TypographyVariantsOptions extends Partial<M3Variants> {}
}

declare module '@mui/material/Typography' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface TypographyPropsVariantOverrides extends M3VariantFlags {}
}
