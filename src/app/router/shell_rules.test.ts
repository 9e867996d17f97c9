/*
 * Tables for the three pure rules behind the shell: who gets the manager tabs, which tab is
 * highlighted, and where the assistant button shows.
 */
import { AppMode } from '@/shared/state/app_mode.ts';
import { highlightedTabIndex, showsAssistantButton, usesManagerTabs } from './shell_rules.ts';

/**
 * Position matters here: the expected indexes below point into these lists, so "/orders" is 3
 * because it stands fourth.
 */
const customer = ['/medicines', '/pharmacies', '/cart', '/orders', '/profile'];
const manager = ['/manager/orders', '/scan', '/profile'];

describe('shell rules', () => {
  it.each([
    ['manager', AppMode.manager, true],
    ['manager', AppMode.customer, false],
    ['admin', AppMode.manager, false],
    ['moderator', AppMode.manager, false],
    ['user', AppMode.manager, false],
    [null, AppMode.manager, false],
  ] as const)('role %s in mode %s uses manager tabs: %s', (role, mode, expected) => {
    expect(usesManagerTabs(role, mode)).toBe(expected);
  });

  // Matching is by prefix: "/orders/3/pay" starts with "/orders" and gives 3. "/notifications"
  // starts with none of the paths, so it falls back to 0.
  it.each([
    [customer, '/medicines', 0],
    [customer, '/medicines/12', 0],
    [customer, '/pharmacies/nearby', 1],
    [customer, '/orders', 3],
    [customer, '/orders/3/pay', 3],
    [customer, '/notifications', 0],
    [customer, '/chat', 0],
    [manager, '/medicines', 0],
    [manager, '/scan', 1],
    [manager, '/profile', 2],
  ])('in %j, %s highlights tab %i', (paths, location, expected) => {
    expect(highlightedTabIndex(paths, location)).toBe(expected);
  });

  // List pages keep the button while their detail pages lose it, because the rule tests for the
  // prefix with a trailing slash: "/orders" passes, "/orders/3" does not.
  it.each([
    [false, '/medicines', true],
    [false, '/orders', true],
    [false, '/notifications', true],
    [false, '/medicines/5', false],
    [false, '/orders/3', false],
    [false, '/chat', false],
    [false, '/cart', false],
    [true, '/medicines', false],
  ])('manager tabs %s at %s shows the assistant: %s', (managerTabs, location, expected) => {
    expect(showsAssistantButton(managerTabs, location)).toBe(expected);
  });
});
