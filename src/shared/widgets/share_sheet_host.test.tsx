/*
 * Checks the share links on their own, then the sheet from opening to closing, with fakes in place
 * of the clipboard and the URL opener. Each sheet test opens a request through the store, acts on
 * the rendered host, and looks at three results: what the fakes received, whether the promise of
 * `showShareSheet` completed, and whether a toast appeared. The fakes are new for each test, while
 * the toast store is shared and has to be emptied.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { clipboardPortProvider, externalUrlPortProvider } from '@/core/device/index.ts';
import { FakeClipboard } from '@/platform/clipboard/fake_clipboard.ts';
import { FakeExternalUrl } from '@/platform/external_url/fake_external_url.ts';
import { ContainerProvider, createContainer } from '@/platform/state/index.ts';
import { AppToastOverlay } from './app_toast_overlay.tsx';
import { appToastStore } from './app_toast_store.ts';
import { buildShareLinks } from './share_links.ts';
import { ShareSheetHost } from './share_sheet_host.tsx';
import { showShareSheet } from './share_sheet_store.ts';
import { TestThemeWrapper } from '@/testing/test_theme_wrapper.tsx';

const text = 'Aspirin & more at 12 UAH';
/**
 * The spaces, `&`, `?` and `=` in these two values would break or change a query string if they
 * were left unencoded.
 */
const url = 'https://zelmora.ua/medicines/7?ref=a b';

let external: FakeExternalUrl;
let clipboard: FakeClipboard;

beforeEach(() => {
  external = new FakeExternalUrl();
  clipboard = new FakeClipboard();
});

afterEach(() => {
  // The toast store outlives the rendered tree, so a toast left here could show up in the next
  // test.
  act(() => appToastStore.clear());
});

/**
 * Renders the host and the toast overlay over the fakes, then opens a sheet. The result is a
 * function because `closed` changes only later, when the sheet's promise completes; a plain value
 * would stay false.
 */
function openSheet(openerShown = () => true) {
  const container = createContainer({
    overrides: [
      externalUrlPortProvider.overrideWith(() => external),
      clipboardPortProvider.overrideWith(() => clipboard),
    ],
  });
  render(
    <ContainerProvider container={container}>
      <ShareSheetHost />
      <AppToastOverlay />
    </ContainerProvider>,
    { wrapper: TestThemeWrapper },
  );
  let closed = false;
  act(() => void showShareSheet(text, url, openerShown).then(() => (closed = true)));
  return { isClosed: () => closed };
}

describe('buildShareLinks', () => {
  it('percent-encodes the link and the text into each service address', () => {
    const u = 'https%3A%2F%2Fzelmora.ua%2Fmedicines%2F7%3Fref%3Da%20b';
    const t = 'Aspirin%20%26%20more%20at%2012%20UAH';
    expect(buildShareLinks(text, url)).toEqual({
      telegram: `https://t.me/share/url?url=${u}&text=${t}`,
      x: `https://x.com/intent/tweet?url=${u}&text=${t}`,
      facebook: `https://www.facebook.com/sharer/sharer.php?u=${u}`,
    });
    // These marks pass through `encodeURIComponent` unchanged.
    expect(buildShareLinks("-_.!~*'()", '').telegram).toContain("text=-_.!~*'()");
  });
});

describe('showShareSheet', () => {
  it.each([
    ['Telegram', 'telegram', 'SendIcon'],
    ['X / Twitter', 'x', 'AlternateEmailIcon'],
    ['Facebook', 'facebook', 'FacebookIcon'],
  ] as const)('%s closes the sheet and opens its share address', async (row, service, icon) => {
    const sheet = openSheet();
    expect(screen.getByText('Share')).toBeInTheDocument();
    const button = screen.getByRole('button', { name: row });
    expect(within(button).getByTestId(icon)).toBeInTheDocument();
    await userEvent.click(button);
    expect(external.opened).toEqual([buildShareLinks(text, url)[service]]);
    // The promise completes as soon as the request is closed, but the content stays drawn while
    // the sheet slides away, so its removal is awaited separately.
    await waitFor(() => expect(sheet.isClosed()).toBe(true));
    await waitFor(() => expect(screen.queryByText('Share')).not.toBeInTheDocument());
  });

  it('copies the plain link, closes and confirms', async () => {
    const sheet = openSheet();
    const button = screen.getByRole('button', { name: 'Copy link' });
    expect(within(button).getByTestId('ContentCopyIcon')).toBeInTheDocument();
    await userEvent.click(button);
    expect(clipboard.text).toBe(url);
    // The toast follows an awaited clipboard write, so it has to be waited for.
    expect(await screen.findByRole('status')).toHaveTextContent('Link copied to clipboard');
    await waitFor(() => expect(sheet.isClosed()).toBe(true));
    expect(external.opened).toEqual([]);
  });

  it('does not confirm a copy once the page that opened the sheet is no longer shown', async () => {
    const sheet = openSheet(() => false);
    await userEvent.click(screen.getByRole('button', { name: 'Copy link' }));
    expect(clipboard.text).toBe(url);
    await waitFor(() => expect(sheet.isClosed()).toBe(true));
    // `copyLink` closes the request and decides on the toast in the same run, before the `then`
    // that sets `closed`. Once the sheet counts as closed, a toast would already have been added.
    expect(screen.queryByText('Link copied to clipboard')).not.toBeInTheDocument();
  });

  it('does not confirm a copy that failed', async () => {
    // A failed write must still close the sheet, or its promise would stay pending.
    clipboard.failure = new Error('denied');
    const sheet = openSheet();
    await userEvent.click(screen.getByRole('button', { name: 'Copy link' }));
    await waitFor(() => expect(sheet.isClosed()).toBe(true));
    expect(screen.queryByText('Link copied to clipboard')).not.toBeInTheDocument();
  });

  it('closed without a choice, does nothing else', async () => {
    const sheet = openSheet();
    // Escape reaches the store through the host's `onClose`, without passing any row's handler.
    await userEvent.keyboard('{Escape}');
    await waitFor(() => expect(sheet.isClosed()).toBe(true));
    expect(external.opened).toEqual([]);
    expect(clipboard.text).toBeNull();
  });
});
