// The listing page and what it shows: seller, reviews, questions, contact.
export * from './contact';
