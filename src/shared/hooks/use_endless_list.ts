import { useEffect, useEffectEvent, useState } from 'react';

/** How close to the end of the list the next page is asked for, in px. */
const loadMoreExtent = 200;

/**
 * The end-of-list trigger of a list loaded page by page: `scrollRef` goes to the scrolling
 * element (`scroller` once it is there), and `loadMore` is called whenever a scroll comes near
 * its end.
 */
export function useEndlessList(loadMore: () => void): {
  readonly scroller: HTMLDivElement | null;
  readonly scrollRef: (element: HTMLDivElement | null) => void;
} {
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  const onEnd = useEffectEvent(loadMore);

  useEffect(() => {
    if (!scroller) return;
    const onScroll = () => {
      const extent = scroller.scrollHeight - scroller.clientHeight;
      // The refresh area always scrolls by a pixel; that is no list to page through.
      if (extent > 1 && scroller.scrollTop >= extent - loadMoreExtent) onEnd();
    };
    scroller.addEventListener('scroll', onScroll, { passive: true });
    return () => scroller.removeEventListener('scroll', onScroll);
  }, [scroller]);

  return { scroller, scrollRef: setScroller };
}
