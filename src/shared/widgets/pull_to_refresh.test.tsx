import { act, fireEvent, render, screen } from '@testing-library/react';
import { TestThemeWrapper } from '@/testing/test_theme_wrapper.tsx';
import { PullToRefresh } from './pull_to_refresh.tsx';

function pull(target: HTMLElement, distance: number) {
  fireEvent.touchStart(target, { touches: [{ clientY: 100 }] });
  fireEvent.touchMove(target, { touches: [{ clientY: 100 + distance }] });
  fireEvent.touchEnd(target, { touches: [] });
}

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

  pull(rows, 40);
  expect(onRefresh).not.toHaveBeenCalled();
  expect(screen.queryByRole('progressbar')).toBeNull();

  pull(rows, 120);
  pull(rows, 120);
  expect(onRefresh).toHaveBeenCalledTimes(1);
  expect(screen.getByRole('progressbar', { name: 'Refreshing' })).toBeInTheDocument();
  // The spinner is drawn on an opaque disc, not straight over the rows.
  expect(getComputedStyle(screen.getByTestId('refresh-disc'))).toMatchObject({
    backgroundColor: 'rgb(255, 255, 255)',
    borderRadius: '50%',
  });

  await act(() => Promise.resolve(finish()));
  expect(screen.queryByRole('progressbar')).toBeNull();
});
