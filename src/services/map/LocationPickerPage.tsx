/**
 * The full page on which the user chooses one point in Iran: the map under a fixed pin, place search,
 * city shortcuts, typed coordinates and the device position. Confirming closes the page with the point
 * and its label; leaving it any other way closes it without a result.
 */
import CheckCircleIcon from '@material-symbols/svg-400/rounded/check_circle.svg?react';
import LocationOnIcon from '@material-symbols/svg-400/rounded/location_on.svg?react';
import TravelExploreIcon from '@material-symbols/svg-400/rounded/travel_explore.svg?react';
import ZoomOutMapIcon from '@material-symbols/svg-400/rounded/zoom_out_map.svg?react';
import { type CSSProperties, memo, useState } from 'react';
import { PageBackButton } from '#/core/nav';
import { requestDevicePosition } from '#/core/platform/geolocation';
import { useScreen } from '#/core/screen/useScreen';
import { appSettings, isDemoMode, serviceEndpoint } from '#/core/settings';
import { shallowEqual, useStore } from '#/core/store/useStore';
import { SearchField, Spinner } from '#/core/ui/components';
import { showModalSheet } from '#/core/ui/overlay';
import { useBackHandler, useRoute } from '#/core/ui/route';
import { showErrorSnack } from '#/core/ui/snack';
import { roleColor } from '#/core/ui/theme';
import { IconButton } from '#/core/ui/toolkit/IconButton';
import { TopBar } from '#/core/ui/toolkit/TopBar';
import type { GeoPoint, MapPlace } from '#/services/geo/geography';
import { fetchReverseGeocode, searchPlaces } from '#/services/geo/geoRequests';
import { CoordinateEntrySheet } from './CoordinateEntrySheet';
import styles from './LocationPickerPage.module.css';
import { MapView } from './MapView';
import { mapTileHosts, SCALE_DEVICE } from './mapMath';
import { LocationPickerController, type PickerSnapshot } from './pickerController';
import { pickerTexts } from './pickerTexts';

export interface LocationPickerPageProps {
  /**
   * Used twice: the controller opens on it, and MapView measures the backdrop's offset from it.
   */
  readonly initialPoint: GeoPoint;
  readonly initialScale: number;
  readonly cityName: string | null;
  readonly accent: string;
}

/**
 * Takes the focus from the focused element, which also puts away a phone's on-screen keyboard.
 * `activeElement` can be null or a non-HTML element, hence the check before `blur`.
 */
function dropFocus(): void {
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}

/**
 * The page wires the controller to the services and to its route but does not subscribe to it. The
 * search bar, suggestions, panel and map layers each select their own slice, so moving the map
 * does not render the whole page again.
 */
export function LocationPickerPage({
  initialPoint,
  initialScale,
  cityName,
  accent,
}: LocationPickerPageProps) {
  const route = useRoute();
  // The lazy initialiser builds one controller for the page's lifetime. Its state has to outlast
  // renders, and the parts below subscribe to this same object; props that change later do not
  // reach it.
  const [controller] = useState(
    () =>
      new LocationPickerController(
        { initialPoint, initialScale, cityName },
        {
          // Passed as a function, so demo mode is read when the controller asks, not fixed at
          // construction.
          online: () => !isDemoMode(),
          reverseGeocode: fetchReverseGeocode,
          searchPlaces,
          locateDevice: () => requestDevicePosition(),
          showError: showErrorSnack,
          dropFocus,
        },
      ),
  );
  // Kept in state so the object's identity stays the same across renders. MapView's tile layer has
  // the hosts among its effect dependencies; a new object on each render would clear the tile
  // images and build them again.
  const [tileHosts] = useState(() => mapTileHosts(serviceEndpoint(), appSettings().siteUrl));
  // Ties the controller to the screen: `open` runs at the start, and `close` is registered right
  // after it so that both belong to the same lifetime. `isShown` is what the async handlers below
  // consult after waiting.
  const screen = useScreen({
    start: (s) => {
      controller.open();
      s.onClose(() => controller.close());
    },
  });

  // Opens the coordinate sheet with the centre read from the snapshot, not from `initialPoint`, so
  // its fields start where the map stands now. Closing the sheet without a choice leaves `point`
  // empty and the map where it was.
  const openCoordinates = async () => {
    dropFocus();
    const point = await showModalSheet<GeoPoint>(
      (sheet) => (
        <CoordinateEntrySheet
          centre={controller.getSnapshot().centre}
          accent={accent}
          onDone={(p) => sheet.close(p)}
        />
      ),
      { scrollControlled: true, testId: 'map-coordinates-sheet' },
    );
    // The page may have gone while the sheet was awaited, so it is checked again before the map
    // moves. A city picked in the sheet also lands at `SCALE_DEVICE`, unlike the map's city chips,
    // which use `SCALE_CITY_CHIP`.
    if (point && screen.isShown()) controller.moveMapTo(point, SCALE_DEVICE);
  };

  // Back closes the suggestion card before it leaves the page.
  useBackHandler(() => {
    // Returning false lets Back carry on and leave the page; true marks it as handled. The
    // snapshot is read at the moment of the press, so no subscription is needed.
    if (controller.getSnapshot().suggestions.length === 0) return false;
    controller.tap();
    return true;
  });

  // The controller may have to wait before it can answer. An empty answer keeps the page open, and
  // a page left during the wait is not closed a second time.
  const confirm = async () => {
    const picked = await controller.confirm();
    if (picked && screen.isShown()) route.close(picked);
  };

  return (
    <div className={styles.page} style={{ '--map-accent': accent } as CSSProperties}>
      <TopBar
        leading={<PageBackButton />}
        title={pickerTexts.title}
        actions={
          <>
            <IconButton
              icon={ZoomOutMapIcon}
              label={pickerTexts.wholeIranTooltip}
              data-testid="map-whole-iran-appbar-btn"
              onClick={() => controller.showWholeIran()}
            />
            <IconButton
              icon={TravelExploreIcon}
              label={pickerTexts.coordinateSheetTooltip}
              data-testid="map-coordinates-btn"
              onClick={() => void openCoordinates()}
            />
          </>
        }
      />
      <SearchBar controller={controller} />
      <div className={styles.mapArea}>
        <MapView controller={controller} initialPoint={initialPoint} accent={accent} tileHosts={tileHosts} />
        <Suggestions controller={controller} />
      </div>
      <BottomPanel controller={controller} onConfirm={() => void confirm()} />
    </div>
  );
}

/**
 * Builds a new object on each call, so it must be paired with `shallowEqual`; compared by
 * reference, it would look changed on every controller update.
 */
const selectSearch = (s: PickerSnapshot) => ({ text: s.searchText, searching: s.searching });

function SearchBar({ controller }: { controller: LocationPickerController }) {
  const { text, searching } = useStore(controller, selectSearch, shallowEqual);
  return (
    <div className={styles.searchBar}>
      <SearchField
        className={styles.searchField}
        value={text}
        hint={pickerTexts.searchHint}
        busy={searching}
        onChange={(next) => controller.onPlaceQueryChanged(next)}
        testId="map-search"
        fieldTestId="map-live-search-input"
        clearTestId="map-search-clear-btn"
      />
    </div>
  );
}

/**
 * Hands out the controller's own array instead of building an object, so it is used without
 * `shallowEqual`.
 */
const selectSuggestions = (s: PickerSnapshot) => s.suggestions;

/**
 * Renders nothing for an empty list, so the card does not cover the map. Row keys join title and
 * coordinates because two places can share a title: the same name at 35.7 and at 35.8 gives two
 * different keys.
 */
function Suggestions({ controller }: { controller: LocationPickerController }) {
  const suggestions = useStore(controller, selectSuggestions);
  if (suggestions.length === 0) return null;
  return (
    <div className={styles.suggestions}>
      <ul className={styles.suggestionList} data-testid="map-live-suggestions-list">
        {suggestions.map((place) => (
          <SuggestionRow
            key={`${place.title}|${place.point.lat}|${place.point.lng}`}
            place={place}
            controller={controller}
          />
        ))}
      </ul>
    </div>
  );
}

/**
 * Memoised on `place` and `controller`, so a row is skipped when a new list still holds the same
 * place object.
 */
const SuggestionRow = memo(function SuggestionRow({
  place,
  controller,
}: {
  place: MapPlace;
  controller: LocationPickerController;
}) {
  return (
    <li className={styles.suggestionItem}>
      <button
        type="button"
        className={styles.suggestion}
        data-testid="map-suggestion"
        // Keeps the field focused until the choice is handled, so the tap is not lost to the keyboard closing.
        onPointerDown={(event) => event.preventDefault()}
        onClick={() => controller.choosePlace(place)}
      >
        <LocationOnIcon className={styles.suggestionIcon} width={20} height={20} aria-hidden="true" />
        <span className={styles.suggestionText}>
          <span className={styles.suggestionTitle}>{place.title}</span>
          <span className={styles.suggestionAddress}>{place.address}</span>
        </span>
      </button>
    </li>
  );
});

/**
 * `geocoding` and `resolving` are separate on purpose: the first only swaps the label's icon for a
 * spinner, while the second belongs to confirming and disables the button.
 */
const selectPanel = (s: PickerSnapshot) => ({
  label: s.label,
  geocoding: s.geocoding,
  resolving: s.resolving,
});

function BottomPanel({
  controller,
  onConfirm,
}: {
  controller: LocationPickerController;
  onConfirm: () => void;
}) {
  // While `resolving` is set the button is disabled, so a second tap cannot start another
  // confirmation. The label is a polite live region, so screen readers announce a new address
  // without interrupting.
  const { label, geocoding, resolving } = useStore(controller, selectPanel, shallowEqual);
  return (
    <div className={styles.panel}>
      <div className={styles.labelRow}>
        <span className={styles.labelIcon}>
          {geocoding ? (
            <Spinner size={15} color="var(--map-accent)" />
          ) : (
            <LocationOnIcon width={18} height={18} aria-hidden="true" />
          )}
        </span>
        <p className={styles.label} data-testid="map-resolved-address-text" aria-live="polite">
          {label}
        </p>
      </div>
      <button
        type="button"
        className={styles.confirm}
        disabled={resolving}
        aria-busy={resolving || undefined}
        data-testid="map-confirm-btn"
        onClick={onConfirm}
      >
        {resolving ? (
          <Spinner size={18} color={roleColor.onFill} label={pickerTexts.confirmWaiting} />
        ) : (
          <CheckCircleIcon width={20} height={20} aria-hidden="true" />
        )}
        <span>{resolving ? pickerTexts.confirmWaiting : pickerTexts.confirm}</span>
      </button>
    </div>
  );
}
