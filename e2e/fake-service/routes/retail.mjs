// The retail shop's endpoints: today's products of a city, the delivery quote and the delivery slots.
// The product names are written the way a backend may write them (Arabic yeh and kaf, spaces where the
// app writes a zero-width non-joiner), some stock is fractional and one item is missing in each city.
//
//   GET "/api/v1/retail/products?city="        no token
//   GET "/api/v1/retail/delivery-quote?city="  no token
//   GET "/api/v1/retail/slots?city=&kind="     a valid access token; kind URGENT or GROUP
//
// State switches:
//   retailProducts  "noStock": the lists carry no "availableKg"; "broken": the body is not JSON
//   retailSlotsFull true: every slot is full
import { requireSession } from '../tokens.mjs';

export const CITIES = ['tehran', 'shiraz', 'isfahan'];

// name, price per kg, stock in kg per city (null: not sold there today)
export const PRODUCTS = [
  ['p01', 'سيب زرد', 69500, { tehran: 40, shiraz: 25, isfahan: 30 }],
  ['p02', 'سیب قرمز', 73000, { tehran: 35, shiraz: 20, isfahan: 30 }],
  ['p03', 'موز', 121000, { tehran: 3.2, shiraz: 12, isfahan: 40 }],
  ['p04', 'پرتقال تامسون', 66000, { tehran: 50, shiraz: 45, isfahan: 40 }],
  ['p05', 'نارنگي', 79000, { tehran: 30, shiraz: 30, isfahan: 25 }],
  ['p06', 'انگور بي دانه', 97000, { tehran: 18.5, shiraz: 22, isfahan: 15 }],
  ['p07', 'هندوانه', 26000, { tehran: 13, shiraz: 60, isfahan: 45 }],
  ['p08', 'خربزه', 39000, { tehran: 20, shiraz: 16, isfahan: 24 }],
  ['p09', 'طالبي', 43000, { tehran: 14, shiraz: 12, isfahan: 18 }],
  ['p10', 'انبه', 189000, { tehran: 9.4, shiraz: 6, isfahan: 8 }],
  ['p11', 'آناناس', 255000, { tehran: 0.4, shiraz: 7.5, isfahan: 12 }],
  ['p12', 'كيوي', 86000, { tehran: 28, shiraz: 14, isfahan: 19 }],
  ['p13', 'هلو', 93000, { tehran: 21, shiraz: 11, isfahan: 16 }],
  ['p14', 'شليل', 99000, { tehran: 17, shiraz: 9, isfahan: 13 }],
  ['p15', 'زردآلو', 112000, { tehran: 7.6, shiraz: 10, isfahan: 11 }],
  ['p16', 'گيلاس', 215000, { tehran: 6, shiraz: 5, isfahan: 4.5 }],
  ['p17', 'آلبالو', 148000, { tehran: null, shiraz: 8, isfahan: 6 }],
  ['p18', 'توت فرنگي', 158000, { tehran: 11, shiraz: null, isfahan: 9 }],
  ['p19', 'گلابي', 104000, { tehran: 19, shiraz: 15, isfahan: null }],
  ['p20', 'انار', 87000, { tehran: 33, shiraz: 26, isfahan: 21 }],
];

export const QUOTES = {
  tehran: { urgent: 95000, group: 45000 },
  shiraz: { urgent: 72000, group: 36000 },
  isfahan: { urgent: 78000, group: 39000 },
};

function dayKey(offset) {
  const day = new Date(Date.now() + offset * 86_400_000);
  const pad = (n) => String(n).padStart(2, '0');
  return `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`;
}

const unknownCity = (app) =>
  app.json(404, { message_fa: 'خرده‌فروشی در این شهر فعال نیست', code: 'UNKNOWN_CITY' });

export default function register(app) {
  app.route('GET', '/api/v1/retail/products', (req) => {
    const city = req.query.city;
    if (!CITIES.includes(city)) return unknownCity(app);
    if (app.state.retailProducts === 'broken')
      return { status: 200, text: '[{"name": "موز", "pricePerKg": 12' };
    const noStock = app.state.retailProducts === 'noStock';
    const list = [];
    for (const [id, name, pricePerKg, stock] of PRODUCTS) {
      if (stock[city] === null) continue;
      list.push(noStock ? { id, name, pricePerKg } : { id, name, pricePerKg, availableKg: stock[city] });
    }
    return app.json(200, list);
  });

  app.route('GET', '/api/v1/retail/delivery-quote', (req) => {
    const quote = QUOTES[req.query.city];
    if (!quote) return unknownCity(app);
    return app.json(200, {
      options: [
        { kind: 'urgent', fee: quote.urgent },
        { kind: 'group', fee: quote.group, saving: quote.urgent - quote.group },
      ],
    });
  });

  app.route('GET', '/api/v1/retail/slots', (req) => {
    const auth = requireSession(req, app);
    if (auth.answer) return auth.answer;
    if (!CITIES.includes(req.query.city)) return unknownCity(app);
    const kind = req.query.kind;
    if (kind !== 'URGENT' && kind !== 'GROUP') {
      return app.json(400, { message_fa: 'نوع ارسال نامعتبر است', code: 'BAD_KIND' });
    }
    const allFull = app.state.retailSlotsFull === true;
    const slots = [
      { id: `${kind}-1`, date: dayKey(0), labelFa: '۱۷ تا ۲۱', full: true },
      { id: `${kind}-2`, date: dayKey(1), labelFa: '۸ تا ۱۱', full: allFull },
      { id: `${kind}-3`, date: dayKey(1), labelFa: '۱۱ تا ۱۴', full: allFull },
      { id: 404, date: dayKey(1), labelFa: '۱۴ تا ۱۷', full: false },
    ];
    if (kind === 'GROUP') slots.push({ id: 'GROUP-4', date: dayKey(2), labelFa: '۸ تا ۱۲', full: allFull });
    return app.json(200, slots);
  });
}
