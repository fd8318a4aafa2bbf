// The location picker and the address field that opens it. The picker page itself loads on demand.
export {
  builtInMapPlaces,
  type CityCentre,
  cityCentre,
  cityCoordinates,
  defaultMapCentre,
  formatLatLng,
  type GeoPoint,
  iranBounds,
  type MapPlace,
  type PickedLocation,
} from '#/services/geo';
export { addressAfterPick } from './addressAfterPick';
export { LocationPickerField, type LocationPickerFieldProps } from './LocationPickerField';
export { DEFAULT_PICKER_ACCENT, type LocationPickerOptions, openLocationPicker } from './openLocationPicker';
