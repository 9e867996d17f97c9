/*
 * Checks that small controls answer taps beyond their drawn edges without being drawn larger. Each
 * table entry names an account and a way to reach one control, and the loop turns it into a test
 * that signs in, goes there, measures the height and probes four points around the centre.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { control, customer, manager, signIn, tabs, takesTapsAround } from './support.ts';

test.beforeEach(async ({ request }) => {
  await control(request, 'reset');
});

interface Case {
  readonly name: string;
  readonly account: typeof customer;
  /** Reaches the control from the first page after sign-in. */
  readonly reach: (page: Page) => Promise<Locator>;
  /** Its drawn height, which the larger tap area leaves as it was. */
  readonly height: number;
}

const header = (page: Page) => page.locator('header');

const cases: Case[] = [
  {
    name: 'the bell',
    account: customer,
    reach: (page) => Promise.resolve(header(page).getByRole('button', { name: 'Notifications' })),
    height: 40,
  },
  {
    name: 'the back arrow',
    account: customer,
    reach: async (page) => {
      await header(page).getByRole('button', { name: 'Notifications' }).click();
      return page.getByRole('button', { name: 'Back' });
    },
    height: 40,
  },
  ...['Increase quantity', 'Decrease quantity'].map((label) => ({
    name: `the cart stepper's "${label}"`,
    account: customer,
    reach: async (page: Page) => {
      // Nothing is added to the cart here, so the stepper appears only if the reset data gives
      // this customer a cart row.
      await tabs(page).filter({ hasText: 'Cart' }).click();
      return page.getByRole('button', { name: label }).first();
    },
    height: 40,
  })),
  ...['All', 'Ready for pickup'].map((label) => ({
    name: `the manager's "${label}" chip`,
    account: manager,
    reach: async (page: Page) => {
      await tabs(page).filter({ hasText: 'My Orders' }).click();
      // Without `exact`, names match by substring, so "All" could also pick a longer label
      // containing it.
      return page
        .getByRole('toolbar', { name: 'Status' })
        .getByRole('button', { name: label, exact: true });
    },
    height: 32,
  })),
];

test.describe('at 360 px, small controls take taps in a 48 px square and keep their look', () => {
  test.use({ viewport: { width: 360, height: 780 } });

  for (const { name, account, reach, height } of cases) {
    test(name, async ({ page }) => {
      await signIn(page, account);
      const control = await reach(page);
      await expect(control).toBeVisible();
      expect((await control.boundingBox())?.height).toBe(height);
      // A 40 px high control ends 20 px from its centre, so the upper and lower probes at 23 px
      // land 3 px outside it; for a 32 px chip, 7 px.
      expect(await takesTapsAround(control)).toEqual([true, true, true, true]);
    });
  }
});
