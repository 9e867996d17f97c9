/*
 * Assembles the MUI theme from the shared colours, the type scale and the component overrides. The
 * typography helper turns the type scale into MUI variants, and the builder hands its result to
 * createTheme together with the palette. Each call of the builder creates a new theme object, so
 * the root component memoises it.
 */
import { alpha, createTheme } from '@mui/material/styles';
import type { Theme, TypographyStyle, TypographyVariantsOptions } from '@mui/material/styles';
import './fonts.ts';
import { accentColors } from './accent_colors.ts';
import { appColors } from './app_colors.ts';
import { colorRoles } from './color_roles.ts';
import { componentThemes } from './component_themes.ts';
import { typeScaleColors, typeScaleMetrics, typeScaleRoles } from './type_scale.ts';
import type { TypeScaleRole } from './type_scale.ts';

export const appFontFamily = "Inter, system-ui, -apple-system, 'Segoe UI', Roboto, sans-serif";

function typography(): TypographyVariantsOptions {
  // Each role gets the family, its metrics and its colour. For bodyLarge, 16 px on 24 px with 0.5
  // px spacing becomes 1rem, line height 1.5 and 0.0313em. The cast is needed because
  // Object.fromEntries loses the role names as key types.
  const roles = Object.fromEntries(
    typeScaleRoles.map((role) => [
      role,
      { fontFamily: appFontFamily, ...typeScaleMetrics(role), color: typeScaleColors[role] },
    ]),
  ) as Record<TypeScaleRole, TypographyStyle>;
  // Custom variants do not inherit the family from MUI, so each names it. MUI's own variants
  // take the matching Material 3 metrics; their colour stays with the component that uses them.
  const m = typeScaleMetrics;
  return {
    fontFamily: appFontFamily,
    ...roles,
    appBarTitle: {
      fontFamily: appFontFamily,
      fontSize: '1.125rem',
      fontWeight: 600,
      lineHeight: 24 / 18,
      color: appColors.ink,
    },
    h1: m('displayLarge'),
    h2: m('displayMedium'),
    h3: m('displaySmall'),
    h4: m('headlineMedium'),
    h5: m('headlineSmall'),
    h6: m('titleLarge'),
    subtitle1: m('titleMedium'),
    subtitle2: m('titleSmall'),
    body1: m('bodyLarge'),
    body2: m('bodyMedium'),
    caption: m('bodySmall'),
    button: { ...m('labelLarge'), textTransform: 'none' },
    overline: m('labelSmall'),
  };
}

/** The app's one light theme: Material 3 colour roles and type scale on top of MUI. */
export function buildAppTheme(): Theme {
  const r = colorRoles;
  // The keys roles, tokens and accents are not MUI's own; mui_theme_augmentation.d.ts declares
  // them, so a new one must be added there too. Primary's light and dark hold the container pair,
  // not shades of main, while secondary and error leave theirs for createTheme to derive.
  return createTheme({
    palette: {
      mode: 'light',
      roles: r,
      tokens: appColors,
      accents: accentColors,
      primary: {
        main: r.primary,
        contrastText: r.onPrimary,
        light: r.primaryContainer,
        dark: r.onPrimaryContainer,
      },
      secondary: { main: r.secondary, contrastText: r.onSecondary },
      error: { main: r.error, contrastText: r.onError },
      background: { default: r.surface, paper: appColors.white },
      text: {
        primary: r.onSurface,
        secondary: r.onSurfaceVariant,
        disabled: alpha(r.onSurface, 0.38),
      },
      divider: r.outlineVariant,
      action: {
        disabled: alpha(r.onSurface, 0.38),
        disabledBackground: alpha(r.onSurface, 0.12),
      },
    },
    shape: { borderRadius: 12 },
    typography: typography(),
    transitions: { duration: { standard: 200 } },
    components: componentThemes,
  });
}
