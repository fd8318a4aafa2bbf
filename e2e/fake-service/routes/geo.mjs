// Maps: GET "/api/v1/geo/tiles/:z/:x/:y.png" (a drawn PNG), "/api/v1/geo/reverse" (the address of a
// point) and "/api/v1/geo/search" (places for a query, with the awkward items a real index returns: a
// near-duplicate of a built-in place, an item without a latitude, two items close to each other).
//
// The stand-in answers on every name of its host, so a test can use a second name ("localhost") as the
// public site. State switches:
//   geoTileFailHosts  host names (without port) whose tile requests answer 404, e.g. ["127.0.0.1"]
//   geoReverse        { address, delayMs }: the reverse answer ("address" may be any JSON value)
//   geoSearchItems    the "items" of every search answer
import { tilePng } from '../tilePng.mjs';

const delay = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

function hostName(headers) {
  return String(headers.host ?? '').replace(/:\d+$/, '');
}

const defaultItems = [
  // 0.0001° from the built-in "میدان رازی تهران": dropped by the app as a duplicate.
  { title: 'میدان رازی (گمرک)', address: 'تهران، میدان رازی', city: 'تهران', lat: 35.6674, lng: 51.3917 },
  { title: 'بازارچهٔ رازی', address: 'تهران، خیابان رازی، بازارچه', city: 'تهران', lat: 35.675, lng: 51.42 },
  { title: 'بی‌مختصات', address: 'جایی', city: 'تهران', lng: 51.4 },
  { title: 'بازارچهٔ رازی ۲', address: 'تکرار نزدیک', lat: 35.6755, lng: 51.4205 },
  { title: 'پایانهٔ بار رازی', address: '', lat: 35.64, lng: 51.37 },
];

export default function register(app) {
  app.route('GET', '/api/v1/geo/tiles/:z/:x/:file', ({ params, headers }) => {
    const failing = app.state.geoTileFailHosts ?? [];
    const match = /^(\d+)\.png$/.exec(params.file);
    if (!match || failing.includes(hostName(headers)))
      return { status: 404, text: 'no tile', noEnvelope: true };
    return {
      status: 200,
      raw: tilePng(Number(params.x), Number(match[1])),
      headers: { 'Content-Type': 'image/png' },
    };
  });

  app.route('GET', '/api/v1/geo/reverse', async ({ query }) => {
    const override = app.state.geoReverse ?? {};
    if (override.delayMs) await delay(override.delayMs);
    if ('address' in override) return app.json(200, { address: override.address });
    const lat = Number(query.lat).toFixed(4);
    const lng = Number(query.lng).toFixed(4);
    return app.json(200, { address: `نشانی سرور: خیابان آزمایشی، ${lat}، ${lng}` });
  });

  app.route('GET', '/api/v1/geo/search', ({ query }) => {
    if (!query.q?.trim()) return app.json(400, { message_fa: 'عبارت جست‌وجو خالی است' });
    return app.json(200, { items: app.state.geoSearchItems ?? defaultItems });
  });
}
