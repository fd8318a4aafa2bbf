// The built-in geography and the place labels that every map and location feature shares.
export {
  builtInMapPlaces,
  type CityCentre,
  cityCentre,
  cityCoordinates,
  clampToIran,
  defaultMapCentre,
  type GeoPoint,
  iranBounds,
  isInsideIran,
  isKnownCity,
  type MapPlace,
  type PickedLocation,
  placeCentre,
  townCoordinates,
} from './geography';
export { fetchReverseGeocode, searchPlaces } from './geoRequests';
export {
  compassSideLabel,
  describePickedLocation,
  formatLatLng,
  MSG_COORDINATES_OUTSIDE_IRAN,
  parseTypedCoordinates,
  pickedLocationLabel,
} from './placeLabels';
export { normalizePlaceQuery, searchLocalPlaces } from './placeSearch';
