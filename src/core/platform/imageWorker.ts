/**
 * Prepares picked pictures off the page's thread, one at a time (a phone has memory for one decoded
 * photo, not several), with the same preparation function the page would run.
 */
import { type PrepareWorkerAnswer, type PrepareWorkerRequest, prepareImage } from './imagePicker';

let queue: Promise<void> = Promise.resolve();

self.onmessage = (event: MessageEvent<PrepareWorkerRequest>) => {
  const { id, file, preparation } = event.data;
  queue = queue.then(async () => {
    let answer: PrepareWorkerAnswer;
    try {
      answer = { id, result: await prepareImage(file, { ...preparation, inWorker: false }) };
    } catch {
      answer = { id, result: { ok: false, reason: 'notImage' } };
    }
    self.postMessage(answer);
  });
};
