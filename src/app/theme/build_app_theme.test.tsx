/*
 * Checks the built theme at two levels: the typography values in the theme object, and the styles
 * that MUI components end up with when rendered under it. The rendered checks read
 * `getComputedStyle`, so they also catch overrides that exist in the theme but do not reach the
 * element. Computed colours come back as `rgb(...)`, which is why hex tokens appear here in
 * decimal.
 */
import Button from '@mui/material/Button';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { ThemeProvider } from '@mui/material/styles';
import { act, render, screen } from '@testing-library/react';
import { buildAppTheme } from './build_app_theme.ts';
import { typeScaleRoles } from './type_scale.ts';

describe('buildAppTheme', () => {
  it('sets every type-scale role in Inter with its own colour', () => {
    const { typography } = buildAppTheme();
    for (const role of typeScaleRoles) {
      // The role is passed as the message, so a failure names the one that broke. The patterns
      // require a fallback font after Inter, and a colour of six uppercase hex digits; lowercase
      // hex would fail.
      expect(typography[role], role).toMatchObject({
        fontFamily: expect.stringMatching(/^Inter,/) as unknown,
        color: expect.stringMatching(/^#[0-9A-F]{6}$/) as unknown,
      });
    }
    expect(typography.bodyMedium.color).toBe('#3D444A');
  });

  it('draws the filled button and the text roles as the brand asks', () => {
    render(
      <ThemeProvider theme={buildAppTheme()}>
        <Button variant="contained">Pay</Button>
        <Typography variant="bodySmall">Small</Typography>
      </ThemeProvider>,
    );
    // 45, 148, 133 is the accent #2D9485 in decimal: 2D is 45, 94 is 148 and 85 is 133.
    expect(getComputedStyle(screen.getByRole('button'))).toMatchObject({
      backgroundColor: 'rgb(45, 148, 133)',
      borderRadius: '10px',
      fontWeight: '600',
    });
    expect(getComputedStyle(screen.getByText('Small')).color).toBe('rgb(83, 91, 98)');
  });

  // The brand sets the plain, focused and error borders; focused with an error stays MUI's own.
  it.each([
    { error: false, focused: false, border: ['1px', 'rgb(216, 220, 223)'] },
    { error: false, focused: true, border: ['2px', 'rgb(45, 148, 133)'] },
    { error: true, focused: false, border: ['1px', 'rgb(244, 67, 54)'] },
    { error: true, focused: true, border: ['2px', 'rgb(186, 26, 26)'] },
  ])('draws the input border (error $error, focused $focused)', ({ error, focused, border }) => {
    const { container } = render(
      <ThemeProvider theme={buildAppTheme()}>
        <TextField label="Email" error={error} />
      </ThemeProvider>,
    );
    // Focusing updates the field's React state, so it runs in `act` to have the focused border in
    // place before the style is read.
    if (focused) act(() => screen.getByLabelText('Email').focus());
    // MUI draws the visible border on this separate outline element, not on the input that
    // `getByLabelText` finds.
    const outline = container.querySelector('.MuiOutlinedInput-notchedOutline');
    const style = getComputedStyle(outline!);
    // Width and colour are compared as a pair: focus gives 2px with or without an error, so only
    // the colour tells those two rows apart.
    expect([style.borderWidth, style.borderColor]).toEqual(border);
  });
});
