import type { BoxAnswerReader, BoxAnswerReply } from './box_answer_reply.ts';

/** `readBoxAnswer` in a worker of its own, which ends with the answer; the body is moved, not copied. */
export const readBoxAnswerOffThread: BoxAnswerReader = (body) =>
  new Promise((resolve, reject) => {
    const worker = new Worker(new URL('./box_answer_worker.ts', import.meta.url), {
      type: 'module',
      name: 'box-answer',
    });
    worker.addEventListener('message', (event: MessageEvent<BoxAnswerReply>) => {
      worker.terminate();
      resolve(event.data);
    });
    worker.addEventListener('error', (event) => {
      worker.terminate();
      reject(new Error(`The map-area answer could not be read: ${event.message}`));
    });
    worker.postMessage(body, [body.buffer]);
  });
