// Identity verification: GET "/api/v1/users/kyc/status", POST "/api/v1/uploads/kyc-images" (one document
// photo as the multipart part "file" named "doc.jpg") and POST "/api/v1/users/kyc" (the request naming two
// uploaded photos). Every route needs a valid access token. The rules of the app are enforced here too:
// the ten-digit national id with its check digit, requested level 2, a legal name, and photo ids that this
// route issued to the same user and that no request has used yet. A request makes the status "pending".
// The photos' bytes are checked and counted, never kept, and the request log holds only their sizes.
//
// State switches:
//   kycStatus          the status every user gets, as it stands ({ status, verified, rejectReason }, or
//                      any JSON value); unset: each user's own, "none" until a request was accepted
//   kycUploadFailures  numbers of the uploads (1 for the first since the reset) answered with a 500
// A failing status request is a scenario on its route.
import { formOf } from '../multipart.mjs';
import { requireSession } from '../tokens.mjs';

const MAX_PHOTO_BYTES = 5 * 1024 * 1024;

let statuses = new Map(); // user id -> { status, verified, rejectReason }
let photos = new Map(); // photo id -> { userId, bytes, used }
let uploads = 0;

export function isValidNationalId(code) {
  if (!/^\d{10}$/.test(code) || /^(\d)\1{9}$/.test(code)) return false;
  let sum = 0;
  for (let i = 0; i < 9; i++) sum += Number(code[i]) * (10 - i);
  const r = sum % 11;
  return Number(code[9]) === (r < 2 ? r : 11 - r);
}

function isPicture(bytes) {
  const jpeg = bytes[0] === 0xff && bytes[1] === 0xd8;
  const png = bytes[0] === 0x89 && bytes[1] === 0x50 && bytes[2] === 0x4e && bytes[3] === 0x47;
  return jpeg || png;
}

const refuse = (app, status, message_fa, code) => app.json(status, { message_fa, code });

export default function register(app) {
  app.onReset(() => {
    statuses = new Map();
    photos = new Map();
    uploads = 0;
  });

  app.route('GET', '/api/v1/users/kyc/status', (req) => {
    const auth = requireSession(req, app);
    if (auth.answer) return auth.answer;
    if (app.state.kycStatus !== undefined) return app.json(200, app.state.kycStatus);
    const own = statuses.get(auth.session.userId) ?? { status: 'none', verified: false, rejectReason: null };
    return app.json(200, own);
  });

  app.route('POST', '/api/v1/uploads/kyc-images', async (req) => {
    const auth = requireSession(req, app);
    if (auth.answer) return auth.answer;
    uploads += 1;
    const failures = Array.isArray(app.state.kycUploadFailures) ? app.state.kycUploadFailures : [];
    if (failures.includes(uploads)) return app.json(500, { code: 'STORAGE_DOWN' });
    if (req.raw.length > MAX_PHOTO_BYTES + 64 * 1024)
      return refuse(app, 413, 'حجم عکس بیش از 5 مگابایت است', 'TOO_LARGE');
    const form = await formOf(req);
    const file = form?.get('file');
    if (!file || typeof file === 'string' || file.name !== 'doc.jpg')
      return refuse(app, 400, 'فایل مدرک فرستاده نشد', 'FILE_REQUIRED');
    const bytes = new Uint8Array(await file.arrayBuffer());
    if (bytes.length === 0) return refuse(app, 400, 'فایل عکس خالی است', 'EMPTY_FILE');
    if (bytes.length > MAX_PHOTO_BYTES) return refuse(app, 413, 'حجم عکس بیش از 5 مگابایت است', 'TOO_LARGE');
    if (!isPicture(bytes)) return refuse(app, 415, 'فایل فرستاده\u200cشده عکس نیست', 'NOT_AN_IMAGE');
    const id = `kimg_${photos.size + 1}`;
    photos.set(id, { userId: auth.session.userId, bytes: bytes.length, used: false });
    return app.json(201, { id });
  });

  app.route('POST', '/api/v1/users/kyc', (req) => {
    const auth = requireSession(req, app);
    if (auth.answer) return auth.answer;
    const userId = auth.session.userId;
    const body = req.json ?? {};
    const current = statuses.get(userId);
    if (current?.status === 'pending' || current?.verified)
      return refuse(app, 409, 'درخواست احراز هویت شما قبلاً ثبت شده است', 'ALREADY_SUBMITTED');
    if (body.requestedLevel !== 2) return refuse(app, 422, 'سطح درخواستی معتبر نیست', 'BAD_LEVEL');
    if (typeof body.nationalId !== 'string' || !isValidNationalId(body.nationalId))
      return refuse(app, 422, 'کد ملی معتبر نیست', 'BAD_NATIONAL_ID');
    if (typeof body.fullLegalName !== 'string' || body.fullLegalName.trim().length < 3)
      return refuse(app, 422, 'نام و نام خانوادگی کامل نیست', 'BAD_NAME');
    const card = photos.get(body.idCardImageId);
    const selfie = photos.get(body.selfieImageId);
    const usable = (photo) => photo && photo.userId === userId && !photo.used;
    if (!usable(card) || !usable(selfie) || body.idCardImageId === body.selfieImageId)
      return refuse(app, 422, 'تصویر مدرک پیدا نشد؛ دوباره بارگذاری کنید', 'BAD_IMAGE_ID');
    card.used = true;
    selfie.used = true;
    statuses.set(userId, { status: 'pending', verified: false, rejectReason: null });
    return app.json(201, { status: 'pending' });
  });
}
