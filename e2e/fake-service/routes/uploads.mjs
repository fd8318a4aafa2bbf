// Listing photos: POST "/api/v1/uploads/images", one photo as the multipart part "file" (bearer). 401
// without a valid token, 413 past 5 MiB, 400 without the part or with an empty one, 415 for bytes that
// are no JPEG; 201 {"id"} otherwise. The photos' bytes are checked, never kept: the request log records
// each part by its file name, content type and size only. A failing upload is a scenario on the route.
import { formOf } from '../multipart.mjs';
import { requireSession } from '../tokens.mjs';

const MAX_PHOTO_BYTES = 5 * 1024 * 1024;

let count = 0;

const refuse = (app, status, body) => app.json(status, body);

export default function register(app) {
  app.onReset(() => {
    count = 0;
  });

  app.route('POST', '/api/v1/uploads/images', async (req) => {
    const auth = requireSession(req, app);
    if (auth.answer) return auth.answer;
    // The whole body past the bound (plus room for the multipart framing) is refused unread.
    if (req.raw.length > MAX_PHOTO_BYTES + 64 * 1024) return refuse(app, 413, { code: 'TOO_LARGE' });
    const form = await formOf(req);
    const file = form?.get('file');
    if (!file || typeof file === 'string')
      return refuse(app, 400, { message_fa: 'فایل عکس فرستاده نشد', code: 'FILE_REQUIRED' });
    const bytes = new Uint8Array(await file.arrayBuffer());
    if (bytes.length === 0) return refuse(app, 400, { message_fa: 'فایل عکس خالی است', code: 'EMPTY_FILE' });
    if (bytes.length > MAX_PHOTO_BYTES) return refuse(app, 413, { code: 'TOO_LARGE' });
    if (bytes[0] !== 0xff || bytes[1] !== 0xd8)
      return refuse(app, 415, { message_fa: 'فایل فرستاده‌شده عکس JPEG نیست', code: 'NOT_JPEG' });
    count += 1;
    return app.json(201, { id: `img_${count}` });
  });
}
