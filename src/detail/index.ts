// The listing page and what it shows: seller, reviews, questions, contact, similar listings.
export * from './contact';
export * from './savedListings';
export * from './similar';
