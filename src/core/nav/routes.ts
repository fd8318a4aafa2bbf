/**
 * The route table: every full-screen page but the home is reached by a location text, a path with an
 * optional query ("/product/42", "/search?q=x"). `resolveRoute` turns a location into a typed route;
 * the builders below make locations, so links and the table never disagree. Ids are passed on as they
 * were decoded; a page that puts one into a request path passes it through `pathSegment` first.
 */

/** The arguments of the search page, read from the query of "/search". */
export interface SearchRouteArgs {
  /** "q" */
  readonly text: string | null;
  /** "type" */
  readonly listingType: string | null;
  /** "cat" */
  readonly categorySlug: string | null;
  /** "city" */
  readonly city: string | null;
  /** "sort" */
  readonly sortKey: string | null;
  /** "cheaper": exactly "1" or "true". */
  readonly cheaperOnly: boolean;
  /** "maxPrice": a whole number of at least 1. */
  readonly maxPrice: number | null;
}

type NoArgs = Record<never, never>;

/** Each route's page and the arguments it receives as props. */
export interface RouteArgs {
  /** "/product/{id}" */
  readonly listing: { readonly listingId: string };
  /** "/seller/{id}?name=…" */
  readonly seller: { readonly sellerId: string; readonly displayName: string | null };
  /** "/news/{id}" */
  readonly newsArticle: { readonly articleId: string };
  /** "/chart/{id}": the product page. */
  readonly productListings: { readonly productId: string };
  readonly news: NoArgs;
  readonly marketTable: NoArgs;
  readonly analytics: NoArgs;
  readonly create: NoArgs;
  readonly plans: NoArgs;
  readonly search: SearchRouteArgs;
  readonly saved: NoArgs;
  readonly myAds: NoArgs;
  readonly notifications: NoArgs;
  readonly myOrders: NoArgs;
  readonly retail: NoArgs;
}

export type RouteName = keyof RouteArgs;

export type ResolvedRoute = {
  [K in RouteName]: { readonly name: K; readonly args: RouteArgs[K]; readonly location: string };
}[RouteName];

/** Two-segment rules, tested in this order. */
const ID_ROUTES = [
  ['product', 'listing'],
  ['seller', 'seller'],
  ['news', 'newsArticle'],
  ['chart', 'productListings'],
] as const;

/** Whole-path rules, tested in this order. */
const PATH_ROUTES = [
  ['/news', 'news'],
  ['/market-table', 'marketTable'],
  ['/analytics', 'analytics'],
  ['/create', 'create'],
  ['/plans', 'plans'],
  ['/search', 'search'],
  ['/saved', 'saved'],
  ['/my-ads', 'myAds'],
  ['/notifications', 'notifications'],
  ['/my-orders', 'myOrders'],
  ['/retail', 'retail'],
] as const;

/** The home location; it always shows the authentication gate and is not in the table. */
export const HOME_LOCATION = '/';

interface ParsedLocation {
  readonly path: string;
  readonly segments: readonly string[];
  readonly query: URLSearchParams;
}

const MALFORMED_ESCAPE = /%(?![0-9A-Fa-f]{2})/;

/** Splits a location into its path and query; null for what is not a path (a scheme, a host, a bad escape). */
function parseLocation(location: string): ParsedLocation | null {
  const withoutFragment = location.split('#', 1)[0];
  if (MALFORMED_ESCAPE.test(withoutFragment)) return null;
  const queryAt = withoutFragment.indexOf('?');
  const path = queryAt < 0 ? withoutFragment : withoutFragment.slice(0, queryAt);
  const queryText = queryAt < 0 ? '' : withoutFragment.slice(queryAt + 1);
  if (/^[a-zA-Z][a-zA-Z0-9+.-]*:/.test(path) || path.startsWith('//')) return null;
  const rest = path.startsWith('/') ? path.slice(1) : path;
  const raw = rest === '' ? [] : rest.split('/');
  let segments: string[];
  try {
    segments = raw.map((segment) => decodeURIComponent(segment));
  } catch {
    return null;
  }
  return { path, segments, query: new URLSearchParams(queryText) };
}

function parseMaxPrice(value: string | null): number | null {
  if (value === null || !/^\d{1,15}$/.test(value)) return null;
  const n = Number(value);
  return n >= 1 ? n : null;
}

export function searchArgsFromQuery(query: URLSearchParams): SearchRouteArgs {
  const cheaper = query.get('cheaper');
  return {
    text: query.get('q'),
    listingType: query.get('type'),
    categorySlug: query.get('cat'),
    city: query.get('city'),
    sortKey: query.get('sort'),
    cheaperOnly: cheaper === '1' || cheaper === 'true',
    maxPrice: parseMaxPrice(query.get('maxPrice')),
  };
}

/** The route of a location, or null when the table has none (the home "/" included). */
export function resolveRoute(location: string | null | undefined): ResolvedRoute | null {
  const text = location ?? HOME_LOCATION;
  let parsed: ParsedLocation | null;
  try {
    parsed = parseLocation(text);
  } catch {
    parsed = null;
  }
  if (!parsed) return null;
  const { segments, path, query } = parsed;
  if (segments.length === 2) {
    const id = segments[1];
    for (const [first, name] of ID_ROUTES) {
      if (segments[0] !== first) continue;
      switch (name) {
        case 'listing':
          return { name, args: { listingId: id }, location: text };
        case 'seller':
          return { name, args: { sellerId: id, displayName: query.get('name') }, location: text };
        case 'newsArticle':
          return { name, args: { articleId: id }, location: text };
        case 'productListings':
          return { name, args: { productId: id }, location: text };
      }
    }
  }
  for (const [whole, name] of PATH_ROUTES) {
    if (path !== whole) continue;
    if (name === 'search') return { name, args: searchArgsFromQuery(query), location: text };
    return { name, args: {}, location: text } as ResolvedRoute;
  }
  return null;
}

/**
 * The stack a launch location opens with: "/" (the gate) below the location's prefixes that have a route
 * ("/news/12" gives "/", "/news", "/news/12"). A location without a route opens the home alone; one that
 * does not begin with "/" opens alone. The query stays with the full location only.
 */
export function expandLaunchLocation(location: string | null | undefined): string[] {
  const text = location ?? HOME_LOCATION;
  if (text === '' || text === HOME_LOCATION) return [HOME_LOCATION];
  if (resolveRoute(text) === null) return [HOME_LOCATION];
  if (!text.startsWith('/')) return [text];
  const cut = text.search(/[?#]/);
  const path = cut < 0 ? text : text.slice(0, cut);
  const tail = cut < 0 ? '' : text.slice(cut);
  const parts = path.slice(1).split('/');
  const stack = [HOME_LOCATION];
  let prefix = '';
  parts.forEach((part, index) => {
    prefix += `/${part}`;
    const candidate = index === parts.length - 1 ? prefix + tail : prefix;
    if (resolveRoute(candidate) !== null) stack.push(candidate);
  });
  return stack;
}

function queryOf(pairs: Array<[string, string | number | boolean | null | undefined]>): string {
  const parts = pairs
    .filter(([, value]) => value !== null && value !== undefined && value !== '' && value !== false)
    .map(([key, value]) => `${key}=${encodeURIComponent(value === true ? '1' : String(value))}`);
  return parts.length === 0 ? '' : `?${parts.join('&')}`;
}

/** Builders of the locations of the table. */
export const routeLocations = {
  listing: (listingId: string) => `/product/${encodeURIComponent(listingId)}`,
  seller: (sellerId: string, displayName?: string | null) =>
    `/seller/${encodeURIComponent(sellerId)}${queryOf([['name', displayName]])}`,
  newsArticle: (articleId: string) => `/news/${encodeURIComponent(articleId)}`,
  productListings: (productId: string) => `/chart/${encodeURIComponent(productId)}`,
  search: (args: Partial<SearchRouteArgs> = {}) =>
    `/search${queryOf([
      ['q', args.text],
      ['type', args.listingType],
      ['cat', args.categorySlug],
      ['city', args.city],
      ['sort', args.sortKey],
      ['cheaper', args.cheaperOnly],
      ['maxPrice', args.maxPrice],
    ])}`,
  news: () => '/news',
  marketTable: () => '/market-table',
  analytics: () => '/analytics',
  create: () => '/create',
  plans: () => '/plans',
  saved: () => '/saved',
  myAds: () => '/my-ads',
  notifications: () => '/notifications',
  myOrders: () => '/my-orders',
  retail: () => '/retail',
} as const;
