// Endpoints that only exercise the transport: a JSON object, and a list under "items".
export default function register(app) {
  app.route('GET', '/api/v1/echo', () => app.json(200, { ok: true }));
  app.route('GET', '/api/v1/echo/items', () => app.json(200, { items: [{ id: 'a' }, { id: 'b' }] }));
}
