import type { PharmacyInit } from '../domain/pharmacy.ts';
import type { BoxAnswerPart, BoxAnswerReader } from './box_answer_reply.ts';

/**
 * `readBoxAnswer` in a worker of its own, which ends with the answer; the body is moved, not
 * copied, and the pharmacies come back in parts.
 */
export const readBoxAnswerOffThread: BoxAnswerReader = (body) =>
  new Promise((resolve, reject) => {
    const worker = new Worker(new URL('./box_answer_worker.ts', import.meta.url), {
      type: 'module',
      name: 'box-answer',
    });
    const pharmacies: PharmacyInit[] = [];
    worker.addEventListener('message', (event: MessageEvent<BoxAnswerPart>) => {
      const { reply, last } = event.data;
      if ('pharmacies' in reply) pharmacies.push(...reply.pharmacies);
      if (!last && 'pharmacies' in reply) return;
      worker.terminate();
      resolve('pharmacies' in reply ? { pharmacies } : reply);
    });
    worker.addEventListener('error', (event) => {
      worker.terminate();
      reject(new Error(`The map-area answer could not be read: ${event.message}`));
    });
    worker.postMessage(body, [body.buffer]);
  });
