import { expect, type APIRequestContext, type Locator, type Page } from '@playwright/test';
import { SUITE_INSTANT } from '../demo_backend/clock.ts';
import { currentParallelIndex, workerPorts } from './harness/ports.ts';

export { SUITE_INSTANT };

/** This worker's own stand-in back end: its reset and faults reach no other worker. */
export const backend = `http://127.0.0.1:${workerPorts(currentParallelIndex()).backend}`;

export const customer = { email: 'customer@zelmora.ua', password: 'Customer123!' };
export const manager = { email: 'manager@zelmora.ua', password: 'Manager123!' };

/**
 * Drives the stand-in back end's control routes. A reset lays the seed out around SUITE_INSTANT
 * and keeps the stand-in's clock there unless the body gives another `at`.
 */
export async function control(
  request: APIRequestContext,
  route: string,
  body: Record<string, unknown> = {},
): Promise<void> {
  const data = route === 'reset' ? { at: SUITE_INSTANT, ...body } : body;
  const response = await request.post(`${backend}/__control/${route}`, { data });
  expect(response.ok()).toBe(true);
}

export async function screenshot(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: `test-results/screens/${name}.png` });
}

/** Signs in through the sign-in page and waits for the medicines. */
export async function signIn(page: Page, account: { email: string; password: string }) {
  await page.goto('/login');
  await page.getByLabel('Email').fill(account.email);
  await page.getByLabel('Password', { exact: true }).fill(account.password);
  await page.getByRole('button', { name: 'Sign In' }).click();
  await expect(page).toHaveURL(/\/medicines$/);
}

/** The shell's bottom tabs. */
export function tabs(page: Page) {
  return page.getByRole('navigation').getByRole('button');
}

/** Whether taps 23 px left, right, above and below the control's centre all reach it. */
export async function takesTapsAround(control: Locator): Promise<boolean[]> {
  await control.scrollIntoViewIfNeeded();
  return control.evaluate((element) => {
    const box = element.getBoundingClientRect();
    const [x, y] = [box.left + box.width / 2, box.top + box.height / 2];
    return [
      [x - 23, y],
      [x + 23, y],
      [x, y - 23],
      [x, y + 23],
    ].map(([px, py]) => element.contains(document.elementFromPoint(px!, py!)));
  });
}

/** A real finger drag down from the top of `from`. */
export async function pullDown(page: Page, from: Locator) {
  const box = (await from.boundingBox())!;
  const cdp = await page.context().newCDPSession(page);
  const x = box.x + box.width / 2;
  const point = (y: number) => [{ x, y }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(box.y) });
  for (let dy = 20; dy <= 240; dy += 20) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: point(box.y + dy),
    });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/**
 * Waits until nothing in `locator` moves: its transitions and finite animations have ended (a
 * spinner's endless one does not count). A gesture on a sliding sheet lands where it no longer is.
 */
export async function settled(locator: Locator): Promise<void> {
  await expect
    .poll(() =>
      locator.evaluate(
        (element) =>
          element
            .getAnimations({ subtree: true })
            .filter((a) => a.effect?.getComputedTiming().endTime !== Infinity).length,
      ),
    )
    .toBe(0);
}

/**
 * Holds back the page's first `method` request whose URL `matches` until `release()`: what the
 * app shows only while it waits for an answer stays for the test to see. `sent` settles once the
 * request is held.
 */
export async function holdRequest(
  page: Page,
  method: string,
  matches: (url: URL) => boolean,
): Promise<{ sent: Promise<void>; release: () => void }> {
  let release!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  let held!: () => void;
  const sent = new Promise<void>((resolve) => (held = resolve));
  let taken = false;
  await page.route(matches, async (route) => {
    if (taken || route.request().method() !== method) return route.fallback();
    taken = true;
    held();
    await released;
    await route.continue();
  });
  return { sent, release };
}

/**
 * Records every toast the page shows from now on; the function returned waits, a frame at a time,
 * until one with `text` has been shown, even if it has gone again (a toast stays three seconds,
 * less than a busy machine may take to look).
 */
export async function recordToasts(page: Page): Promise<(text: string) => Promise<void>> {
  await page.addInitScript(() => {
    const seen: string[] = [];
    Object.assign(window, { toastsSeen: seen });
    new MutationObserver((records) => {
      for (const record of records) {
        for (const node of record.addedNodes) {
          if (!(node instanceof Element)) continue;
          const toasts = [node, ...node.querySelectorAll('*')].filter((e) =>
            e.matches('[aria-live] > [role="status"], [aria-live] > [role="alert"]'),
          );
          for (const toast of toasts) seen.push(toast.textContent ?? '');
        }
      }
    }).observe(document, { childList: true, subtree: true });
  });
  return async (text) => {
    await page.waitForFunction(
      (text) => (window as unknown as { toastsSeen: string[] }).toastsSeen.includes(text),
      text,
      { polling: 'raf' },
    );
  };
}
