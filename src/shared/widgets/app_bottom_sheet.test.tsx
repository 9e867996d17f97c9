/*
 * Takes one sheet through closed, open and closed again, checking both the DOM and whether the
 * content was ever rendered.
 */
import { render, screen, waitFor } from '@testing-library/react';
import { TestThemeWrapper } from '@/testing/test_theme_wrapper.tsx';
import { AppBottomSheet } from './app_bottom_sheet.tsx';

describe('AppBottomSheet', () => {
  it('mounts nothing while closed: its content comes with an opening and goes after it', async () => {
    const content = vi.fn(() => <p>content</p>);
    // A component around the spy, so it counts renders by React, not the creation of the element.
    const Content = () => content();
    const sheet = (open: boolean) => (
      <TestThemeWrapper>
        <AppBottomSheet open={open} onClose={() => undefined} label="Sheet">
          <Content />
        </AppBottomSheet>
      </TestThemeWrapper>
    );
    const { rerender } = render(sheet(false));
    // `hidden` also finds dialogs outside the accessibility tree, so a sheet mounted but concealed
    // would fail here.
    expect(screen.queryByRole('dialog', { hidden: true })).toBeNull();
    expect(content).not.toHaveBeenCalled();

    rerender(sheet(true));
    // Waits, because the drawer's code is loaded lazily.
    expect(await screen.findByRole('dialog', { name: 'Sheet' })).toHaveTextContent('content');

    rerender(sheet(false));
    await waitFor(() => expect(screen.queryByRole('dialog', { hidden: true })).toBeNull());
    expect(document.querySelector('.MuiDrawer-root')).toBeNull();
  });
});
