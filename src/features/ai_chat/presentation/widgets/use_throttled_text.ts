import { useEffect, useRef, useState } from 'react';

/**
 * While `live`, the text as it stood at most `intervalMs` ago: a reply arriving in many small
 * pieces re-renders its Markdown a few times a second, not once per piece. Otherwise the text.
 */
export function useThrottledText(text: string, live: boolean, intervalMs: number): string {
  const [shown, setShown] = useState(text);
  const lastShownAt = useRef(0);
  useEffect(() => {
    if (!live) return;
    const show = () => {
      lastShownAt.current = performance.now();
      setShown(text);
    };
    const wait = lastShownAt.current + intervalMs - performance.now();
    const timer = setTimeout(show, Math.max(0, wait));
    return () => clearTimeout(timer);
  }, [text, live, intervalMs]);
  return live ? shown : text;
}
