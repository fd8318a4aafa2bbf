/**
 * The sheet for jumping to a city or to typed coordinates. It answers the city centre or the typed
 * point; typed coordinates outside Iran's box keep the sheet open with an error snack.
 */
import MyLocationIcon from '@material-symbols/svg-400/rounded/my_location.svg?react';
import SearchIcon from '@material-symbols/svg-400/rounded/search.svg?react';
import { type CSSProperties, useState } from 'react';
import { withoutZwnj } from '#/core/format';
import { TextField } from '#/core/ui/components/TextField';
import { showErrorSnack } from '#/core/ui/snack';
import { useKeyboardInset } from '#/core/ui/useKeyboardInset';
import { cityCoordinates, type GeoPoint } from '#/services/geo/geography';
import { MSG_COORDINATES_OUTSIDE_IRAN, parseTypedCoordinates } from '#/services/geo/placeLabels';
import styles from './CoordinateEntrySheet.module.css';
import { pickerTexts } from './pickerTexts';

export interface CoordinateEntrySheetProps {
  /** The map centre: the coordinate fields start from it. */
  readonly centre: GeoPoint;
  /**
   * CSS colour set as `--map-accent` on the sheet's root element, where the sheet's own styles can
   * read it.
   */
  readonly accent: string;
  /**
   * Receives either a city's stored point or the parsed typed point. The sheet never closes
   * itself: the opener has to do that here, as LocationPickerPage does by closing the route with
   * the point.
   */
  readonly onDone: (point: GeoPoint) => void;
}

/**
 * There are two ways to an answer. Tapping a city reports its point at once and ignores both
 * coordinate fields; the apply button goes through `apply`, which reports a point only when the
 * typed pair parses.
 */
export function CoordinateEntrySheet({ centre, accent, onDone }: CoordinateEntrySheetProps) {
  // Holds the text exactly as typed, so the input shows it unchanged; trimming happens only in the
  // derived `needle`.
  const [filter, setFilter] = useState('');
  // The initialiser runs once, so a later `centre` never overwrites what the user is typing. A
  // latitude of 35.6673 starts as "35.66730"; applying untouched fields therefore answers the
  // centre rounded to five decimals, roughly a metre.
  const [lat, setLat] = useState(() => centre.lat.toFixed(5));
  const [lng, setLng] = useState(() => centre.lng.toFixed(5));
  const keyboard = useKeyboardInset();
  // The zero-width non-joiner is dropped here and from each city name below, so a name matches
  // whether or not the user typed one. A filter of spaces alone becomes empty and lists every
  // city.
  const needle = withoutZwnj(filter.trim());
  const cities =
    needle === '' ? cityCoordinates : cityCoordinates.filter((c) => withoutZwnj(c.name).includes(needle));

  const apply = () => {
    // Parsing waits for the button, so half-typed text such as "35." raises no error. On a falsy
    // result both texts stay in place for correcting.
    const point = parseTypedCoordinates(lat, lng);
    if (point) onDone(point);
    else showErrorSnack(MSG_COORDINATES_OUTSIDE_IRAN);
  };

  return (
    <div
      className={styles.sheet}
      style={{ '--map-accent': accent, paddingBottom: 20 + keyboard } as CSSProperties}
    >
      <h2 className={styles.heading}>{pickerTexts.coordinateHeading}</h2>
      <label className={styles.filter}>
        <SearchIcon width={20} height={20} aria-hidden="true" />
        <input
          className={styles.filterInput}
          type="search"
          autoComplete="off"
          placeholder={pickerTexts.cityFilterHint}
          aria-label={pickerTexts.cityFilterHint}
          value={filter}
          data-testid="map-coordinates-city-filter"
          onChange={(event) => setFilter(event.target.value)}
        />
      </label>
      <div className={styles.cities} data-testid="map-coordinates-cities">
        {cities.length === 0 ? (
          <span className={styles.noCity}>{pickerTexts.noMatchingCity}</span>
        ) : (
          cities.map((city) => (
            <button
              key={city.name}
              type="button"
              className={styles.city}
              data-testid="map-coordinates-city"
              onClick={() => onDone(city.point)}
            >
              {city.name}
            </button>
          ))
        )}
      </div>
      <hr className={styles.divider} />
      <p className={styles.manual}>{pickerTexts.manualEntry}</p>
      <div className={styles.pair}>
        <CoordinateInput
          label={pickerTexts.latitude}
          value={lat}
          onChange={setLat}
          testId="map-coordinates-lat"
        />
        <CoordinateInput
          label={pickerTexts.longitude}
          value={lng}
          onChange={setLng}
          testId="map-coordinates-lng"
        />
      </div>
      <button type="button" className={styles.apply} data-testid="map-coordinates-apply-btn" onClick={apply}>
        <MyLocationIcon width={20} height={20} aria-hidden="true" />
        {pickerTexts.applyCoordinates}
      </button>
    </div>
  );
}

/**
 * Purely controlled: the parent keeps the text as a string, and no number is made of it before
 * `apply`.
 */
function CoordinateInput({
  label,
  value,
  onChange,
  testId,
}: {
  label: string;
  value: string;
  onChange: (text: string) => void;
  testId: string;
}) {
  return (
    <TextField
      className={styles.coordinate}
      label={label}
      numeric
      inputMode="decimal"
      value={value}
      onChange={onChange}
      testId={testId}
    />
  );
}
