// Sign-in with a one-time code: POST "/api/v1/auth/otp/request", GET "/api/v1/auth/captcha" and POST
// "/api/v1/auth/otp/verify". Sessions come from ../tokens.mjs, so refresh and logout work on them.
//
// State switches:
//   otpCaptcha       true: a code request without a valid captcha solution answers 428
//   otpTestCode      true: the code request's answer carries "test_code" (a test set-up only)
//   otpCode          the code to send (default: six random digits per request)
//   otpPlainErrors   true: 400 and 401 answers carry no "message_fa"
//   captchaMaxNumber the "maxnumber" of each challenge (default 20000; the number is random below it)
//   otpUsers         accounts that exist before the test (see profile.mjs)
import { createHash, createHmac, randomBytes, randomInt } from 'node:crypto';
import { issueSession } from '../tokens.mjs';
import { accountForPhone } from './profile.mjs';

const MOBILE = /^09[0-9]{9}$/;
const CODE_LIFE_MS = 120_000;
const MAX_ATTEMPTS = 5;
const SIGNING_KEY = randomBytes(32);

let codes = new Map(); // phone -> { code, expiresAt, attempts }
let challenges = new Map(); // signature -> { salt, challenge, maxnumber }

function reset() {
  codes = new Map();
  challenges = new Map();
}

const sha256Hex = (text) => createHash('sha256').update(text, 'utf8').digest('hex');
const sign = (salt, challenge, maxnumber) =>
  createHmac('sha256', SIGNING_KEY).update(`${salt}|${challenge}|${maxnumber}`).digest('hex');

/** A captcha solution is good once: the challenge we issued, our signature, the right number. */
function captchaSolved(solution) {
  if (typeof solution !== 'string' || solution === '') return false;
  let payload;
  try {
    payload = JSON.parse(Buffer.from(solution, 'base64').toString('utf8'));
  } catch {
    return false;
  }
  if (payload?.algorithm !== 'SHA-256' || typeof payload.signature !== 'string') return false;
  const issued = challenges.get(payload.signature);
  if (!issued || issued.salt !== payload.salt || issued.challenge !== payload.challenge) return false;
  if (!Number.isInteger(payload.number) || payload.number < 0 || payload.number > issued.maxnumber)
    return false;
  if (sha256Hex(`${issued.salt}${payload.number}`) !== issued.challenge) return false;
  challenges.delete(payload.signature);
  return true;
}

export default function register(app) {
  app.onReset(reset);

  const failure = (status, message_fa, code) =>
    app.json(status, app.state.otpPlainErrors ? { code } : { message_fa, code });

  app.route('GET', '/api/v1/auth/captcha', () => {
    const maxnumber = Number.isInteger(app.state.captchaMaxNumber) ? app.state.captchaMaxNumber : 20_000;
    const salt = randomBytes(12).toString('hex');
    const challenge = sha256Hex(`${salt}${randomInt(0, maxnumber + 1)}`);
    const signature = sign(salt, challenge, maxnumber);
    challenges.set(signature, { salt, challenge, maxnumber });
    return app.json(200, { algorithm: 'SHA-256', challenge, salt, maxnumber, signature });
  });

  app.route('POST', '/api/v1/auth/otp/request', (req) => {
    const phone = req.json?.phone;
    if (typeof phone !== 'string' || !MOBILE.test(phone)) {
      return failure(400, 'شماره موبایل معتبر نیست', 'INVALID_PHONE');
    }
    if (app.state.otpCaptcha && !captchaSolved(req.json?.captcha)) {
      return app.json(428, { message_fa: 'بررسی امنیتی لازم است', code: 'CAPTCHA_REQUIRED' });
    }
    const code =
      typeof app.state.otpCode === 'string'
        ? app.state.otpCode
        : String(randomInt(0, 1_000_000)).padStart(6, '0');
    codes.set(phone, { code, expiresAt: Date.now() + CODE_LIFE_MS, attempts: 0 });
    const answer = { message: 'کد تایید به شماره شما پیامک شد' };
    if (app.state.otpTestCode) answer.test_code = code;
    return app.json(200, answer);
  });

  app.route('POST', '/api/v1/auth/otp/verify', (req) => {
    const phone = req.json?.phone;
    const code = req.json?.code;
    if (typeof phone !== 'string' || typeof code !== 'string' || code === '') {
      return failure(400, 'شماره یا کد فرستاده نشد', 'BAD_REQUEST');
    }
    const pending = codes.get(phone);
    if (!pending || pending.expiresAt <= Date.now()) {
      return failure(401, 'کدِ این شماره منقضی شده است؛ کدِ تازه بگیرید.', 'CODE_EXPIRED');
    }
    if (pending.code !== code) {
      pending.attempts++;
      if (pending.attempts >= MAX_ATTEMPTS) codes.delete(phone);
      return failure(401, 'کد تایید درست نیست', 'WRONG_CODE');
    }
    codes.delete(phone);
    const account = accountForPhone(app.state, phone);
    const session = issueSession({ userId: account.id, phone, state: app.state });
    return app.json(200, {
      ...session,
      user: { ...session.user, name: account.name, avatarUrl: account.avatarUrl },
    });
  });
}
