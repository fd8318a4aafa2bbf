// Posting a listing: the create-listing entry, the kept draft and the user's own listings.
export * from './entry';
export * from './keptDraft';
export * from './mine';
