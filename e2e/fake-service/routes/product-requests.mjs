// Requests to add a product the catalogue lacks: POST /api/v1/catalog/product-requests with a bearer token.
// 201 {} for a name of at least two letters (the client checks too; the service must not rely on it),
// 422 with "message_fa" otherwise. The bodies sent are in the request log (/__control/log).
//
// State switches:
//   productRequestEmptyMessage  refuse every request with 422 and an empty "message_fa"
import { requireSession } from '../tokens.mjs';

export default function register(app) {
  app.route('POST', '/api/v1/catalog/product-requests', (req, app) => {
    const auth = requireSession(req, app);
    if (auth.answer) return auth.answer;
    if (app.state.productRequestEmptyMessage) return app.json(422, { message_fa: '' });
    const name = typeof req.json?.productName === 'string' ? req.json.productName.trim() : '';
    if ([...name].length < 2) {
      return app.json(422, {
        message_fa: 'نام محصول باید دست‌کم 2 حرف باشد.',
        code: 'PRODUCT_NAME_TOO_SHORT',
      });
    }
    return app.json(201, {});
  });
}
