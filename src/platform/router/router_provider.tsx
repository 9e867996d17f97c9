import {
  startTransition,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type CSSProperties,
  type ReactNode,
} from 'react';
import { bindBackButton } from './back_button.ts';
import { PageErrorBoundary } from './page_error_boundary.tsx';
import type { Layer, PageEntry, Router, RouterSnapshot } from './router.ts';
import { LocationContext, PageContext, RouterContext } from './router_context.ts';

const fill: CSSProperties = { position: 'absolute', inset: 0 };
const scroller: CSSProperties = { ...fill, overflow: 'auto' };

/**
 * Keeps a page's scroll positions (every scrolling area in it) while it shows, and puts them
 * back when it shows again: what the page above changes around it (a shorter frame, less room
 * at the end) clamps them while it is covered, before any effect could read them.
 */
class ScrollKeeper {
  readonly #positions = new Map<Element, readonly [number, number]>();
  #covered = false;
  #size: Pick<CSSStyleDeclaration, 'width' | 'height' | 'right' | 'bottom'> | null = null;

  readonly onScroll = (event: Event): void => {
    if (this.#covered || !(event.target instanceof Element)) return;
    const element = event.target;
    this.#positions.set(element, [element.scrollTop, element.scrollLeft]);
  };

  /** Pins the box at its size, so that the page under the cover keeps its layout. */
  cover(box: HTMLElement): void {
    if (this.#covered) return;
    this.#covered = true;
    const { width, height, right, bottom } = box.style;
    this.#size = { width, height, right, bottom };
    const size = box.getBoundingClientRect();
    Object.assign(box.style, {
      width: `${size.width}px`,
      height: `${size.height}px`,
      right: 'auto',
      bottom: 'auto',
    });
  }

  uncover(box: HTMLElement): void {
    if (!this.#covered) return;
    this.#covered = false;
    if (this.#size) Object.assign(box.style, this.#size);
    for (const [element, [top, left]] of this.#positions) {
      if (!element.isConnected) {
        this.#positions.delete(element);
        continue;
      }
      element.scrollTop = top;
      element.scrollLeft = left;
    }
  }
}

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
  const box = useRef<HTMLDivElement>(null);
  const [scrolls] = useState(() => new ScrollKeeper());
  useEffect(() => {
    const element = box.current;
    if (!element) return;
    // Scroll events do not bubble; the capture phase sees those of every area inside.
    element.addEventListener('scroll', scrolls.onScroll, { capture: true, passive: true });
    return () => element.removeEventListener('scroll', scrolls.onScroll, { capture: true });
  }, [scrolls]);
  // Before paint: the page shows again exactly where it was left.
  useLayoutEffect(() => {
    const element = box.current;
    if (!element) return;
    if (hidden) scrolls.cover(element);
    else scrolls.uncover(element);
  }, [hidden, scrolls]);
  return (
    <div
      ref={box}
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

/**
 * The router's stack as last rendered. A change renders as a transition, in tasks of its own: the
 * tap that navigates only records the move, and drawing the new page can yield on the way.
 */
function useRenderedSnapshot(router: Router): RouterSnapshot {
  const [shown, setShown] = useState(() => ({ router, snapshot: router.getSnapshot() }));
  useEffect(() => {
    const update = () =>
      startTransition(() => setShown({ router, snapshot: router.getSnapshot() }));
    // It may have moved between the render and this subscription.
    if (shown.router !== router || shown.snapshot !== router.getSnapshot()) update();
    return router.subscribe(update);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- only the router's changes subscribe anew
  }, [router]);
  return shown.router === router ? shown.snapshot : router.getSnapshot();
}

/** Renders the router's page stack full-screen and gives the hooks their router. */
export function RouterProvider({ router }: { router: Router }) {
  const { layers, location } = useRenderedSnapshot(router);
  useEffect(() => bindBackButton(router), [router]);
  return (
    <RouterContext value={router}>
      <LocationContext value={location}>
        <div style={{ position: 'fixed', inset: 0 }}>
          {layers.map((layer, i) => (
            <LayerView key={layer.key} layer={layer} hidden={i !== layers.length - 1} />
          ))}
        </div>
      </LocationContext>
    </RouterContext>
  );
}
