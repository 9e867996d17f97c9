/*
 * Takes the refresh gesture through a pull that is too short, a long one, a repeat while the
 * refresh is pending, and the settling of the refresh.
 */
import { act, render, screen } from '@testing-library/react';
import { TestThemeWrapper } from '@/testing/test_theme_wrapper.tsx';
import { PullToRefresh } from './pull_to_refresh.tsx';
import { pullDown } from '@/testing/pull_down.ts';

it('refreshes on a long enough pull and shows progress until the refresh settles', async () => {
  let finish: () => void = () => undefined;
  const onRefresh = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)));
  render(
    <TestThemeWrapper>
      <PullToRefresh onRefresh={onRefresh}>
        <p>rows</p>
      </PullToRefresh>
    </TestThemeWrapper>,
  );
  const rows = screen.getByText('rows');

  // Half of the finger's travel counts: 40 px makes a pull of 20, under the 32 that starts a
  // refresh.
  pullDown(rows, 40);
  expect(onRefresh).not.toHaveBeenCalled();
  expect(screen.queryByRole('progressbar')).toBeNull();

  pullDown(rows, 120);
  // The first refresh is still pending, so this pull must not start a second.
  pullDown(rows, 120);
  expect(onRefresh).toHaveBeenCalledTimes(1);
  expect(screen.getByRole('progressbar', { name: 'Refreshing' })).toBeInTheDocument();
  // The spinner is drawn on an opaque disc, not straight over the rows.
  expect(getComputedStyle(screen.getByTestId('refresh-disc'))).toMatchObject({
    backgroundColor: 'rgb(255, 255, 255)',
    borderRadius: '50%',
  });

  // `act` lets the state change that follows the settled promise render before the check.
  await act(() => Promise.resolve(finish()));
  expect(screen.queryByRole('progressbar')).toBeNull();
});
