/*
 * Checks each split status for its label, colours and type as the browser styles compute them,
 * under the test theme.
 */
import { render, screen } from '@testing-library/react';
import { TestThemeWrapper } from '@/testing/test_theme_wrapper.tsx';
import { SplitStatusBadge } from './split_status_badge.tsx';

/**
 * Computed styles give colours as rgb(), so the table's hex values are converted: "#D97706" splits
 * into D9, 77 and 06 and becomes "rgb(217, 119, 6)".
 */
function rgb(hex: string): string {
  const n = Number.parseInt(hex.slice(1), 16);
  return `rgb(${(n >> 16) & 255}, ${(n >> 8) & 255}, ${n & 255})`;
}

describe('SplitStatusBadge', () => {
  it.each([
    ['pending', 'Pending', '#D97706', '#FFFBEB'],
    ['booked', 'Booked', '#7C3AED', '#F5F3FF'],
    ['paid', 'Paid', '#1F8275', '#ECF6F4'],
    ['ready', 'Ready for pickup', '#16A34A', '#F0FDF4'],
    ['collected', 'Collected', '#6B757E', '#EEF0F1'],
    ['cancelled', 'Cancelled', '#DC2626', '#FEF2F2'],
  ] as const)('shows %s as "%s", %s on %s', (status, label, text, background) => {
    render(<SplitStatusBadge status={status} />, { wrapper: TestThemeWrapper });
    // Found by its label, so this also proves the text.
    const style = getComputedStyle(screen.getByText(label));
    expect(style.color).toBe(rgb(text));
    expect(style.backgroundColor).toBe(rgb(background));
    expect(style.fontSize).toBe('11px');
    expect(style.fontWeight).toBe('600');
  });
});
