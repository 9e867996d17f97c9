import { render, screen } from '@testing-library/react';
import { useEffect } from 'react';
import { useTheme, type Theme } from '@mui/material/styles';
import { TestThemeWrapper } from '@/testing/test_theme_wrapper.tsx';
import { SplitStatusType } from '../../domain/split_status_type.ts';
import { SplitStatusBadge, splitStatusColors } from './split_status_badge.tsx';

type Roles = Theme['palette']['roles'];
let roles: Roles;
function ThemeProbe({ onRoles }: { onRoles: (value: Roles) => void }) {
  const value = useTheme().palette.roles;
  useEffect(() => {
    onRoles(value);
  }, [onRoles, value]);
  return null;
}

function rgb(hex: string): string {
  const n = Number.parseInt(hex.slice(1), 16);
  return `rgb(${(n >> 16) & 255}, ${(n >> 8) & 255}, ${n & 255})`;
}

describe('SplitStatusBadge', () => {
  it.each([
    ['pending', 'Pending'],
    ['booked', 'Booked'],
    ['paid', 'Paid'],
    ['ready', 'Ready for pickup'],
    ['collected', 'Collected'],
    ['cancelled', 'Cancelled'],
  ] as const)('shows %s as "%s" in its colour roles', (status, label) => {
    render(
      <>
        <ThemeProbe
          onRoles={(value) => {
            roles = value;
          }}
        />
        <SplitStatusBadge status={status} />
      </>,
      { wrapper: TestThemeWrapper },
    );
    const badge = screen.getByText(label);
    const { text, background } = splitStatusColors(status);
    const style = getComputedStyle(badge);
    expect(style.color).toBe(rgb(roles[text]));
    expect(style.backgroundColor).toBe(rgb(roles[background]));
    expect(style.fontSize).toBe('11px');
  });

  it('gives every status a look of its own', () => {
    const looks = SplitStatusType.values.map((s) => JSON.stringify(splitStatusColors(s)));
    expect(new Set(looks).size).toBe(looks.length);
  });
});
