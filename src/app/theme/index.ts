export { buildAppTheme, appFontFamily } from './build_app_theme.ts';
export { appAccentColor, appColors, type AppColorTokens } from './app_colors.ts';
export { colorRoles } from './color_roles.ts';
export type { ColorRoles } from './color_roles.ts';
export type { TypeScaleRole } from './type_scale.ts';
