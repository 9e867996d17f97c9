/*
 * Holds the default props and style overrides that buildAppTheme passes to createTheme. It is a
 * constant built when the module loads, so colours and text metrics are read directly from their
 * modules and not from the theme. Order matters within a style: keys written after a
 * typeScaleMetrics spread replace its values, as the tab label's 0.2px does with labelMedium's
 * spacing. A button's variant styles likewise win over its root styles. In the outlined input, the
 * focused and the error rule are equally specific, so the later one would win if the more specific
 * combined rule did not settle it.
 */
import type { Components, Theme } from '@mui/material/styles';
import { appColors } from './app_colors.ts';
import { colorRoles } from './color_roles.ts';
import { typeScaleMetrics } from './type_scale.ts';

/**
 * Corner radius shared by the outlined input and the contained button, so the two keep matching
 * corners when it changes. In style overrides a bare number means pixels, here 10px. The sx prop
 * would instead multiply it by the theme's shape radius of 12 and give 120px, so the constant
 * should not be reused there unchanged.
 */
const inputRadius = 10;
/**
 * Far more than half a button's height, so the ends come out fully round at whatever height the
 * button has. CSS shrinks radii that do not fit: on a button 120 px wide and 40 px high, 9999 is
 * scaled down to 20 px. A radius of 50% would draw an ellipse instead. The contained variant
 * replaces this value with inputRadius.
 */
const stadium = 9999;

/** Per-component looks: the brand's own settings, elsewhere the Material 3 defaults. */
export const componentThemes: Components<Theme> = {
  MuiCssBaseline: {
    styleOverrides: { body: { backgroundColor: colorRoles.surface } },
  },
  MuiPaper: {
    styleOverrides: { root: { backgroundImage: 'none' } },
  },
  MuiCard: {
    defaultProps: { elevation: 0 },
    styleOverrides: {
      root: { backgroundColor: appColors.white, borderRadius: 12, border: 'none' },
    },
  },
  MuiAppBar: {
    defaultProps: { elevation: 0, color: 'inherit' },
    styleOverrides: {
      root: { backgroundColor: appColors.white, color: appColors.ink },
    },
  },
  MuiButton: {
    defaultProps: { disableElevation: true },
    styleOverrides: {
      root: { ...typeScaleMetrics('labelLarge'), textTransform: 'none', borderRadius: stadium },
      contained: {
        backgroundColor: appColors.accent,
        color: appColors.white,
        padding: '14px 24px',
        borderRadius: inputRadius,
        fontSize: '0.9375rem',
        fontWeight: 600,
        lineHeight: 20 / 15,
        letterSpacing: 0,
        boxShadow: 'none',
        '&:hover, &:active, &:focus-visible': { boxShadow: 'none' },
      },
      outlined: {
        padding: '9px 23px',
        borderColor: colorRoles.outline,
        color: colorRoles.primary,
      },
      text: { padding: '10px 12px', color: colorRoles.primary },
    },
  },
  MuiIconButton: {
    styleOverrides: { root: { color: colorRoles.onSurfaceVariant } },
  },
  MuiTextField: {
    defaultProps: { variant: 'outlined', fullWidth: true },
  },
  MuiOutlinedInput: {
    styleOverrides: {
      root: {
        backgroundColor: appColors.white,
        borderRadius: inputRadius,
        '& .MuiOutlinedInput-notchedOutline': { borderColor: colorRoles.outline, borderWidth: 1 },
        '&:hover:not(.Mui-focused):not(.Mui-error):not(.Mui-disabled) .MuiOutlinedInput-notchedOutline':
          { borderColor: colorRoles.outline },
        '&.Mui-focused .MuiOutlinedInput-notchedOutline': {
          borderColor: appColors.accent,
          borderWidth: 2,
        },
        '&.Mui-error .MuiOutlinedInput-notchedOutline': {
          borderColor: appColors.inputErrorBorder,
          borderWidth: 1,
        },
        // Focused with an error keeps MUI's own look, which the rules above would hide.
        '&.Mui-error.Mui-focused .MuiOutlinedInput-notchedOutline': {
          borderColor: colorRoles.error,
          borderWidth: 2,
        },
      },
      input: { padding: '14px 16px' },
      adornedStart: { paddingLeft: 12 },
      adornedEnd: { paddingRight: 8 },
    },
  },
  MuiInputLabel: {
    styleOverrides: {
      outlined: {
        transform: 'translate(16px, 14px) scale(1)',
        '&.MuiInputLabel-shrink': { transform: 'translate(14px, -9px) scale(0.75)' },
      },
    },
  },
  MuiBottomNavigation: {
    defaultProps: { showLabels: true },
    styleOverrides: {
      // A function, because the shadow list belongs to the finished theme, which does not exist
      // yet when this constant is built. MUI calls it with the theme when it styles the bar. The
      // theme builder sets no shadows of its own, so entry 8 comes from MUI's default list.
      root: ({ theme }) => ({ backgroundColor: appColors.white, boxShadow: theme.shadows[8] }),
    },
  },
  MuiBottomNavigationAction: {
    styleOverrides: {
      // Tabs share the bar evenly: MUI's 80 px minimum cuts five tabs off below 400 px.
      root: {
        minWidth: 0,
        flex: '1 1 0',
        paddingLeft: 0,
        paddingRight: 0,
        color: appColors.navigationUnselected,
        '&.Mui-selected': { color: appColors.accent },
      },
      // Tighter tracking than labelMedium's, so "Pharmacies" fits a fifth of a 360 px screen.
      label: {
        ...typeScaleMetrics('labelMedium'),
        letterSpacing: '0.2px',
        whiteSpace: 'nowrap',
        '&.Mui-selected': { fontSize: '0.75rem' },
      },
    },
  },
  MuiChip: {
    styleOverrides: {
      root: { ...typeScaleMetrics('labelLarge'), borderRadius: 8, height: 32 },
      outlined: { borderColor: colorRoles.outline, color: colorRoles.onSurfaceVariant },
    },
  },
  MuiDialog: {
    styleOverrides: {
      paper: { backgroundColor: colorRoles.surfaceContainerHigh, borderRadius: 28 },
    },
  },
  // The actions line up with the content's 24 px edges, as Material 3 dialogs have them.
  MuiDialogActions: {
    styleOverrides: { root: { padding: '8px 24px 20px' } },
  },
  MuiDrawer: {
    styleOverrides: {
      paper: {
        variants: [
          {
            props: { anchor: 'bottom' },
            style: {
              backgroundColor: colorRoles.surfaceContainerLow,
              borderTopLeftRadius: 28,
              borderTopRightRadius: 28,
              maxWidth: 640,
              marginInline: 'auto',
            },
          },
        ],
      },
    },
  },
  MuiMenu: {
    styleOverrides: { paper: { backgroundColor: colorRoles.surfaceContainer, borderRadius: 4 } },
  },
  MuiFab: {
    styleOverrides: {
      root: { borderRadius: 16, textTransform: 'none' },
      primary: {
        backgroundColor: colorRoles.primaryContainer,
        color: colorRoles.onPrimaryContainer,
        '&:hover': { backgroundColor: colorRoles.primaryContainer },
      },
    },
  },
  MuiDivider: {
    styleOverrides: { root: { borderColor: colorRoles.outlineVariant } },
  },
  MuiTypography: {
    defaultProps: {
      variantMapping: {
        displayLarge: 'h1',
        displayMedium: 'h1',
        displaySmall: 'h1',
        headlineLarge: 'h2',
        headlineMedium: 'h2',
        headlineSmall: 'h2',
        titleLarge: 'h2',
        titleMedium: 'h3',
        titleSmall: 'h3',
        bodyLarge: 'p',
        bodyMedium: 'p',
        bodySmall: 'p',
        labelLarge: 'span',
        labelMedium: 'span',
        labelSmall: 'span',
        appBarTitle: 'h1',
      },
    },
  },
};
