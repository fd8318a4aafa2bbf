/*
 * Checks that locations and typed routes agree in both directions. One table drives two functions
 * at once: a row's location goes through `resolveRoute` for its name and arguments, and through
 * `expandLaunchLocation` for the stack it opens. Further tests run the builders' output back
 * through `resolveRoute`, and open listings with a navigator that records what is pushed. The
 * tests share only constant data, so they can run in any order.
 */
import { describe, expect, it } from 'vitest';
import type { StackNavigator } from './navigator';
import { listingLocation, openListing } from './openListing';
import { expandLaunchLocation, resolveRoute, routeLocations, type SearchRouteArgs } from './routes';

/**
 * The search arguments of a bare "/search". Rows spread it and override what their query sets, so
 * a value that is refused, such as maxPrice=0, must leave exactly this object.
 */
const noSearch: SearchRouteArgs = {
  text: null,
  listingType: null,
  categorySlug: null,
  city: null,
  sortKey: null,
  cheaperOnly: false,
  maxPrice: null,
};

// One table of locations: the route each resolves to (null: none) and the stack it opens with at launch.
const table: Array<[string | null, [string, unknown] | null, string[]]> = [
  [null, null, ['/']],
  ['', null, ['/']],
  ['/', null, ['/']],
  ['/product/42', ['listing', { listingId: '42' }], ['/', '/product/42']],
  ['/product/42?x=1', ['listing', { listingId: '42' }], ['/', '/product/42?x=1']],
  ['/product/42#photos', ['listing', { listingId: '42' }], ['/', '/product/42#photos']],
  ['product/42', ['listing', { listingId: '42' }], ['product/42']],
  ['/product', null, ['/']],
  ['/product/42/photos', null, ['/']],
  ['/product/a%20b', ['listing', { listingId: 'a b' }], ['/', '/product/a%20b']],
  ['/product/%D8%B3%DB%8C%D8%A8', ['listing', { listingId: 'سیب' }], ['/', '/product/%D8%B3%DB%8C%D8%A8']],
  ['/product/%E0%A4%A', null, ['/']],
  ['/product/%ZZ', null, ['/']],
  ['/seller/7', ['seller', { sellerId: '7', displayName: null }], ['/', '/seller/7']],
  [
    '/seller/7?name=%D8%B9%D9%84%DB%8C',
    ['seller', { sellerId: '7', displayName: 'علی' }],
    ['/', '/seller/7?name=%D8%B9%D9%84%DB%8C'],
  ],
  ['/news/12', ['newsArticle', { articleId: '12' }], ['/', '/news', '/news/12']],
  ['/news/', ['newsArticle', { articleId: '' }], ['/', '/news', '/news/']],
  ['/news', ['news', {}], ['/', '/news']],
  ['/news/12/', null, ['/']],
  ['/chart/p14', ['productListings', { productId: 'p14' }], ['/', '/chart/p14']],
  ['/market-table', ['marketTable', {}], ['/', '/market-table']],
  ['/analytics', ['analytics', {}], ['/', '/analytics']],
  ['/create', ['create', {}], ['/', '/create']],
  ['/plans', ['plans', {}], ['/', '/plans']],
  ['/saved', ['saved', {}], ['/', '/saved']],
  ['/my-ads', ['myAds', {}], ['/', '/my-ads']],
  ['/notifications', ['notifications', {}], ['/', '/notifications']],
  ['/my-orders', ['myOrders', {}], ['/', '/my-orders']],
  ['/retail', ['retail', {}], ['/', '/retail']],
  ['/search', ['search', noSearch], ['/', '/search']],
  ['/search?q=x', ['search', { ...noSearch, text: 'x' }], ['/', '/search?q=x']],
  ['/search?q=a%2Fb', ['search', { ...noSearch, text: 'a/b' }], ['/', '/search?q=a%2Fb']],
  ['/search?q=a/b', ['search', { ...noSearch, text: 'a/b' }], ['/', '/search?q=a/b']],
  [
    '/search?q=%D8%B3%DB%8C%D8%A8&type=buy&cat=fruit&city=tehran&sort=cheap',
    [
      'search',
      {
        ...noSearch,
        text: 'سیب',
        listingType: 'buy',
        categorySlug: 'fruit',
        city: 'tehran',
        sortKey: 'cheap',
      },
    ],
    ['/', '/search?q=%D8%B3%DB%8C%D8%A8&type=buy&cat=fruit&city=tehran&sort=cheap'],
  ],
  ['/search?cheaper=1', ['search', { ...noSearch, cheaperOnly: true }], ['/', '/search?cheaper=1']],
  ['/search?cheaper=true', ['search', { ...noSearch, cheaperOnly: true }], ['/', '/search?cheaper=true']],
  ['/search?cheaper=yes', ['search', noSearch], ['/', '/search?cheaper=yes']],
  ['/search?cheaper=TRUE', ['search', noSearch], ['/', '/search?cheaper=TRUE']],
  [
    '/search?maxPrice=5000000',
    ['search', { ...noSearch, maxPrice: 5_000_000 }],
    ['/', '/search?maxPrice=5000000'],
  ],
  ['/search?maxPrice=0', ['search', noSearch], ['/', '/search?maxPrice=0']],
  ['/search?maxPrice=12.5', ['search', noSearch], ['/', '/search?maxPrice=12.5']],
  ['/search?maxPrice=-3', ['search', noSearch], ['/', '/search?maxPrice=-3']],
  ['/search?maxPrice=0x10', ['search', noSearch], ['/', '/search?maxPrice=0x10']],
  ['/search?q=%E0%A4%A', null, ['/']],
  ['/search/x', null, ['/']],
  ['search', null, ['/']],
  ['/nothing', null, ['/']],
  ['/chats', null, ['/']],
  ['/profile', null, ['/']],
  ['//news', null, ['/']],
  ['https://evil.example/product/42', null, ['/']],
  ['javascript:alert(1)', null, ['/']],
];

describe('route table and launch expansion', () => {
  // The title shows only the location, so a failing row is found by its first column.
  it.each(table)('%s', (location, route, stack) => {
    const resolved = resolveRoute(location);
    // The route's own `location` field is left out of the comparison; a null route stays null so
    // that it can equal the table's null.
    expect(resolved === null ? null : [resolved.name, resolved.args]).toEqual(route);
    expect(expandLaunchLocation(location)).toEqual(stack);
  });
});

describe('location builders', () => {
  it('make locations that resolve back to their arguments', () => {
    // The id becomes "/product/a%2Fb%3Fc". Parsing cuts at "?" and "/" before it decodes, so the
    // path still has two segments and the id comes back whole.
    expect(resolveRoute(routeLocations.listing('a/b?c'))?.args).toEqual({ listingId: 'a/b?c' });
    // The name holds "&", which would end the query value if it were not encoded as %26.
    expect(resolveRoute(routeLocations.seller('7', 'علی & پسران'))?.args).toEqual({
      sellerId: '7',
      displayName: 'علی & پسران',
    });
    // All seven fields are set, because the builder drops null, empty and false values and such a
    // field would not be tested. `cheaperOnly` travels as cheaper=1 and the price as its digits.
    const args: SearchRouteArgs = {
      text: 'گوجه فرنگی',
      listingType: 'buy',
      categorySlug: 'veg',
      city: 'کرج',
      sortKey: 'cheaper',
      cheaperOnly: true,
      maxPrice: 90000,
    };
    expect(resolveRoute(routeLocations.search(args))?.args).toEqual(args);
    // The fields not given are undefined and leave no empty pairs behind.
    expect(routeLocations.search({ text: 'x' })).toBe('/search?q=x');
    // Without pairs there is no "?" either.
    expect(routeLocations.search()).toBe('/search');
  });
});

describe('opening a listing', () => {
  // Encoding leaves dots as they are, so "." and ".." need the explicit refusal that the last rows
  // expect.
  it.each([
    ['c000000000000000000000042', '/product/c000000000000000000000042'],
    ['a b/c?d', '/product/a%20b%2Fc%3Fd'],
    ['', null],
    ['.', null],
    ['..', null],
  ])('the id %j opens %j', (id, location) => {
    expect(listingLocation(id)).toBe(location);
    const pushed: string[] = [];
    // `openListing` uses nothing but `push`, hence the cast. It does not wait for the push, but an
    // async function without an await runs its body at once, so the array is filled before the
    // next line reads it.
    openListing({ push: async (to: string) => void pushed.push(to) } as unknown as StackNavigator, id);
    expect(pushed).toEqual(location === null ? [] : [location]);
  });
});
