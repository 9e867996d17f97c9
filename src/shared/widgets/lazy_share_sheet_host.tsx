import { useEffect, useState, useSyncExternalStore, type ComponentType } from 'react';
import { shareSheetStore } from './share_sheet_store.ts';

let loading: Promise<ComponentType> | null = null;

/** The host's own chunk (drawer, modal, focus trap); a failed load is tried again next time. */
function loadShareSheetHost(): Promise<ComponentType> {
  loading ??= import('./share_sheet_host.tsx').then(
    (module) => module.ShareSheetHost,
    (error: unknown) => {
      loading = null;
      throw error;
    },
  );
  return loading;
}

/**
 * Stands in for `<ShareSheetHost/>` at the root: the host is loaded and mounted when a sheet is
 * first asked for, and then stays. A sheet whose host cannot be loaded closes at once.
 */
export function LazyShareSheetHost() {
  const request = useSyncExternalStore(
    shareSheetStore.subscribe,
    shareSheetStore.getSnapshot,
    shareSheetStore.getSnapshot,
  );
  const [Host, setHost] = useState<ComponentType | null>(null);
  useEffect(() => {
    if (request === null || Host) return;
    let alive = true;
    loadShareSheetHost().then(
      (loaded) => {
        if (alive) setHost(() => loaded);
      },
      () => {
        if (alive) shareSheetStore.close(request);
      },
    );
    return () => {
      alive = false;
    };
  }, [request, Host]);
  return Host ? <Host /> : null;
}
