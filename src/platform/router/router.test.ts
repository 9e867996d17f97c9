/*
 * Drives a router over an in-memory history and checks two things together: the page stack in the
 * router's snapshot, and the index and path the history ends on. Most tests begin with `start`,
 * which fills the module-level `history` and `router`; the stack helpers, the traversals and the
 * clean-up after each test read those same variables, so a router must exist before any of them
 * runs. Memory history traverses synchronously and calls its listeners before `back`, `forward` or
 * `go` returns, so assertions on the stack follow directly, and only the promises returned by
 * `push` are awaited.
 */
import { createElement } from 'react';
import { createMemoryHistory, type MemoryHistory } from 'history';
import { createRouter, type Router, type RouterOptions } from './router.ts';
import type { PageRoute } from './route_table.ts';
import { routes, shell } from './test_routes.ts';

/**
 * A hand-fired refresh source. `count` exposes the number of live subscriptions, so a test can see
 * that disposing the router gave its own back.
 */
function notifier() {
  const listeners = new Set<() => void>();
  return {
    subscribe(listener: () => void) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    notify: () => listeners.forEach((l) => l()),
    get count() {
      return listeners.size;
    },
  };
}

let history: MemoryHistory;
let router: Router;
// The app's first entry stands over a floor entry.
const first = 1;

/**
 * `options` is spread last, so a test can override any default, the route table included. The
 * history begins with the single entry `path`; the floor takes index 0 and the opened page sits at
 * index 1.
 */
function start(path = '/', options: Partial<RouterOptions> = {}) {
  history = createMemoryHistory({ initialEntries: [path] });
  router = createRouter({ routes, initialLocation: '/medicines', history, ...options });
  return router;
}

// The stack as the locations of its layers, shell layers as nested lists.
function stack(): (string | string[])[] {
  // A layer without a shell is reduced to its first page's location, so further pages stacked in
  // such a layer would not show up here.
  return router.getSnapshot().layers.map((layer) => {
    const locations = layer.pages.map((p) => p.location);
    return layer.shell ? locations : (locations[0] ?? '');
  });
}

/**
 * Returns the snapshot's own entry object, which lets tests compare by identity whether a page was
 * kept or built anew.
 */
const topEntry = () => router.getSnapshot().layers.at(-1)?.pages.at(-1);

// Also runs after the refresh test, which has already disposed its router, so `dispose` has to
// tolerate a second call.
afterEach(() => router.dispose());

describe('start', () => {
  it('opens the start location for "/" and stamps the entry', () => {
    start('/');
    expect(stack()).toEqual([['/medicines']]);
    expect(history.location.pathname).toBe('/medicines');
    expect(history.index).toBe(first);
  });

  it('builds a deep link as the chain of its routes, each with a history entry', () => {
    start('/orders/3/pay');
    expect(stack()).toEqual([['/orders', '/orders/3', '/orders/3/pay']]);
    expect(topEntry()?.params).toEqual({ id: 3 });
    // The three pages hold history indexes 1 to 3; this steps from 3 to 2 and must take exactly
    // one page off.
    history.back();
    expect(stack()).toEqual([['/orders', '/orders/3']]);
    expect(router.location).toBe('/orders/3');
  });
});

describe('go, push and pop', () => {
  it('push stacks inside the shell and completes with the pop result', async () => {
    start();
    const result = router.push<string>('/medicines/5');
    expect(stack()).toEqual([['/medicines', '/medicines/5']]);
    expect(router.canPop()).toBe(true);
    router.pop('added');
    await expect(result).resolves.toBe('added');
    expect(stack()).toEqual([['/medicines']]);
    expect(history.location.pathname).toBe('/medicines');
  });

  it('a route outside the shell covers it; a plain page stacks on the current navigator', async () => {
    start();
    void router.push('/login');
    expect(stack()).toEqual([['/medicines'], '/login']);
    router.pop();
    // An element has no path of its own, so the location beneath appears twice in the stack. It
    // still takes a history entry, which is why the index moves from 1 to 2 and returns on pop.
    const split = router.push<number>(createElement('p', null, 'split'));
    expect(stack()).toEqual([['/medicines', '/medicines']]);
    expect(topEntry()?.route).toBeNull();
    expect(history.index).toBe(first + 1);
    router.pop(7);
    await expect(split).resolves.toBe(7);
    expect(history.index).toBe(first);
  });

  it('go replaces the stack; a dropped page completes with undefined', async () => {
    start();
    const detail = router.push('/medicines/5');
    router.go('/cart');
    expect(stack()).toEqual([['/cart']]);
    await expect(detail).resolves.toBeUndefined();
    expect(history.location.pathname).toBe('/cart');
  });

  it('go keeps the shell and the pages it shows alike, builds the others anew', () => {
    start();
    const list = topEntry();
    const layerKey = router.getSnapshot().layers[0]?.key;
    void router.push('/medicines/5');
    router.go('/medicines');
    // The list page is part of both the old and the new stack, so the very same entry object must
    // survive.
    expect(topEntry()).toBe(list);
    router.go('/cart');
    router.go('/medicines');
    // Going to the cart dropped the list page, so it is a new entry now, while the layer key is
    // unchanged because both locations live in the same shell.
    expect(topEntry()).not.toBe(list);
    expect(router.getSnapshot().layers[0]?.key).toBe(layerKey);
  });

  it('pop on the only page does nothing', () => {
    start();
    expect(router.canPop()).toBe(false);
    router.pop();
    expect(stack()).toEqual([['/medicines']]);
  });

  it('hands the extra value to the page builder', () => {
    const seen: unknown[] = [];
    const pay: PageRoute = {
      path: '/pay',
      page: ({ extra }) => {
        seen.push(extra);
        return createElement('i');
      },
    };
    start('/', { routes: [...routes, pay] });
    void router.push('/pay', 'https://pay.example/1');
    expect(seen).toEqual(['https://pay.example/1']);
  });
});

describe('redirect', () => {
  // Signed-out users may see only the sign-in pages.
  function signIn(signedIn: { value: boolean | null }) {
    // Reads `signedIn.value` on each call, so a test changes the outcome by mutating the object it
    // passed in. Null means not known yet and lets each location through.
    return (location: string) => {
      if (signedIn.value === null) return null;
      const open = location === '/login' || location === '/register';
      if (!signedIn.value && !open) return '/login';
      if (signedIn.value && open) return '/medicines';
      return null;
    };
  }

  it('runs again whenever the refresh source notifies', () => {
    const auth = { value: null as boolean | null };
    const refresh = notifier();
    start('/', { redirect: signIn(auth), refresh });
    expect(stack()).toEqual([['/medicines']]);
    auth.value = false;
    refresh.notify();
    expect(stack()).toEqual(['/login']);
    // The forced navigation replaces the current entry; a pushed one would leave index 2 and let
    // Back return to the page just refused.
    expect(history.index).toBe(first);
    auth.value = true;
    refresh.notify();
    expect(stack()).toEqual([['/medicines']]);
    router.dispose();
    expect(refresh.count).toBe(0);
  });

  it('applies to deep links, go and push; a turned-away push completes at once', async () => {
    const auth = { value: false as boolean | null };
    start('/cart', { redirect: signIn(auth) });
    expect(stack()).toEqual(['/login']);
    router.go('/register');
    expect(stack()).toEqual(['/register']);
    // The push turns into a go to "/login", so no page exists that could later be popped with a
    // value; the promise must settle without one.
    await expect(router.push('/orders')).resolves.toBeUndefined();
    expect(stack()).toEqual(['/login']);
  });

  it('shows the error page for a redirect loop', () => {
    // From "/medicines" the chain runs "/cart", "/orders", "/cart" and so on, never reaching a
    // location that is left alone.
    start('/', { redirect: (l) => (l === '/cart' ? '/orders' : '/cart') });
    expect(topEntry()?.element.props).toMatchObject({ reason: 'loop' });
    expect(router.canPop()).toBe(false);
  });
});

describe('history', () => {
  it('browser back pops stacked pages; forward to a popped page builds it again', async () => {
    start();
    const detail = router.push('/medicines/5');
    void router.push('/login');
    // Goes from index 3 to index 1 in one traversal, so both pushed pages must leave the stack,
    // not just the top one.
    history.go(-2);
    expect(stack()).toEqual([['/medicines']]);
    await expect(detail).resolves.toBeUndefined();
    history.forward();
    expect(stack()).toEqual([['/medicines', '/medicines/5']]);
    expect(history.location.pathname).toBe('/medicines/5');
  });

  // The steps are wrapped in arrow functions because `history` and `router` are still unassigned
  // when this table is built.
  it.each([
    ['browser back', () => history.back()],
    ['the back arrow', () => router.pop()],
  ])('after %s, browser forward stacks the same page again over the one it covered', (_n, back) => {
    start('/cart');
    void router.push('/login');
    const pushed = topEntry();
    back();
    expect(stack()).toEqual([['/cart']]);
    history.forward();
    expect(stack()).toEqual([['/cart'], '/login']);
    // The rebuilt page takes over the key stored in its history entry. With a fresh key, the
    // following back and forward steps could not match entries to pages.
    expect(topEntry()?.key).toBe(pushed?.key);
    expect(router.canPop()).toBe(true);
    // The entries keep their pages: back and forward again stay in step.
    history.back();
    expect(stack()).toEqual([['/cart']]);
    history.forward();
    expect(stack()).toEqual([['/cart'], '/login']);
    router.pop();
    expect(history.location.pathname).toBe('/cart');
  });

  it('browser back closes what is open over the page first and stays on its entry', () => {
    start();
    void router.push('/medicines/5');
    let open = 1;
    // Answers true once: `open` goes from 1 to 0 on the first call, and the second call compares 0
    // > 0.
    router.guardBack(() => open-- > 0);
    history.back();
    expect(stack()).toEqual([['/medicines', '/medicines/5']]);
    // The browser had already moved to index 1 when the guard answered, so the router has to go
    // forward again to end on index 2.
    expect([history.location.pathname, history.index]).toEqual(['/medicines/5', first + 1]);
    // Nothing open any more: the next back pops, and pages pushed later still line up.
    history.back();
    expect(stack()).toEqual([['/medicines']]);
    void router.push('/cart');
    history.back();
    expect(history.location.pathname).toBe('/medicines');
    expect(stack()).toEqual([['/medicines']]);
  });

  it('back from the first entry closes what is open and stays; with nothing open it leaves', () => {
    // The router starts at index 1, turns that entry into its floor and pushes its own page at
    // index 2, leaving "/away" at index 0 as the place outside the app.
    history = createMemoryHistory({ initialEntries: ['/away', '/login'], initialIndex: 1 });
    router = createRouter({ routes, initialLocation: '/medicines', history });
    // As after a sign-in on the web: the first entry is replaced.
    router.replace('/medicines');
    let open = 1;
    router.guardBack(() => open-- > 0);
    history.back();
    expect([history.location.pathname, stack()]).toEqual(['/medicines', [['/medicines']]]);
    // The guard now answers false on the floor, so the router steps back once more by itself: one
    // Back covers index 2 to index 0.
    history.back();
    expect(history.location.pathname).toBe('/away');
  });

  it('forward over a go shows that location alone, and a new page drops what was ahead', () => {
    start();
    router.go('/cart');
    history.back();
    history.forward();
    expect(stack()).toEqual([['/cart']]);
    expect(router.canPop()).toBe(false);

    void router.push('/login');
    history.back();
    // Pushed from index 2, this overwrites the "/login" entry at index 3, so the later forward
    // must find "/register" and no trace of the old key.
    void router.push('/register');
    history.back();
    history.forward();
    expect(stack()).toEqual([['/cart'], '/register']);
  });

  it('replace shows a location in place of the current history entry', () => {
    start('/cart');
    router.go('/login');
    router.replace('/medicines');
    expect(stack()).toEqual([['/medicines']]);
    expect([history.index, history.location.pathname]).toEqual([first + 1, '/medicines']);
    history.back();
    expect(stack()).toEqual([['/cart']]);
  });

  it('browser back after a go shows the earlier location', () => {
    start();
    router.go('/cart');
    // The go took "/medicines" off the stack but left its history entry, so the page is rebuilt
    // from that entry.
    history.back();
    expect(stack()).toEqual([['/medicines']]);
  });
});

describe('pages that cannot be shown', () => {
  it('a page builder that throws gives the error page, not a failed start', () => {
    const pay: PageRoute = {
      path: '/pay',
      page: ({ extra }) => {
        if (typeof extra !== 'string') throw new Error('no payment address');
        return createElement('i');
      },
    };
    // A deep link carries no extra value, so the builder throws while the stack is being made,
    // before React renders anything.
    start('/pay', { routes: [...routes, pay] });
    expect(topEntry()?.element.props).toEqual({ location: '/pay', reason: 'failed' });
  });

  it('an unknown path gives the error page in place of a page, keeping the path', async () => {
    start('/nowhere');
    expect(topEntry()?.route).toBeNull();
    expect(topEntry()?.element.props).toEqual({ location: '/nowhere', reason: 'unknown' });
    expect(router.location).toBe('/nowhere');
    // A parameter segment must be all digits, so "abc" matches no route. The error page is stacked
    // as a layer of its own and pops like a normal page.
    const pushed = router.push('/medicines/abc');
    expect(stack()).toEqual(['/nowhere', '/medicines/abc']);
    router.pop();
    await expect(pushed).resolves.toBeUndefined();
  });
});

it('a shell route pushed from a page outside the shell opens the shell over it', () => {
  start('/login');
  void router.push('/medicines');
  // Null is the sign-in page's full-screen layer, which stays underneath; the shell is added as a
  // second layer and does not replace it.
  expect(router.getSnapshot().layers.map((l) => l.shell)).toEqual([null, shell]);
});
