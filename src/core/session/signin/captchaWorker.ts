/// <reference lib="webworker" />
// Runs the captcha search off the UI thread, so the sign-in sheet's spinner keeps turning while up to a
// million digests are computed. One request, one answer.
import { findCaptchaNumber } from './captcha';

export interface CaptchaWorkerRequest {
  readonly salt: string;
  readonly challenge: string;
  readonly maxNumber: number;
}

export interface CaptchaWorkerAnswer {
  readonly number: number | null;
}

const scope = self as unknown as DedicatedWorkerGlobalScope;

scope.onmessage = (event: MessageEvent<CaptchaWorkerRequest>) => {
  const { salt, challenge, maxNumber } = event.data;
  const answer: CaptchaWorkerAnswer = { number: findCaptchaNumber(salt, challenge, maxNumber) };
  scope.postMessage(answer);
};
