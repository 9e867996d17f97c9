// Clusters the nearby map's pins away from the main thread: the page's requests come in order,
// and each question gets its answer.
import { ClusterIndex } from './cluster_index.ts';
import type { ClusterAnswerMessage, ClusterRequest } from './cluster_protocol.ts';

const index = new ClusterIndex();

self.addEventListener('message', (event: MessageEvent<ClusterRequest>) => {
  const answer: ClusterAnswerMessage | null = index.answer(event.data);
  if (answer) self.postMessage(answer);
});
