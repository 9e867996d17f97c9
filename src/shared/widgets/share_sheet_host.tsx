/*
 * Draws the share sheet for the request that `shareSheetStore` holds and carries out the row the
 * user taps. Opening a sheet publishes a request, which rerenders the host; a row or a dismissal
 * closes that same request in the store, which completes the caller's promise. The service rows
 * close first and then open their address, while the copy row waits for the clipboard before it
 * closes.
 */
import AlternateEmail from '@mui/icons-material/AlternateEmail';
import ContentCopy from '@mui/icons-material/ContentCopy';
import Facebook from '@mui/icons-material/Facebook';
import Send from '@mui/icons-material/Send';
import Box from '@mui/material/Box';
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { useState, useSyncExternalStore } from 'react';
import { clipboardPortProvider, externalUrlPortProvider } from '@/core/device/index.ts';
import type { ClipboardPort } from '@/platform/clipboard/clipboard_port.ts';
import type { ExternalUrlPort } from '@/platform/external_url/external_url_port.ts';
import { useContainer } from '@/platform/state/index.ts';
import { AppBottomSheet } from './app_bottom_sheet.tsx';
import { buildShareLinks } from './share_links.ts';
import { shareSheetStore } from './share_sheet_store.ts';
import type { ShareRequest } from './share_sheet_store.ts';
import { showAppToast } from './show_app_toast.ts';
import { AppToastType } from './app_toast_type.ts';

function openAddress(opener: ExternalUrlPort, address: string): void {
  // Nothing is reported when no application takes the address.
  let parsed: URL;
  // `new URL` throws on an address it cannot parse, so such an address never reaches the opener.
  try {
    parsed = new URL(address);
  } catch {
    return;
  }
  // The `catch` keeps a rejected open from becoming an unhandled rejection, as nobody awaits this
  // promise.
  void opener.open(parsed.href).catch(() => false);
}

async function copyLink(clipboard: ClipboardPort, request: ShareRequest): Promise<void> {
  try {
    await clipboard.writeText(request.url);
  } catch {
    // Not copied: no success to announce.
    shareSheetStore.close(request);
    return;
  }
  // If another sheet replaced this one during the write, `close` finds a different current request
  // and leaves the newer sheet open.
  shareSheetStore.close(request);
  // Asked only now, after the write, because the user may have left the page in the meantime.
  if (request.openerShown()) showAppToast('Link copied to clipboard', AppToastType.success);
}

function ShareRow({ icon, label, onTap }: { icon: ReactNode; label: string; onTap: () => void }) {
  return (
    <ListItemButton onClick={onTap}>
      <ListItemIcon sx={{ color: 'text.secondary' }}>{icon}</ListItemIcon>
      <ListItemText primary={label} />
    </ListItemButton>
  );
}

function ShareSheetContent({ request }: { request: ShareRequest }) {
  const container = useContainer();
  const links = buildShareLinks(request.text, request.url);
  // Returns the tap handler for one address; the opener is read from the container at the tap, not
  // while rendering.
  const closeAndOpen = (address: string) => () => {
    shareSheetStore.close(request);
    openAddress(container.read(externalUrlPortProvider), address);
  };
  return (
    <Box sx={{ pt: 2, pb: 'calc(env(safe-area-inset-bottom, 0px) + 8px)' }}>
      <Typography variant="titleMedium" component="h2" sx={{ fontWeight: 700, px: 2, pb: 1 }}>
        Share
      </Typography>
      <List disablePadding>
        <ShareRow icon={<Send />} label="Telegram" onTap={closeAndOpen(links.telegram)} />
        <ShareRow icon={<AlternateEmail />} label="X / Twitter" onTap={closeAndOpen(links.x)} />
        <ShareRow icon={<Facebook />} label="Facebook" onTap={closeAndOpen(links.facebook)} />
        <ShareRow
          icon={<ContentCopy />}
          label="Copy link"
          onTap={() => void copyLink(container.read(clipboardPortProvider), request)}
        />
      </List>
    </Box>
  );
}

/** The host of `showShareSheet`; render it once at the root, inside the theme. */
export function ShareSheetHost() {
  const request = useSyncExternalStore(
    shareSheetStore.subscribe,
    shareSheetStore.getSnapshot,
    shareSheetStore.getSnapshot,
  );
  // The last request stays drawn while the sheet slides away.
  const [last, setLast] = useState(request);
  // Setting state during render makes React render again at once; the comparison with `last` stops
  // that from looping. Null is never stored, so closing leaves `last` as it was.
  if (request !== null && request !== last) setLast(request);
  // After a close `request` is null and `last` still holds the closed request, so the sheet gets
  // `open` false with its rows intact. Before the first request both are null and no content is
  // drawn.
  const shown = request ?? last;
  return (
    <AppBottomSheet
      open={request !== null}
      label="Share"
      onClose={() => {
        // There is nothing left to close when the request is already null.
        if (request) shareSheetStore.close(request);
      }}
    >
      {shown && <ShareSheetContent request={shown} />}
    </AppBottomSheet>
  );
}
