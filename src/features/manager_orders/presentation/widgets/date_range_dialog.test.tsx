/*
 * Opens the dialog without a preselected range, taps days in the real picker and checks the two
 * instants passed to onConfirm. The clock is fixed, since the dialog disables days after today.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { renderPage } from '@/testing/render_app.tsx';
import { DateRangeDialog } from './date_range_dialog.tsx';

// Noon on 27 December 2026 in Kyiv; only the date is faked, so the dialog's timers run.
beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date('2026-12-27T10:00:00Z'));
});
afterEach(() => vi.useRealTimers());

function open() {
  const onConfirm = vi.fn<(from: Date, to: Date) => void>();
  renderPage({
    pages: {
      '/': () => (
        <DateRangeDialog open from={null} to={null} onConfirm={onConfirm} onClose={() => {}} />
      ),
    },
    location: '/',
  });
  const day = (date: string) => {
    // The picker puts each day's ISO date on its table cell; the button inside takes the click.
    const button = document.querySelector(`td[data-day="${date}"] button`);
    if (!(button instanceof HTMLElement)) throw new Error(`No day ${date}`);
    return button;
  };
  const saved = () =>
    onConfirm.mock.calls.map(([from, to]) => [from.toISOString(), to.toISOString()]);
  return { day, saved };
}

describe('DateRangeDialog', () => {
  it.each([
    ['two days', ['2026-12-24', '2026-12-25'], '2026-12-25T21:59:59.999Z'],
    ['one day tapped twice', ['2026-12-24', '2026-12-24'], '2026-12-24T21:59:59.999Z'],
    ['one day tapped once', ['2026-12-24'], '2026-12-24T21:59:59.999Z'],
  ])('saves %s from its first midnight to the end of its last day', async (_case, taps, end) => {
    const { day, saved } = open();
    for (const date of taps) await userEvent.click(day(date));
    const save = screen.getByRole('button', { name: 'Save' });
    expect(save).toBeEnabled();
    await userEvent.click(save);
    // All cases start on 24 December, whose local midnight is 22:00 UTC on the 23rd. Only the end
    // differs: a single tap, or two on the same day, ends on the 24th itself.
    expect(saved()).toEqual([['2026-12-23T22:00:00.000Z', end]]);
  });
});
