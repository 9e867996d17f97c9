/*
 * Exercises the widgets that put off loading their heavy part until first use: the tooltip's popup
 * and the share sheet's host. The tests run on real timers and real dynamic imports, so results
 * are awaited with `findBy` or `waitFor` rather than read at once.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { AppTooltip } from './app_tooltip.tsx';
import { LazyShareSheetHost } from './lazy_share_sheet_host.tsx';
import { showShareSheet } from './share_sheet_store.ts';
import { ContainerProvider, createContainer } from '@/platform/state/index.ts';
import { TestThemeWrapper } from '@/testing/test_theme_wrapper.tsx';

describe('AppTooltip', () => {
  function renderTooltip() {
    const onClick = vi.fn();
    render(
      <AppTooltip title="AI Assistant">
        <button onClick={onClick}>Ask</button>
      </AppTooltip>,
      { wrapper: TestThemeWrapper },
    );
    return { button: screen.getByRole('button', { name: 'Ask' }), onClick };
  }

  it('shows under the mouse after a pause and goes when the mouse leaves', async () => {
    const { button } = renderTooltip();
    expect(screen.queryByRole('tooltip')).not.toBeInTheDocument();
    await userEvent.hover(button);
    expect(await screen.findByRole('tooltip')).toHaveTextContent('AI Assistant');
    await userEvent.unhover(button);
    await waitFor(() => expect(screen.queryByRole('tooltip')).not.toBeInTheDocument());
  });

  it('a tap by touch clicks without a tooltip; a long press shows it', async () => {
    const { button, onClick } = renderTooltip();
    // Releasing before the long-press delay of 700 ms clears the pending timer, so nothing opens.
    fireEvent.pointerDown(button, { pointerType: 'touch' });
    fireEvent.pointerUp(button, { pointerType: 'touch' });
    fireEvent.click(button);
    expect(onClick).toHaveBeenCalledOnce();
    // Longer than the 700 ms long press: a timer left running by the tap would have fired by now.
    await new Promise((resolve) => setTimeout(resolve, 800));
    expect(screen.queryByRole('tooltip')).not.toBeInTheDocument();

    fireEvent.pointerDown(button, { pointerType: 'touch' });
    // The press is held, with no pointer up. The longer timeout leaves room for the 700 ms delay
    // and the popup's load, which together could outlast the default of one second.
    expect(await screen.findByRole('tooltip', {}, { timeout: 2000 })).toBeInTheDocument();
  });
});

describe('LazyShareSheetHost', () => {
  it('loads the sheet when one is asked for, and the sheet closes as the eager host does', async () => {
    const { container } = render(
      <ContainerProvider container={createContainer()}>
        <LazyShareSheetHost />
      </ContainerProvider>,
      { wrapper: TestThemeWrapper },
    );
    // With no sheet asked for, the host isn't loaded and nothing is drawn.
    expect(container).toBeEmptyDOMElement();
    let closed = false;
    // The promise settles only once the sheet closes, so it isn't awaited here; `void` keeps `act`
    // from receiving it and waiting on it.
    act(
      () =>
        void showShareSheet('Aspirin', 'https://zelmora.ua/medicines/7').then(
          () => (closed = true),
        ),
    );
    expect(await screen.findByText('Copy link')).toBeVisible();
    await userEvent.keyboard('{Escape}');
    await waitFor(() => expect(closed).toBe(true));
  });
});
