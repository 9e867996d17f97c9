// @vitest-environment jsdom
import { webExternalUrl } from './web_external_url.ts';

// Puts the real `window.open` back. The held window lives in the module and is not reset here, so
// each test must leave none behind.
afterEach(() => vi.restoreAllMocks());

describe('webExternalUrl', () => {
  it('opens a new window and cuts its hold on ours', async () => {
    // Starts with our window as its opener, so the null checked below can only come from `open`
    // cutting the link.
    const opened = { opener: window } as unknown as Window;
    const open = vi.spyOn(window, 'open').mockReturnValue(opened);
    await expect(webExternalUrl.open('https://pay.example.com/s/1')).resolves.toBe(true);
    expect(open).toHaveBeenCalledWith('https://pay.example.com/s/1', '_blank');
    expect(opened.opener).toBeNull();
  });

  it('holds an empty window within the tap and gives it the address that comes later', async () => {
    const held = { opener: window, closed: false, location: { href: '' }, close: vi.fn() };
    const open = vi.spyOn(window, 'open').mockReturnValue(held as unknown as Window);
    webExternalUrl.hold();
    expect(open).toHaveBeenCalledWith('', '_blank');
    expect(held.opener).toBeNull();
    await expect(webExternalUrl.open('https://pay.example.com/s/1')).resolves.toBe(true);
    expect(held.location.href).toBe('https://pay.example.com/s/1');
    // Still one call: the address went into the window already held, and no second one was opened
    // after the tap.
    expect(open).toHaveBeenCalledTimes(1);
    // Given away: a release afterwards leaves the payment page open.
    webExternalUrl.release();
    expect(held.close).not.toHaveBeenCalled();
  });

  it('closes a held window when no address comes, and opens anew once the held one is shut', async () => {
    const held = { opener: window, closed: false, location: { href: '' }, close: vi.fn() };
    const open = vi.spyOn(window, 'open').mockReturnValue(held as unknown as Window);
    webExternalUrl.hold();
    webExternalUrl.release();
    expect(held.close).toHaveBeenCalledTimes(1);

    webExternalUrl.hold();
    // The user has shut the held window. `takeHeld` then yields null, so `open` falls through to a
    // new `window.open`, whose null result gives false.
    held.closed = true;
    open.mockReturnValue(null);
    await expect(webExternalUrl.open('https://pay.example.com/s/1')).resolves.toBe(false);
    expect(open).toHaveBeenLastCalledWith('https://pay.example.com/s/1', '_blank');
  });

  // A browser may refuse a window by returning null or by throwing; both must resolve to false,
  // because `open` never rejects.
  it.each([
    ['a blocked pop-up', () => null],
    [
      'a browser that throws',
      () => {
        throw new Error('blocked');
      },
    ],
  ])('answers false for %s', async (_, behaviour) => {
    vi.spyOn(window, 'open').mockImplementation(behaviour);
    await expect(webExternalUrl.open('https://pay.example.com/s/1')).resolves.toBe(false);
  });
});
