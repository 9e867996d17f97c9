const durationMs = 300;
const easeOut = (t: number) => 1 - (1 - t) ** 3;

/** Animates the list to its largest scroll offset; nothing while the list is not shown. */
export function scrollToEnd(list: HTMLElement | null): void {
  if (!list?.isConnected || getComputedStyle(list).visibility === 'hidden') return;
  const from = list.scrollTop;
  const to = list.scrollHeight - list.clientHeight;
  if (to <= from) return;
  const start = performance.now();
  const step = (now: number) => {
    const t = Math.min(1, (now - start) / durationMs);
    list.scrollTop = from + (to - from) * easeOut(t);
    if (t < 1) requestAnimationFrame(step);
  };
  requestAnimationFrame(step);
}
