/*
 * Checks matchPath against the shared test routes: the chain of locations from the outermost route
 * inward, the parameters at its end and the shell around it, and then the paths that must give
 * null.
 */
import { matchPath } from './route_table.ts';
import { page, routes, shell } from './test_routes.ts';

describe('matchPath', () => {
  it.each([
    ['/login', ['/login'], {}, false],
    ['/medicines', ['/medicines'], {}, true],
    ['/medicines/5', ['/medicines', '/medicines/5'], { id: 5 }, true],
    ['/orders/3/pay', ['/orders', '/orders/3', '/orders/3/pay'], { id: 3 }, true],
    ['/pharmacies/nearby', ['/pharmacies', '/pharmacies/nearby'], {}, true],
    ['/pharmacies/7/map', ['/pharmacies', '/pharmacies/7', '/pharmacies/7/map'], { id: 7 }, true],
    ['/manager/orders', ['/manager/orders'], {}, true],
    ['/medicines//12/?q=x#top', ['/medicines', '/medicines/12'], { id: 12 }, true],
  ])('%s matches its chain', (path, locations, params, inShell) => {
    const match = matchPath(routes, path);
    expect(match?.chain.map((m) => m.location)).toEqual(locations);
    expect(match?.chain.at(-1)?.params).toEqual(params);
    expect(match?.shell).toBe(inShell ? shell : null);
  });

  // A parameter takes digits only, which rules out -1, 5.0 and 1e3, and the row of nines is past
  // the safe integer range. A path with segments left over, such as /medicines/5/extra, fails as a
  // whole instead of matching its beginning.
  it.each([
    '/',
    '/unknown',
    '/manager',
    '/medicines/abc',
    '/medicines/-1',
    '/medicines/5.0',
    '/medicines/1e3',
    '/medicines/99999999999999999999',
    '/medicines/5/extra',
    '/orders/3/pay/4',
  ])('%s matches nothing', (path) => {
    expect(matchPath(routes, path)).toBeNull();
  });

  it('takes the first route in table order', () => {
    const first = { path: '/a/:id', page: page('first') };
    const second = { path: '/a/:n', page: page('second') };
    expect(matchPath([first, second], '/a/1')?.chain[0]?.route).toBe(first);
  });
});
