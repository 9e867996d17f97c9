import { useState } from 'react';

/**
 * A dialog that a flow awaits: `ask` shows `question` and resolves with the dialog's answer;
 * the dialog shows `question` while there is one and calls `answer` as it closes.
 */
export function useDialogAnswer<Q, A>(): {
  readonly ask: (question: Q) => Promise<A>;
  readonly question: Q | null;
  readonly answer: (value: A) => void;
} {
  const [asked, setAsked] = useState<{ question: Q; answer: (value: A) => void } | null>(null);

  function ask(question: Q): Promise<A> {
    return new Promise((answer) => setAsked({ question, answer }));
  }

  function answer(value: A): void {
    asked?.answer(value);
    setAsked(null);
  }

  return { ask, question: asked?.question ?? null, answer };
}
