// Reads map-area answers away from the main thread: for 2,000 pharmacies the lossless JSON
// reader and the wire models would hold a phone's frames for a good part of a second.
import { readBoxAnswer } from './box_answer.ts';

self.addEventListener('message', (event: MessageEvent<Uint8Array>) => {
  self.postMessage(readBoxAnswer(event.data));
});
