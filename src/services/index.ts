// Services around a listing: inspection, expertise, freight, the map and the service cards.
export * from './card';
export * from './expertise';
export * from './inspection';
export * from './map';
