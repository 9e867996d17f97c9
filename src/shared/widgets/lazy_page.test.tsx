/*
 * Checks how a lazily loaded page tells two failures apart: code that can't be fetched gets a
 * retry view in place, while an error thrown by the loaded page passes through to the boundary
 * around it.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { PageErrorBoundary } from '@/platform/router/page_error_boundary.tsx';
import { lazyPage } from './lazy_page.tsx';
import { TestThemeWrapper } from '@/testing/test_theme_wrapper.tsx';

function Page() {
  return <h1>loaded page</h1>;
}

describe('lazyPage', () => {
  it('shows "No internet connection" while the code cannot be fetched, and loads it on retry', async () => {
    // The load boundary logs a fetch failure with `console.warn`, and React reports caught errors
    // through `console.error`; both are muted to keep the output readable.
    const quiet = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Two failures before the success prove that a retry can itself fail and be tried again.
    const load = vi
      .fn<() => Promise<{ default: typeof Page }>>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
      .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
      .mockResolvedValue({ default: Page });
    const build = lazyPage(load);
    render(<TestThemeWrapper>{build()}</TestThemeWrapper>);

    expect(await screen.findByRole('alert')).toHaveTextContent('No internet connection');
    await userEvent.click(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByRole('alert')).toHaveTextContent('No internet connection');
    await userEvent.click(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByRole('heading', { name: 'loaded page' })).toBeInTheDocument();
    expect(screen.queryByRole('alert')).toBeNull();
    // One first load and two retries: each retry builds a new lazy component, since a rejected one
    // would keep its failure and never call `load` again.
    expect(load).toHaveBeenCalledTimes(3);
    quiet.mockRestore();
    vi.restoreAllMocks();
  });

  it("passes an error of the page itself on, to the router's error page", async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // The load succeeds and the throw comes while rendering, so the error is never wrapped as a
    // load failure.
    function Failing(): never {
      throw new Error('page fault');
    }
    const build = lazyPage(() => Promise.resolve({ default: Failing }));
    render(<PageErrorBoundary location="/x">{build()}</PageErrorBoundary>);
    expect(await screen.findByText('Page not available')).toBeInTheDocument();
    expect(screen.queryByText('No internet connection')).toBeNull();
    vi.restoreAllMocks();
  });
});
