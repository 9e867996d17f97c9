import { useEffect, useSyncExternalStore, type CSSProperties, type ReactNode } from 'react';
import { bindBackButton } from './back_button.ts';
import { PageErrorBoundary } from './page_error_boundary.tsx';
import type { Layer, PageEntry, Router } from './router.ts';
import { PageContext, RouterContext } from './router_context.ts';

const fill: CSSProperties = { position: 'absolute', inset: 0 };
const scroller: CSSProperties = { ...fill, overflow: 'auto' };

// A covered page stays mounted (state, scroll, sizes kept) but is neither seen nor reachable.
// Visibility rather than display:none, so that scroll positions and measured sizes survive.
function Cover({
  hidden,
  style,
  children,
}: {
  hidden: boolean;
  style: CSSProperties;
  children: ReactNode;
}) {
  return (
    <div
      style={hidden ? { ...style, visibility: 'hidden' } : style}
      inert={hidden}
      aria-hidden={hidden || undefined}
      data-router-page={hidden ? 'hidden' : 'top'}
    >
      {children}
    </div>
  );
}

function Pages({ pages, hidden }: { pages: readonly PageEntry[]; hidden: boolean }) {
  return pages.map((page, i) => (
    <Cover key={page.key} hidden={hidden || i !== pages.length - 1} style={scroller}>
      <PageContext value={page}>
        <PageErrorBoundary location={page.location}>{page.element}</PageErrorBoundary>
      </PageContext>
    </Cover>
  ));
}

function LayerView({ layer, hidden }: { layer: Layer; hidden: boolean }) {
  const Shell = layer.shell?.shell;
  if (!Shell) return <Pages pages={layer.pages} hidden={hidden} />;
  const top = layer.pages[layer.pages.length - 1];
  return (
    <Cover hidden={hidden} style={fill}>
      <Shell location={top?.location ?? '/'}>
        <div style={{ position: 'relative', width: '100%', height: '100%' }}>
          <Pages pages={layer.pages} hidden={false} />
        </div>
      </Shell>
    </Cover>
  );
}

/** Renders the router's page stack full-screen and gives the hooks their router. */
export function RouterProvider({ router }: { router: Router }) {
  const { layers } = useSyncExternalStore(router.subscribe, router.getSnapshot, router.getSnapshot);
  useEffect(() => bindBackButton(router), [router]);
  return (
    <RouterContext value={router}>
      <div style={{ position: 'fixed', inset: 0 }}>
        {layers.map((layer, i) => (
          <LayerView key={layer.key} layer={layer} hidden={i !== layers.length - 1} />
        ))}
      </div>
    </RouterContext>
  );
}
