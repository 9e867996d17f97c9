// Reads map-area answers away from the main thread: for 2,000 pharmacies the lossless JSON
// reader and the wire models would hold a phone's frames for a good part of a second.
import type { BoxAnswerPart } from './box_answer_reply.ts';
import { readBoxAnswer } from './box_answer.ts';

// The main thread rebuilds each message in one go: a few hundred pharmacies at a time keep
// every such task short.
const pharmaciesPerMessage = 250;

self.addEventListener('message', (event: MessageEvent<Uint8Array>) => {
  const reply = readBoxAnswer(event.data);
  if (!('pharmacies' in reply)) {
    self.postMessage({ reply, last: true } satisfies BoxAnswerPart);
    return;
  }
  const all = reply.pharmacies;
  for (let start = 0; start === 0 || start < all.length; start += pharmaciesPerMessage) {
    const pharmacies = all.slice(start, start + pharmaciesPerMessage);
    const last = start + pharmaciesPerMessage >= all.length;
    self.postMessage({ reply: { pharmacies }, last } satisfies BoxAnswerPart);
  }
});
