/*
 * Checks that the bar's elevation follows the scroll offset of a list beside it, up and back down.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AppPageBar } from './app_page_bar.tsx';

/**
 * The list is the bar's sibling: the bar listens on their shared parent.
 */
function Page() {
  return (
    <div>
      <AppPageBar>
        <h1>Title</h1>
      </AppPageBar>
      <div data-testid="list" style={{ overflowY: 'auto' }} />
    </div>
  );
}

describe('AppPageBar', () => {
  it('rises while a list of its page is scrolled and is flat again at the top', () => {
    render(<Page />);
    const bar = screen.getByRole('banner');
    const list = screen.getByTestId('list');
    expect(bar).toHaveClass('MuiPaper-elevation0');

    // Set before the event, because the handler reads the offset from the event's target.
    list.scrollTop = 120;
    fireEvent.scroll(list);
    expect(bar).toHaveClass('MuiPaper-elevation1');

    list.scrollTop = 0;
    fireEvent.scroll(list);
    expect(bar).toHaveClass('MuiPaper-elevation0');
  });
});
