// The catalogue of listings: the listing record and its kind, the query, the feed loaders, the card,
// categories and their pages, markets, pickers, search, saved and similar listings, and the market
// price rows.
export * from './browse';
export * from './card';
export * from './catalogue';
export * from './feed';
export * from './kind';
export * from './listing';
export * from './markets';
export * from './pickers';
export * from './prices';
export * from './query';
export * from './samples';
export * from './saved';
export * from './search';
export * from './similar';
export * from './tree';
