import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { useEffect, useRef } from 'react';

export interface LoadMoreRowProps {
  /**
   * Called each time the row comes into view, and after each settled answer (`rows` changed or
   * `busy` turned false) while it is in view.
   */
  readonly onShown: () => void;
  readonly rows: number;
  /** A page of the list is being asked for; the row waits for its answer. */
  readonly busy: boolean;
}

/**
 * The list's last row while more pages remain. A short first page leaves it in view, so the
 * next page follows at once. A failed or dropped page is asked again while the row stays in
 * view, once per settled answer: never faster than the answers come.
 */
export function LoadMoreRow({ onShown, rows, busy }: LoadMoreRowProps) {
  const row = useRef<HTMLDivElement>(null);
  const inView = useRef(false);
  const latest = useRef(onShown);
  useEffect(() => {
    latest.current = onShown;
  });

  // Observed anew whenever an answer settles: a fresh observer reports where the row is now,
  // after layout, so a row still in view asks again and one pushed down by new rows does not.
  useEffect(() => {
    const element = row.current;
    if (!element || busy) return;
    const observer = new IntersectionObserver((entries) => {
      const shown = entries.some((e) => e.isIntersecting);
      if (shown && !inView.current) latest.current();
      inView.current = shown;
    });
    observer.observe(element);
    return () => {
      observer.disconnect();
      inView.current = false;
    };
  }, [rows, busy]);

  return (
    <Box ref={row} sx={{ py: 2, display: 'flex', justifyContent: 'center' }}>
      <CircularProgress size={24} aria-label="Loading more" />
    </Box>
  );
}
