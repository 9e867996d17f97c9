import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import type { ReactNode, RefCallback, TouchEvent } from 'react';
import { useCallback, useRef, useState } from 'react';
import { pageEndRoom } from './page_end_room.ts';

const threshold = 64;
const maxPull = 96;
const discSize = 40;

export interface PullToRefreshProps {
  /** Awaited: the indicator stays until it settles. */
  onRefresh: () => Promise<void>;
  children: ReactNode;
  /** Given the scrolling element, for callers that follow its scroll position. */
  scrollRef?: RefCallback<HTMLDivElement>;
}

/**
 * A scrolling area that fills its box; pulling down from the top runs `onRefresh`. The content
 * always scrolls by at least a pixel, so a short list can be pulled too.
 */
export function PullToRefresh({ onRefresh, children, scrollRef }: PullToRefreshProps) {
  const scroller = useRef<HTMLDivElement>(null);
  const setScroller = useCallback(
    (element: HTMLDivElement | null) => {
      scroller.current = element;
      scrollRef?.(element);
    },
    [scrollRef],
  );
  const startY = useRef<number | null>(null);
  const [pull, setPull] = useState(0);
  const [refreshing, setRefreshing] = useState(false);

  function onTouchStart(event: TouchEvent) {
    const top = scroller.current?.scrollTop ?? 0;
    startY.current = top <= 0 && !refreshing ? (event.touches[0]?.clientY ?? null) : null;
  }

  function onTouchMove(event: TouchEvent) {
    if (startY.current === null) return;
    const y = event.touches[0]?.clientY ?? startY.current;
    setPull(Math.min(maxPull, Math.max(0, (y - startY.current) / 2)));
  }

  function onTouchEnd() {
    startY.current = null;
    const pulled = pull;
    setPull(0);
    if (pulled < threshold / 2 || refreshing) return;
    setRefreshing(true);
    onRefresh()
      .catch(() => undefined)
      .finally(() => setRefreshing(false));
  }

  const shown = refreshing ? threshold / 2 : pull;
  return (
    <Box
      ref={setScroller}
      onTouchStart={onTouchStart}
      onTouchMove={onTouchMove}
      onTouchEnd={onTouchEnd}
      onTouchCancel={onTouchEnd}
      sx={{
        height: '100%',
        overflowY: 'auto',
        position: 'relative',
        overscrollBehaviorY: 'contain',
      }}
    >
      {shown > 0 && (
        <Box
          role="progressbar"
          aria-label="Refreshing"
          sx={{
            display: 'flex',
            justifyContent: 'center',
            position: 'absolute',
            top: shown - discSize / 2,
            left: 0,
            right: 0,
            zIndex: 1,
            pointerEvents: 'none',
          }}
        >
          {/* A disc of its own, as on Android, so the spinner never sits on the rows' text. */}
          <Box
            data-testid="refresh-disc"
            sx={{
              width: discSize,
              height: discSize,
              borderRadius: '50%',
              bgcolor: 'background.paper',
              boxShadow: 3,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <CircularProgress
              size={24}
              variant={refreshing ? 'indeterminate' : 'determinate'}
              value={Math.min(100, (pull / threshold) * 200)}
            />
          </Box>
        </Box>
      )}
      <Box sx={{ minHeight: 'calc(100% + 1px)', pb: pageEndRoom }}>{children}</Box>
    </Box>
  );
}
