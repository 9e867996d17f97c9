/*
 * Opens a sheet and a dialog together and closes them through `closeTopOverlay`, which works on
 * the document alone and knows nothing of the React state behind them.
 */
import Dialog from '@mui/material/Dialog';
import { render, screen, waitFor } from '@testing-library/react';
import { useState } from 'react';
import { TestThemeWrapper } from '@/testing/test_theme_wrapper.tsx';
import { AppBottomSheet } from './app_bottom_sheet.tsx';
import { closeTopOverlay } from './close_top_overlay.ts';

it('closes the top sheet or dialog, one at a time, then finds none', async () => {
  // Records the order in which the `onClose` handlers run. The event is dispatched synchronously,
  // so an entry is there as soon as the call returns.
  const closed: string[] = [];
  function Overlays() {
    const [sheet, setSheet] = useState(true);
    const [dialog, setDialog] = useState(true);
    return (
      <TestThemeWrapper>
        <AppBottomSheet
          open={sheet}
          onClose={() => {
            closed.push('sheet');
            setSheet(false);
          }}
          label="Sheet"
        >
          <p>sheet</p>
        </AppBottomSheet>
        <Dialog
          open={dialog}
          onClose={() => {
            closed.push('dialog');
            setDialog(false);
          }}
        >
          <p>dialog</p>
        </Dialog>
      </TestThemeWrapper>
    );
  }
  render(<Overlays />);
  await screen.findByText('sheet');
  expect(closeTopOverlay()).toBe(true);
  expect(closed).toEqual(['dialog']);
  // Wait for the exit transition to end: a closing modal isn't marked hidden until then, so an
  // earlier second call would find the dialog again instead of the sheet.
  await waitFor(() => expect(screen.queryByText('dialog')).toBeNull());
  expect(closeTopOverlay()).toBe(true);
  expect(closed).toEqual(['dialog', 'sheet']);
  await waitFor(() => expect(screen.queryByText('sheet')).toBeNull());
  expect(closeTopOverlay()).toBe(false);
});
