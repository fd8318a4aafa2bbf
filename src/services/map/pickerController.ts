/**
 * The state and flows of the location picker page: the map view (centre and scale under the pin), the
 * label of the point under the pin (local at once, the service's after the map rests), the place search
 * and the device position. Everything it waits for is checked against `closed` afterwards, and every
 * timer is cleared when the page closes.
 */
import { withoutZwnj } from '#/core/format';
import { type ApiResult, apiFailure } from '#/core/net/api';
import type { JsonValue } from '#/core/net/json';
import type { DevicePosition } from '#/core/platform/geolocation';
import { StateNotifier } from '#/core/store/notifier';
import {
  clampToIran,
  defaultMapCentre,
  type GeoPoint,
  type MapPlace,
  type PickedLocation,
} from '#/services/geo/geography';
import { describePickedLocation, pickedLocationLabel } from '#/services/geo/placeLabels';
import { mergeServerPlaces, SUGGESTIONS_MAX, searchLocalPlaces } from '#/services/geo/placeSearch';
import {
  clampScale,
  gestureEnded,
  gestureStarted,
  gestureUpdated,
  initialGestureState,
  LABEL_STALE_DEGREES,
  type MapGestureState,
  SCALE_DEVICE,
  SCALE_SUGGESTION,
  SCALE_WHOLE_IRAN,
  type ScreenPoint,
  zoomedIn,
  zoomedOut,
} from './mapMath';
import { locateMessages } from './pickerTexts';

export const REVERSE_GEOCODE_DELAY_MS = 450;
export const REVERSE_GEOCODE_LIMIT_MS = 2800;
export const PLACE_SEARCH_DELAY_MS = 320;
export const MSG_REVERSE_TIMEOUT = 'مهلت استعلام آدرس تمام شد';
/** The service's words for a point outside the cities it knows (compared without U+200C). */
const OUTSIDE_KNOWN_CITIES = 'خارج از شهرهای تعریف‌شده';

/** What the picker needs from outside; the page passes the real ones, tests their own. */
export interface PickerServices {
  /** A backend names and finds places (false in demo mode: only the built-in places answer). */
  online(): boolean;
  reverseGeocode(lat: number, lng: number): Promise<ApiResult<string>>;
  searchPlaces(query: string, lat: number, lng: number): Promise<ApiResult<JsonValue[]>>;
  locateDevice(): Promise<DevicePosition>;
  showError(message: string): void;
  /** Drops keyboard focus (the search field's keyboard closes). */
  dropFocus(): void;
}

export interface PickerInputs {
  readonly initialPoint: GeoPoint;
  readonly initialScale: number;
  /** The caller's city, used only in the fallback label. */
  readonly cityName: string | null;
}

export interface PickerSnapshot {
  readonly centre: GeoPoint;
  readonly scale: number;
  readonly resolvedLabel: string | null;
  /** The label of the point under the pin as confirming would hand it back now. */
  readonly label: string;
  readonly geocoding: boolean;
  readonly resolving: boolean;
  readonly locating: boolean;
  readonly searching: boolean;
  readonly suggestions: readonly MapPlace[];
  readonly searchText: string;
}

type Timer = ReturnType<typeof setTimeout>;

function usableServerLabel(result: ApiResult<string>): string | null {
  if (!result.ok) return null;
  const text = result.data.trim();
  if (text === '' || withoutZwnj(text).includes(withoutZwnj(OUTSIDE_KNOWN_CITIES))) return null;
  return text;
}

export class LocationPickerController extends StateNotifier<PickerSnapshot> {
  readonly #services: PickerServices;
  readonly #inputs: PickerInputs;
  #view: MapGestureState;
  #resolvedLabel: string | null = null;
  #geocoding = false;
  #resolving = false;
  #locating = 0;
  #searching = false;
  #suggestions: readonly MapPlace[] = [];
  #searchText = '';
  #closed = true;
  #reverseTimer: Timer | null = null;
  #searchTimer: Timer | null = null;
  readonly #limitTimers = new Set<Timer>();

  constructor(inputs: PickerInputs, services: PickerServices) {
    super();
    this.#inputs = inputs;
    this.#services = services;
    this.#view = initialGestureState(inputs.initialPoint, inputs.initialScale);
  }

  protected buildSnapshot(): PickerSnapshot {
    const { centre, scale } = this.#view;
    return {
      centre,
      scale,
      resolvedLabel: this.#resolvedLabel,
      label: pickedLocationLabel(this.#resolvedLabel, centre, this.#inputs.cityName),
      geocoding: this.#geocoding,
      resolving: this.#resolving,
      locating: this.#locating > 0,
      searching: this.#searching,
      suggestions: this.#suggestions,
      searchText: this.#searchText,
    };
  }

  get isOpen(): boolean {
    return !this.#closed;
  }

  /** The page is shown: the first label is asked for at once. */
  open(): void {
    if (!this.#closed) return;
    this.#closed = false;
    this.scheduleReverseGeocode();
  }

  /** The page closed: nothing pending may land any more. */
  close(): void {
    this.#closed = true;
    this.#cancelReverseTimer();
    this.#cancelSearchTimer();
    for (const timer of this.#limitTimers) clearTimeout(timer);
    this.#limitTimers.clear();
  }

  // Map view -------------------------------------------------------------------------------------------

  tap(): void {
    this.#services.dropFocus();
    if (this.#suggestions.length > 0) {
      this.#suggestions = [];
      this.notify();
    }
  }

  gestureStart(focal: ScreenPoint): void {
    this.#services.dropFocus();
    this.#view = gestureStarted(this.#view, focal);
  }

  gestureUpdate(focal: ScreenPoint, scaleFactor: number): void {
    const { state, staleLabel } = gestureUpdated(this.#view, focal, scaleFactor);
    this.#view = state;
    if (staleLabel) this.#resolvedLabel = null;
    this.notify();
  }

  gestureEnd(): void {
    const { state, movedFar } = gestureEnded(this.#view);
    this.#view = state;
    // A slow drag never clears the label on its updates; a place it left behind must not name the new point.
    if (movedFar) this.#resolvedLabel = null;
    this.notify();
    this.scheduleReverseGeocode();
  }

  zoomIn(): void {
    this.#setScale(zoomedIn(this.#view.scale));
  }

  zoomOut(): void {
    this.#setScale(zoomedOut(this.#view.scale));
  }

  #setScale(scale: number): void {
    if (scale === this.#view.scale) return;
    this.#view = { ...this.#view, scale };
    this.notify();
  }

  /** The one way the search, the chips, typed coordinates and the device position move the map. */
  moveMapTo(point: GeoPoint, scale: number, label?: string | null): void {
    this.#view = { ...this.#view, scale: clampScale(scale), centre: clampToIran(point) };
    this.#resolvedLabel = label ?? null;
    this.notify();
    // A given label names the new point: a reverse geocode still waiting for the old one must not replace it.
    if (label?.trim()) this.#cancelReverseTimer();
    else this.scheduleReverseGeocode();
  }

  showWholeIran(): void {
    this.#services.dropFocus();
    this.#suggestions = [];
    this.moveMapTo(defaultMapCentre, SCALE_WHOLE_IRAN);
  }

  // Labels ---------------------------------------------------------------------------------------------

  /** The local label at once without a service; with one, the service's label 450 ms after the last call. */
  scheduleReverseGeocode(): void {
    this.#cancelReverseTimer();
    const local = describePickedLocation(this.#view.centre);
    if (this.#services.online()) {
      this.#reverseTimer = setTimeout(() => {
        this.#reverseTimer = null;
        if (!this.#closed) void this.reverseGeocodeLabel(this.#view.centre, local);
      }, REVERSE_GEOCODE_DELAY_MS);
    } else if (local) {
      this.#resolvedLabel = local;
      this.notify();
    }
  }

  /**
   * Asks the service for the label of a point (waiting at most 2.8 s) and takes it as
   * the resolved label unless the map has moved away meanwhile. Answers the label found: the service's,
   * else the local one.
   */
  async reverseGeocodeLabel(point: GeoPoint, local: string | null): Promise<string | null> {
    if (this.#closed) return local;
    this.#geocoding = true;
    this.notify();
    const result = await this.#limited(this.#services.reverseGeocode(point.lat, point.lng));
    if (this.#closed) return local;
    const label = usableServerLabel(result) ?? local ?? describePickedLocation(point);
    const { centre } = this.#view;
    const stale =
      Math.abs(centre.lat - point.lat) >= LABEL_STALE_DEGREES ||
      Math.abs(centre.lng - point.lng) >= LABEL_STALE_DEGREES;
    this.#geocoding = false;
    if (!stale && label) this.#resolvedLabel = label;
    this.notify();
    return label;
  }

  /** The confirm button: waits for a label when there is none yet and a service can give one. */
  async confirm(): Promise<PickedLocation | null> {
    if (this.#resolving || this.#closed) return null;
    this.#cancelReverseTimer();
    if (!this.#resolvedLabel?.trim() && this.#services.online()) {
      this.#resolving = true;
      this.notify();
      await this.reverseGeocodeLabel(this.#view.centre, describePickedLocation(this.#view.centre));
      if (this.#closed) return null;
      this.#resolving = false;
      this.notify();
    }
    const { centre } = this.#view;
    return { point: centre, label: pickedLocationLabel(this.#resolvedLabel, centre, this.#inputs.cityName) };
  }

  // Place search ---------------------------------------------------------------------------------------

  /** Every edit of the search field: local suggestions at once, the service's 320 ms after the last edit. */
  onPlaceQueryChanged(text: string): void {
    this.#cancelSearchTimer();
    this.#searchText = text;
    const query = text.trim();
    if (query === '') {
      this.#searching = false;
      this.#suggestions = [];
      this.notify();
      return;
    }
    const local = searchLocalPlaces(query);
    const remote = this.#services.online();
    this.#suggestions = local;
    this.#searching = remote;
    this.notify();
    if (remote) {
      this.#searchTimer = setTimeout(() => {
        this.#searchTimer = null;
        void this.#refreshPlaceSuggestions(query, local);
      }, PLACE_SEARCH_DELAY_MS);
    }
  }

  async #refreshPlaceSuggestions(query: string, local: readonly MapPlace[]): Promise<void> {
    if (this.#closed) return;
    const { lat, lng } = this.#view.centre;
    let reply: ApiResult<JsonValue[]>;
    try {
      reply = await this.#services.searchPlaces(query, lat, lng);
    } catch {
      reply = apiFailure('');
    }
    // A newer edit has its own timer; a chosen suggestion has already cleared the list.
    if (this.#closed || this.#searchText.trim() !== query) return;
    const merged = reply.ok ? mergeServerPlaces(local, reply.data) : null;
    this.#searching = false;
    this.#suggestions = merged ?? local.slice(0, SUGGESTIONS_MAX);
    this.notify();
  }

  /** A suggestion was chosen: its title fills the field (not as an edit) and its address names the point. */
  choosePlace(place: MapPlace): void {
    this.#services.dropFocus();
    this.#cancelSearchTimer();
    this.#searchText = place.title;
    this.#suggestions = [];
    this.#searching = false;
    this.moveMapTo(place.point, SCALE_SUGGESTION, place.address);
  }

  // Device position ------------------------------------------------------------------------------------

  /** Moves the map to the device's position; a second press while locating starts a second attempt. */
  async centreOnDevice(): Promise<void> {
    if (this.#closed) return;
    this.#locating += 1;
    this.notify();
    let result: DevicePosition;
    try {
      result = await this.#services.locateDevice();
    } catch {
      result = { kind: 'failed' };
    }
    if (this.#closed) return;
    this.#locating -= 1;
    if (result.kind === 'position') {
      this.moveMapTo({ lat: result.lat, lng: result.lng }, SCALE_DEVICE);
    } else {
      this.notify();
      this.#services.showError(locateMessages[result.kind] ?? locateMessages.fallback);
    }
  }

  // Helpers --------------------------------------------------------------------------------------------

  /** The reply, or a time-out failure after 2.8 s; the request itself runs on and is ignored. */
  #limited(pending: Promise<ApiResult<string>>): Promise<ApiResult<string>> {
    return new Promise((resolve) => {
      const timer = setTimeout(() => {
        this.#limitTimers.delete(timer);
        resolve(apiFailure(MSG_REVERSE_TIMEOUT));
      }, REVERSE_GEOCODE_LIMIT_MS);
      this.#limitTimers.add(timer);
      const settle = (result: ApiResult<string>) => {
        clearTimeout(timer);
        this.#limitTimers.delete(timer);
        resolve(result);
      };
      pending.then(settle, () => settle(apiFailure('')));
    });
  }

  #cancelReverseTimer(): void {
    if (this.#reverseTimer !== null) clearTimeout(this.#reverseTimer);
    this.#reverseTimer = null;
  }

  #cancelSearchTimer(): void {
    if (this.#searchTimer !== null) clearTimeout(this.#searchTimer);
    this.#searchTimer = null;
  }
}
