/*
 * Builds a route table whose pages render just a name and their location, so that a test can tell
 * from the text which route was matched and where. For example, the medicine page at /medicines/7
 * reads "medicine /medicines/7". The shell adds a bar with the location it is given, beside its
 * children.
 */
import { createElement } from 'react';
import type { PageRoute, RouteDef, RouteState, ShellProps, ShellRoute } from './route_table.ts';

// A table shaped like the app's: pages outside the shell, a shell with nested integer routes.

function Named(props: { name: string; state: RouteState }) {
  return createElement('p', null, `${props.name} ${props.state.location}`);
}

export function page(name: string): PageRoute['page'] {
  return (state) => createElement(Named, { name, state });
}

export function TestShell({ location, children }: ShellProps) {
  return createElement('div', null, createElement('nav', null, `bar ${location}`), children);
}

/**
 * Child paths continue their parent's: "map" under ":id" under "/pharmacies" stands for
 * /pharmacies/:id/map, a chain of three stacked pages.
 */
export const shell: ShellRoute = {
  shell: TestShell,
  routes: [
    {
      path: '/medicines',
      page: page('medicines'),
      children: [{ path: ':id', page: page('medicine') }],
    },
    { path: '/cart', page: page('cart') },
    {
      path: '/orders',
      page: page('orders'),
      children: [
        { path: ':id', page: page('order'), children: [{ path: 'pay', page: page('pay') }] },
      ],
    },
    {
      path: '/pharmacies',
      page: page('pharmacies'),
      children: [
        { path: 'nearby', page: page('nearby') },
        { path: ':id', page: page('pharmacy'), children: [{ path: 'map', page: page('map') }] },
      ],
    },
    { path: '/manager/orders', page: page('manager orders') },
  ],
};

export const routes: RouteDef[] = [
  { path: '/login', page: page('login') },
  { path: '/register', page: page('register') },
  shell,
];
