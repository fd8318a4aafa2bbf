/**
 * Solves a captcha challenge in a Web Worker. The checks run here first, so a refused challenge starts
 * no worker at all. Where workers are not available (unit tests) or the worker cannot start, the same
 * search runs on the calling thread.
 */
import { encodeCaptchaSolution, findCaptchaNumber, readCaptchaChallenge } from './captcha';
import type { CaptchaWorkerAnswer, CaptchaWorkerRequest } from './captchaWorker';

function searchInWorker(request: CaptchaWorkerRequest): Promise<number | null> {
  return new Promise((resolve, reject) => {
    let worker: Worker;
    try {
      worker = new Worker(new URL('./captchaWorker.ts', import.meta.url), { type: 'module' });
    } catch (error) {
      reject(error);
      return;
    }
    worker.onmessage = (event: MessageEvent<CaptchaWorkerAnswer>) => {
      worker.terminate();
      resolve(typeof event.data?.number === 'number' ? event.data.number : null);
    };
    worker.onerror = (event) => {
      event.preventDefault();
      worker.terminate();
      reject(new Error('captcha worker failed'));
    };
    worker.postMessage(request);
  });
}

/** The solution text of a challenge object, or null when it is refused or has no answer. */
export async function solveCaptchaChallenge(value: unknown): Promise<string | null> {
  const task = readCaptchaChallenge(value);
  if (!task) return null;
  const request: CaptchaWorkerRequest = {
    salt: task.salt,
    challenge: task.challenge,
    maxNumber: task.maxNumber,
  };
  let number: number | null;
  if (typeof Worker === 'undefined') {
    number = findCaptchaNumber(request.salt, request.challenge, request.maxNumber);
  } else {
    try {
      number = await searchInWorker(request);
    } catch {
      number = findCaptchaNumber(request.salt, request.challenge, request.maxNumber);
    }
  }
  return number === null ? null : encodeCaptchaSolution(task, number);
}
