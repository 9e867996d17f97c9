/*
 * Checks that the grey text colours stay readable, pairing each with every listed background.
 */
import { appColors } from './app_colors.ts';
import { colorRoles } from './color_roles.ts';

// WCAG 2 relative luminance and contrast ratio of two "#RRGGBB" colours.
function luminance(hex: string): number {
  // Offsets 1, 3 and 5 skip the "#" and take two digits each, so a short form such as "#FFF" would
  // not work here.
  const channel = (i: number) => {
    const c = parseInt(hex.slice(i, i + 2), 16) / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * channel(1) + 0.7152 * channel(3) + 0.0722 * channel(5);
}

function contrast(a: string, b: string): number {
  // Sorting puts the lighter colour first, so the argument order does not matter and the ratio is
  // at least 1. White on black gives 1.05 / 0.05 = 21.
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x) as [number, number];
  return (light + 0.05) / (dark + 0.05);
}

describe('grey texts', () => {
  const backgrounds = {
    white: appColors.white,
    surface: colorRoles.surface,
    surfaceContainerLow: colorRoles.surfaceContainerLow,
    mutedContainer: appColors.mutedContainer,
    accentContainer: appColors.accentContainer,
  };
  it.each([
    ['muted', appColors.muted],
    ['navigationUnselected', appColors.navigationUnselected],
  ])('%s reads at 4.5:1 or more on every light background', (_name, grey) => {
    for (const [name, background] of Object.entries(backgrounds)) {
      expect(contrast(grey, background), name).toBeGreaterThanOrEqual(4.5);
    }
  });
});
