import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { ThemeProvider } from '@mui/material/styles';
import { render, screen } from '@testing-library/react';
import { buildAppTheme } from './build_app_theme.ts';
import { typeScaleRoles } from './type_scale.ts';

describe('buildAppTheme', () => {
  it('sets every type-scale role in Inter with its own colour', () => {
    const { typography } = buildAppTheme();
    for (const role of typeScaleRoles) {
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
    expect(getComputedStyle(screen.getByRole('button'))).toMatchObject({
      backgroundColor: 'rgb(45, 148, 133)',
      borderRadius: '10px',
      fontWeight: '600',
    });
    expect(getComputedStyle(screen.getByText('Small')).color).toBe('rgb(83, 91, 98)');
  });
});
