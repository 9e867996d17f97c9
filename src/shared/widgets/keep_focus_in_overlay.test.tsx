/*
 * Checks that focus stays in an open overlay when its focused button is removed. Each overlay is
 * rendered around a button that unmounts itself on click, while the keeper runs. The closing test
 * repeats the steps on the dialog without the keeper, to show that the keeper makes the
 * difference.
 */
import Dialog from '@mui/material/Dialog';
import { act, render, screen } from '@testing-library/react';
import { useState, type ReactNode } from 'react';
import { TestThemeWrapper } from '@/testing/test_theme_wrapper.tsx';
import { AppBottomSheet } from './app_bottom_sheet.tsx';
import { keepFocusInOverlays } from './keep_focus_in_overlay.ts';
import { SnapSheet } from './snap_sheet.tsx';

const overlays: Record<string, (children: ReactNode) => ReactNode> = {
  dialog: (children) => (
    <Dialog open onClose={() => undefined}>
      {children}
    </Dialog>
  ),
  'bottom sheet': (children) => (
    <AppBottomSheet open onClose={() => undefined} label="Sheet">
      {children}
    </AppBottomSheet>
  ),
  'snap sheet': (children) => (
    <SnapSheet
      open
      onClose={() => undefined}
      sizes={{ initial: 0.5, max: 0.9 }}
      label="Sheet"
      top={null}
      bottom={null}
    >
      {children}
    </SnapSheet>
  ),
};

function ButtonThatGoes({ overlay }: { overlay: string }) {
  const [shown, setShown] = useState(true);
  return (
    <TestThemeWrapper>
      {overlays[overlay]!(shown && <button onClick={() => setShown(false)}>Go</button>)}
    </TestThemeWrapper>
  );
}

/** Whether the focus is in the overlay right after its focused button went. */
async function focusStaysAfterRemoval(overlay: string): Promise<boolean> {
  render(<ButtonThatGoes overlay={overlay} />);
  // Waits for the button, because the bottom sheet's drawer is loaded lazily and its children
  // appear only after that.
  const button = await screen.findByRole('button', { name: 'Go' });
  button.focus();
  // act applies the state update before it returns, so the button has left the document by the
  // time the microtasks run.
  act(() => button.click());
  // The focus trap's own poll would take it back later: look before it can.
  await Promise.resolve();
  const modal = document.querySelector('.MuiModal-root')!;
  return document.activeElement !== document.body && modal.contains(document.activeElement);
}

it.each(Object.keys(overlays))(
  'the %s takes the focus when its focused button is removed',
  async (overlay) => {
    const stop = keepFocusInOverlays();
    try {
      expect(await focusStaysAfterRemoval(overlay)).toBe(true);
    } finally {
      // The keeper listens on the shared document; left running, it would refocus in the last
      // test, which expects false.
      stop();
    }
  },
);

it('without the keeper the focus falls to the body', async () => {
  expect(await focusStaysAfterRemoval('dialog')).toBe(false);
});
