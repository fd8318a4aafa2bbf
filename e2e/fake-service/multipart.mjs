// The form of a multipart request body, read the way a server would; null when it does not parse.
export async function formOf(req) {
  try {
    const request = new Request('http://stand-in/', {
      method: 'POST',
      headers: { 'content-type': req.headers['content-type'] ?? '' },
      body: req.raw,
    });
    return await request.formData();
  } catch {
    return null;
  }
}
