// Home delivery: the entry gate, the shop and the order feedback.
export * from './entry';
export * from './feedback';
export * from './shop';
