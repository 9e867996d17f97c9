import { useEffect, useState } from 'react';
import { useContainer } from '@/platform/state/index.ts';
import type { ChatState } from '../../domain/chat_state.ts';
import { chatControllerProvider } from '../../providers.ts';
import { isGrowing } from './growing_answer.ts';

/**
 * While `live`, the text of the answer being written, shown again at most every `intervalMs`;
 * otherwise `text`. Only the bubble using it follows the reply.
 *
 * A piece that comes at least an interval after the last update is shown as it comes, so the
 * bubble renders in the task that took the piece in; a reply that goes quiet shows its last
 * words an interval after they came.
 */
export function useGrowingText(text: string, live: boolean, intervalMs: number): string {
  const container = useContainer();
  const [shown, setShown] = useState(text);
  useEffect(() => {
    if (!live) return;
    let latest: string | undefined;
    let shownText: string | undefined;
    let shownAt = -Infinity;
    let changedAt = -Infinity;
    // One timer, moved on only when it fires: not one per piece.
    let timer: ReturnType<typeof setTimeout> | undefined;
    const show = (now: number) => {
      shownAt = now;
      shownText = latest;
      setShown(latest!);
    };
    const catchUp = () => {
      timer = undefined;
      if (shownText === latest) return;
      const left = changedAt + intervalMs - performance.now();
      if (left > 0) timer = setTimeout(catchUp, left);
      else show(performance.now());
    };
    const follow = (state: ChatState) => {
      if (!isGrowing(state)) return;
      const next = state.messages.at(-1)!.text;
      if (next === latest) return;
      latest = next;
      changedAt = performance.now();
      if (changedAt - shownAt >= intervalMs) show(changedAt);
      else timer ??= setTimeout(catchUp, intervalMs);
    };
    follow(container.read(chatControllerProvider));
    const stop = container.listen(chatControllerProvider, (_, next) => follow(next));
    return () => {
      stop();
      clearTimeout(timer);
    };
  }, [container, live, intervalMs]);
  return live ? shown : text;
}
