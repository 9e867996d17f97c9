import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { useEffect, useRef } from 'react';

export interface LoadMoreRowProps {
  /** Asked whenever the row is in view and `rows` changed, and each time it comes into view. */
  readonly onShown: () => void;
  readonly rows: number;
}

/**
 * The list's last row while more pages remain. A short first page leaves it in view, so the
 * next page follows at once. A failed page is asked again when the row comes back into view,
 * not in a loop while it stays.
 */
export function LoadMoreRow({ onShown, rows }: LoadMoreRowProps) {
  const row = useRef<HTMLDivElement>(null);
  const inView = useRef(false);
  const latest = useRef(onShown);
  useEffect(() => {
    latest.current = onShown;
  });

  useEffect(() => {
    const element = row.current;
    if (!element) return;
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
  }, []);

  useEffect(() => {
    if (inView.current) latest.current();
  }, [rows]);

  return (
    <Box ref={row} sx={{ py: 2, display: 'flex', justifyContent: 'center' }}>
      <CircularProgress size={24} aria-label="Loading more" />
    </Box>
  );
}
