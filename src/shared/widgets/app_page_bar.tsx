import AppBar from '@mui/material/AppBar';
import Toolbar from '@mui/material/Toolbar';
import { useEffect, useRef, useState, type ReactNode } from 'react';

export interface AppPageBarProps {
  /** Title, actions and back button, laid out in the bar's toolbar. */
  readonly children: ReactNode;
  /** "sticky" when the page itself scrolls; "static" when a list below the bar scrolls. */
  readonly position?: 'sticky' | 'static';
  /** Shown under the toolbar, inside the bar (a search field, say). */
  readonly bottom?: ReactNode;
}

/**
 * The app bar of a page: flat at the top, elevation 1 once content scrolls under it. Scroll
 * events do not bubble, so the bar listens in the capture phase on its page, which hears the
 * page's own scrolling and that of any list inside it.
 */
export function AppPageBar({ children, position = 'sticky', bottom }: AppPageBarProps) {
  const bar = useRef<HTMLElement>(null);
  const [scrolledUnder, setScrolledUnder] = useState(false);

  useEffect(() => {
    const page = bar.current?.parentElement;
    if (!page) return;
    const onScroll = (event: Event): void => {
      if (event.target instanceof Element) setScrolledUnder(event.target.scrollTop > 0);
    };
    page.addEventListener('scroll', onScroll, { capture: true, passive: true });
    return () => page.removeEventListener('scroll', onScroll, { capture: true });
  }, []);

  return (
    // A bar above a scrolling list is positioned, so that its shadow lies over the list.
    <AppBar
      ref={bar}
      position={position === 'static' ? 'relative' : 'sticky'}
      elevation={scrolledUnder ? 1 : 0}
    >
      <Toolbar>{children}</Toolbar>
      {bottom}
    </AppBar>
  );
}
