// The signed-in user's own profile: PATCH "/api/v1/auth/me" (the display name) and POST
// "/api/v1/auth/me/avatar" (a picture as a data URL). Both need a valid access token, and the name rules
// of the app are enforced here too, as a real backend must: a client check is only a convenience.
//
// The account table lives here and is shared with otp.mjs (sign-in creates the account of a phone).
// State switches:
//   otpUsers  accounts that exist before the test, by phone: { "0912…": { name, avatarUrl } }
//
// Only in the stand-in: GET "/api/v1/auth/test-account?phone=…" answers the stored account, and
// GET "/media/avatars/:file" serves an uploaded picture.
import { requireSession } from '../tokens.mjs';

const MAX_AVATAR_BYTES = 5 * 1024 * 1024;
const DATA_URL = /^data:(image\/(?:png|jpeg|webp));base64,([A-Za-z0-9+/]*={0,2})$/;

let accounts = new Map(); // phone -> { id, phone, name, avatarUrl }
let avatars = new Map(); // file name -> { type, bytes }
let nextId = 1;

export function resetAccounts() {
  accounts = new Map();
  avatars = new Map();
  nextId = 1;
}

function seededAccount(state, phone) {
  const seed = state?.otpUsers?.[phone];
  if (!seed || typeof seed !== 'object') return null;
  return {
    name: typeof seed.name === 'string' ? seed.name : '',
    avatarUrl: typeof seed.avatarUrl === 'string' ? seed.avatarUrl : '',
  };
}

/** The account of a phone, created on first sign-in (from the seeds when a test gave one). */
export function accountForPhone(state, phone) {
  let account = accounts.get(phone);
  if (!account) {
    const seed = seededAccount(state, phone) ?? { name: '', avatarUrl: '' };
    account = { id: `srv_${nextId++}`, phone, ...seed };
    accounts.set(phone, account);
  }
  return account;
}

function accountForSession(session) {
  for (const account of accounts.values()) if (account.id === session.userId) return account;
  // A session minted by a test without a sign-in: give it an account of its own.
  const phone = session.phone ?? `no-phone:${session.userId}`;
  const account = { id: session.userId, phone, name: '', avatarUrl: '' };
  accounts.set(phone, account);
  return account;
}

export function publicAccount(account) {
  return { id: account.id, phone: account.phone, name: account.name, avatarUrl: account.avatarUrl };
}

// The app's name rules: non-joiner runs to one, blank runs to one, trimmed; then empty, at most 60 UTF-16
// code units, only letters, marks, U+200C, blank, apostrophe and hyphen, at least two letters.
export function normalizeName(text) {
  return text
    .replace(/\u200c+/g, '\u200c')
    .replace(/\s+/g, ' ')
    .trim();
}

export function nameFault(text) {
  const name = normalizeName(text);
  if (name === '') return 'نام و نام خانوادگی را وارد کنید';
  if (name.length > 60) return 'نام حداکثر 60 نویسه است';
  if (!/^[\p{L}\p{M}\u200c '-]*$/u.test(name))
    return 'نام فقط می\u200cتواند حرف داشته باشد (بدون عدد و شماره تلفن)';
  if ((name.match(/\p{L}/gu)?.length ?? 0) < 2) return 'نام باید دست\u200cکم 2 حرف باشد';
  return null;
}

export default function register(app) {
  app.onReset(resetAccounts);

  app.route('PATCH', '/api/v1/auth/me', (req) => {
    const auth = requireSession(req, app);
    if (auth.answer) return auth.answer;
    const name = req.json?.name;
    if (typeof name !== 'string')
      return app.json(400, { message_fa: 'نام فرستاده نشد', code: 'BAD_REQUEST' });
    const fault = nameFault(name);
    if (fault) return app.json(422, { message_fa: fault, code: 'INVALID_NAME' });
    const account = accountForSession(auth.session);
    account.name = normalizeName(name);
    return app.json(200, publicAccount(account));
  });

  app.route('POST', '/api/v1/auth/me/avatar', (req) => {
    const auth = requireSession(req, app);
    if (auth.answer) return auth.answer;
    const match = typeof req.json?.dataUrl === 'string' ? DATA_URL.exec(req.json.dataUrl) : null;
    if (!match) return app.json(400, { message_fa: 'تصویر پذیرفته نشد', code: 'BAD_IMAGE' });
    const bytes = Buffer.from(match[2], 'base64');
    if (bytes.length === 0)
      return app.json(400, { message_fa: 'فایل انتخاب\u200cشده خالی است', code: 'EMPTY_IMAGE' });
    if (bytes.length > MAX_AVATAR_BYTES) {
      return app.json(413, {
        message_fa: 'حجم تصویر نباید بیشتر از 5 مگابایت باشد',
        code: 'IMAGE_TOO_LARGE',
      });
    }
    const account = accountForSession(auth.session);
    const file = `${account.id}-${avatars.size + 1}`;
    avatars.set(file, { type: match[1], bytes });
    account.avatarUrl = `http://${req.headers.host}/media/avatars/${file}`;
    return app.json(201, { avatarUrl: account.avatarUrl });
  });

  app.route('GET', '/media/avatars/:file', (req) => {
    const avatar = avatars.get(req.params.file);
    if (!avatar) return app.json(404, { message_fa: 'تصویر پیدا نشد' });
    return { status: 200, raw: avatar.bytes, headers: { 'Content-Type': avatar.type } };
  });

  app.route('GET', '/api/v1/auth/test-account', (req) => {
    const account = accounts.get(req.query.phone ?? '');
    return app.json(200, { account: account ? publicAccount(account) : null });
  });
}
