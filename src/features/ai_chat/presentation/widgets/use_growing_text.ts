import { useEffect, useState } from 'react';
import { useContainer } from '@/platform/state/index.ts';
import type { ChatState } from '../../domain/chat_state.ts';
import { chatControllerProvider } from '../../providers.ts';
import { isGrowing } from './growing_answer.ts';

/**
 * While `live`, the text of the answer being written as it stood at most `intervalMs` ago;
 * otherwise `text`. Only the bubble using it follows the reply, a few times a second rather
 * than once per piece.
 */
export function useGrowingText(text: string, live: boolean, intervalMs: number): string {
  const container = useContainer();
  const [shown, setShown] = useState(text);
  useEffect(() => {
    if (!live) return;
    let latest: string | undefined;
    let shownAt = -Infinity;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const show = () => {
      timer = undefined;
      shownAt = performance.now();
      setShown(latest!);
    };
    const follow = (state: ChatState) => {
      if (!isGrowing(state)) return;
      const next = state.messages.at(-1)!.text;
      if (next === latest) return;
      latest = next;
      timer ??= setTimeout(show, Math.max(0, shownAt + intervalMs - performance.now()));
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
