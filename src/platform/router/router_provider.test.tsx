/*
 * Drives a real router and its provider over jsdom's browser history, and checks the DOM, the URL
 * and the push promises. The mount helper sets the URL before it creates the router, because the
 * constructor reads its starting path from the history. The router sits in a module variable, so
 * that tests can call it directly and the hook after each test can dispose it. Steps that make the
 * browser traverse its history wait for settle before the URL is read.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useEffect, useState } from 'react';
import { createBrowserHistory } from 'history';
import { useLocation, usePageShown, useRouteParams, useRouter } from './hooks.ts';
import type { RouteDef, ShellProps } from './route_table.ts';
import { createRouter, type Router } from './router.ts';
import { RouterProvider } from './router_provider.tsx';

function Notes() {
  const [text, setText] = useState('');
  const { push } = useRouter();
  return (
    <>
      <input aria-label="note" value={text} onChange={(e) => setText(e.target.value)} />
      <button onClick={() => void push('/notes/7')}>open</button>
    </>
  );
}

function Note() {
  const { id } = useRouteParams();
  const { pop } = useRouter();
  return <button onClick={() => pop(`closed ${id}`)}>note {id}</button>;
}

function Bar({ location, children }: ShellProps) {
  return (
    <div>
      <main>{children}</main>
      <nav>tab for {location}</nav>
      <Here />
    </div>
  );
}

/**
 * Holds the check outside React, so that a test can still call it once the cart page has
 * unmounted.
 */
const cartShown = { check: () => false };
function Cart() {
  const shown = usePageShown();
  useEffect(() => {
    cartShown.check = shown;
  }, [shown]);
  return <h1>cart</h1>;
}

/**
 * The route's page function only creates the element, so the throw comes later, while React
 * renders it: the try in routeEntry does not see it and the page's error boundary has to.
 */
function Broken(): never {
  throw new Error('broken page');
}

/**
 * An output element has the implicit role "status", by which the tests find it.
 */
function Here() {
  return <output>{useLocation()}</output>;
}

const routes: RouteDef[] = [
  { path: '/login', page: () => <h1>login</h1> },
  {
    shell: Bar,
    routes: [
      { path: '/notes', page: () => <Notes />, children: [{ path: ':id', page: () => <Note /> }] },
      { path: '/cart', page: () => <Cart /> },
      { path: '/broken', page: () => <Broken /> },
    ],
  },
];

let router: Router;

function mount(path = '/') {
  window.history.replaceState(null, '', path);
  router = createRouter({ routes, initialLocation: '/notes', history: createBrowserHistory() });
  render(<RouterProvider router={router} />);
  return router;
}

/**
 * Looks for the marks that Cover sets, on the element or an ancestor. A removed node may have no
 * marked ancestor left, hence the isConnected check.
 */
const isShown = (el: HTMLElement) =>
  !el.closest('[aria-hidden="true"]') && !el.closest('[inert]') && el.isConnected;

// jsdom traverses history in a later task: wait for its popstate, which a busy machine delays.
const settle = () =>
  act(
    () =>
      new Promise<void>((resolve) => {
        // Can run twice, on popstate and on the 300 ms fallback; the second resolve has no effect.
        const done = () => {
          window.removeEventListener('popstate', done);
          // One more task lets the other popstate listeners finish before the test goes on.
          setTimeout(resolve, 0);
        };
        window.addEventListener('popstate', done);
        // Or it came already, while the step before was awaited.
        setTimeout(done, 300);
      }),
  );

afterEach(() => router.dispose());

it('keeps a covered page mounted with its state, hidden and inert', async () => {
  const user = userEvent.setup();
  mount();
  await user.type(screen.getByLabelText('note'), 'aspirin');
  await user.click(screen.getByText('open'));
  const input = screen.getByLabelText<HTMLInputElement>('note');
  expect(isShown(input)).toBe(false);
  expect(input.closest('[data-router-page]')).toHaveStyle({ visibility: 'hidden' });
  expect(isShown(screen.getByText('note 7'))).toBe(true);
  expect(screen.getByText('tab for /notes/7')).toBeInTheDocument();

  await user.click(screen.getByText('note 7'));
  // The identity check shows that the input stayed mounted; a rebuilt page would have a new
  // element.
  expect(screen.getByLabelText('note')).toBe(input);
  expect(input).toHaveValue('aspirin');
  expect(isShown(input)).toBe(true);
  expect(screen.queryByText('note 7')).toBeNull();
});

it('delivers the pop result and keeps the URL on the top page', async () => {
  mount('/notes');
  expect(window.location.pathname).toBe('/notes');
  let result: Promise<string | undefined> = Promise.resolve(undefined);
  // The braces keep the push promise from being returned to act, which would wait for it, while it
  // settles only when the page leaves the stack.
  act(() => {
    result = router.push<string>('/notes/3');
  });
  expect(window.location.pathname).toBe('/notes/3');
  await act(() => userEvent.click(screen.getByText('note 3')));
  await expect(result).resolves.toBe('closed 3');
  await settle();
  expect(window.location.pathname).toBe('/notes');
});

it('a page outside the shell covers the shell; useLocation follows the top page', () => {
  mount('/cart');
  expect(screen.getByRole('status')).toHaveTextContent('/cart');
  act(() => void router.push('/login'));
  expect(isShown(screen.getByText('login'))).toBe(true);
  expect(isShown(screen.getByText('tab for /cart'))).toBe(false);
  // The shell is covered and so aria-hidden, which role queries skip by default. Its output still
  // renders and shows the top page's location, not the shell's own /cart.
  expect(screen.getByRole('status', { hidden: true })).toHaveTextContent('/login');
});

describe('browser history', () => {
  it('browser back pops the top page, whose push completes with undefined', async () => {
    mount('/notes');
    let result: Promise<unknown> = Promise.resolve('pending');
    act(() => {
      result = router.push('/notes/4');
    });
    // The page of /notes is still stacked, so the router drops only the one above it and settles
    // that push without a result.
    act(() => window.history.back());
    await settle();
    await expect(result).resolves.toBeUndefined();
    expect(screen.queryByText('note 4')).toBeNull();
    expect(window.location.pathname).toBe('/notes');
  });

  it('a push right after a pop waits for the traversal, so history stays in step', async () => {
    mount('/notes');
    act(() => void router.push('/notes/1'));
    // Both calls run in one task, before jsdom has gone back from /notes/1. In step, the history
    // ends as /notes, /notes/2, so one back lands on /notes.
    act(() => {
      router.pop();
      void router.push('/notes/2');
    });
    await settle();
    expect(window.location.pathname).toBe('/notes/2');
    act(() => window.history.back());
    await settle();
    expect(window.location.pathname).toBe('/notes');
    expect(router.location).toBe('/notes');
  });
});

it('shows the error page for an unknown path, with a way to the start', async () => {
  mount('/no/such/page');
  expect(screen.getByText('Page not found')).toBeInTheDocument();
  expect(screen.getByText('/no/such/page')).toBeInTheDocument();
  await act(() => userEvent.click(screen.getByText('Go to the start page')));
  expect(window.location.pathname).toBe('/notes');
  expect(screen.getByLabelText('note')).toBeInTheDocument();
});

it('an error while a page renders shows the error page in its place; the pages below stay', () => {
  // React reports errors caught by a boundary through console.error; the mock keeps them out of
  // the test output.
  const quiet = vi.spyOn(console, 'error').mockImplementation(() => undefined);
  mount('/notes');
  act(() => void router.push('/broken'));
  expect(screen.getByText('Page not available')).toBeInTheDocument();
  expect(screen.getByRole('code')).toHaveTextContent('/broken');
  act(() => router.pop());
  expect(isShown(screen.getByLabelText('note'))).toBe(true);
  quiet.mockRestore();
});

it('tells a page whether it is still shown: not while covered, nor once it is gone', () => {
  mount('/cart');
  const shown = cartShown.check;
  expect(shown()).toBe(true);
  act(() => void router.push('/login'));
  expect(shown()).toBe(false);
  act(() => router.pop());
  expect(shown()).toBe(true);
  // Both routes share the shell, whose layer is kept, but the new stack has no cart page, so that
  // page unmounts.
  act(() => router.go('/notes'));
  expect(shown()).toBe(false);
});
