/**
 * The app's own tiled map under a fixed centre pin. One element takes every pointer on the map area
 * (one finger drags, two pinch); the backdrop, the tiles and the pin take none. Around it: the city
 * shortcut strip, the zoom and location buttons and the live coordinates of the centre.
 */
import AddIcon from '@material-symbols/svg-400/rounded/add.svg?react';
import HourglassIcon from '@material-symbols/svg-400/rounded/hourglass_top.svg?react';
import LocationOnIcon from '@material-symbols/svg-400/rounded/location_on-fill.svg?react';
import MyLocationIcon from '@material-symbols/svg-400/rounded/my_location.svg?react';
import PublicIcon from '@material-symbols/svg-400/rounded/public.svg?react';
import RemoveIcon from '@material-symbols/svg-400/rounded/remove.svg?react';
import ZoomOutMapIcon from '@material-symbols/svg-400/rounded/zoom_out_map.svg?react';
import {
  type ComponentType,
  type CSSProperties,
  memo,
  type PointerEvent as ReactPointerEvent,
  type SVGProps,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import { shallowEqual, useStore } from '#/core/store/useStore';
import { MapBackdrop } from '#/core/ui/marks';
import { numericTextStyle } from '#/core/ui/textStyles';
import { cityCoordinates, type GeoPoint } from '#/services/geo/geography';
import { formatLatLng } from '#/services/geo/placeLabels';
import styles from './MapView.module.css';
import {
  backdropScale,
  isOnCity,
  isWholeIranView,
  mapBackdropOffset,
  SCALE_CITY_CHIP,
  type ScreenPoint,
  type TileGrid,
  tileGrid,
  tileOrigin,
} from './mapMath';
import type { LocationPickerController, PickerSnapshot } from './pickerController';
import { pickerTexts } from './pickerTexts';
import { type TileHosts, TileImages } from './tileImages';

export interface MapViewProps {
  readonly controller: LocationPickerController;
  readonly initialPoint: GeoPoint;
  readonly accent: string;
  /** Null: no tile host is configured and the backdrop is the whole map. */
  readonly tileHosts: TileHosts | null;
}

const selectLocating = (s: PickerSnapshot) => s.locating;
const selectCoordinates = (s: PickerSnapshot) => formatLatLng(s.centre);

/**
 * The map area. Nothing here rebuilds on a move but the parts that show the move: the backdrop, the
 * coordinate text and the chips' selection; the tiles move with one transform per update.
 */
export function MapView({ controller, initialPoint, accent, tileHosts }: MapViewProps) {
  const style = { '--map-accent': accent } as CSSProperties;
  return (
    <div className={styles.map} style={style}>
      <GestureLayer controller={controller}>
        <BackdropLayer controller={controller} initialPoint={initialPoint} accent={accent} />
        {tileHosts && <TileLayer controller={controller} hosts={tileHosts} />}
      </GestureLayer>
      <CityStrip controller={controller} />
      <CentrePin />
      <MapControls controller={controller} />
      <CoordinateChip controller={controller} />
    </div>
  );
}

/**
 * The backdrop is repainted on every move; at the full ratio of a phone's screen producing its pixels
 * costs more than a frame allows on a slow phone. Its soft blocks and bands look the same at one canvas
 * pixel per point.
 */
const BACKDROP_PIXEL_RATIO = 1;

function BackdropLayer({
  controller,
  initialPoint,
  accent,
}: {
  controller: LocationPickerController;
  initialPoint: GeoPoint;
  accent: string;
}) {
  const { x, y, zoom } = useStore(
    controller,
    (s) => ({ ...mapBackdropOffset(s.centre, initialPoint, s.scale), zoom: backdropScale(s.scale) }),
    shallowEqual,
  );
  return (
    <MapBackdrop
      className={styles.fill}
      offsetX={x}
      offsetY={y}
      zoom={zoom}
      accentColor={accent}
      maxPixelRatio={BACKDROP_PIXEL_RATIO}
    />
  );
}

function CoordinateChip({ controller }: { controller: LocationPickerController }) {
  const text = useStore(controller, selectCoordinates);
  return (
    <div className={styles.coordinates} data-testid="map-coordinates-chip">
      <MyLocationIcon width={13} height={13} aria-hidden="true" />
      <span className="numeric" style={numericTextStyle(10.5, { weight: 800 })}>
        {text}
      </span>
    </div>
  );
}

/** Movement (pixels) before a press becomes a drag rather than a tap. */
const TAP_SLOP = 6;

function centroid(points: Iterable<ScreenPoint>): ScreenPoint {
  let x = 0;
  let y = 0;
  let n = 0;
  for (const p of points) {
    x += p.x;
    y += p.y;
    n += 1;
  }
  return n === 0 ? { x: 0, y: 0 } : { x: x / n, y: y / n };
}

/** Average distance of the pointers from their centroid: the fingers' spread for the pinch factor. */
function spread(points: Map<number, ScreenPoint>): number {
  const c = centroid(points.values());
  let sum = 0;
  for (const p of points.values()) sum += Math.hypot(p.x - c.x, p.y - c.y);
  return points.size === 0 ? 0 : sum / points.size;
}

/**
 * Turns pointers into the view's gestures: a press that moves past the slop starts a drag, a second
 * finger a pinch (the fingers' spread against its start gives the scale factor), a change in the number
 * of fingers ends the gesture and starts the next one, and a press that never moved is a tap.
 */
function GestureLayer({
  controller,
  children,
}: {
  controller: LocationPickerController;
  children: React.ReactNode;
}) {
  const pointers = useRef(new Map<number, ScreenPoint>());
  const phase = useRef<'idle' | 'pressed' | 'moving'>('idle');
  const pressedAt = useRef<ScreenPoint>({ x: 0, y: 0 });
  const startSpread = useRef(0);

  const begin = () => {
    startSpread.current = pointers.current.size >= 2 ? spread(pointers.current) : 0;
    controller.gestureStart(centroid(pointers.current.values()));
    phase.current = 'moving';
  };

  const onPointerDown = (event: ReactPointerEvent<HTMLDivElement>) => {
    if (event.pointerType === 'mouse' && event.button !== 0) return;
    event.currentTarget.setPointerCapture?.(event.pointerId);
    pointers.current.set(event.pointerId, { x: event.clientX, y: event.clientY });
    if (pointers.current.size === 1) {
      phase.current = 'pressed';
      pressedAt.current = { x: event.clientX, y: event.clientY };
      return;
    }
    if (phase.current === 'moving') controller.gestureEnd();
    begin();
  };

  const onPointerMove = (event: ReactPointerEvent<HTMLDivElement>) => {
    const map = pointers.current;
    if (!map.has(event.pointerId)) return;
    const point = { x: event.clientX, y: event.clientY };
    map.set(event.pointerId, point);
    if (phase.current === 'pressed') {
      const from = pressedAt.current;
      if (Math.hypot(point.x - from.x, point.y - from.y) <= TAP_SLOP) return;
      // The drag starts where the finger went down, so the map follows it from the first pixel.
      startSpread.current = 0;
      controller.gestureStart(from);
      phase.current = 'moving';
    }
    if (phase.current !== 'moving') return;
    const factor = map.size >= 2 && startSpread.current > 0 ? spread(map) / startSpread.current : 1;
    controller.gestureUpdate(centroid(map.values()), factor);
  };

  const onPointerEnd = (event: ReactPointerEvent<HTMLDivElement>) => {
    const map = pointers.current;
    if (!map.delete(event.pointerId)) return;
    if (phase.current === 'pressed') {
      if (map.size === 0) {
        phase.current = 'idle';
        if (event.type === 'pointerup') controller.tap();
      }
      return;
    }
    if (phase.current !== 'moving') return;
    controller.gestureEnd();
    if (map.size > 0) begin();
    else phase.current = 'idle';
  };

  return (
    <div
      className={styles.gestures}
      role="application"
      aria-label={pickerTexts.mapLabel}
      data-testid="map-gesture-layer"
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
    >
      {children}
    </div>
  );
}

function useAreaSize(ref: React.RefObject<HTMLElement | null>): { width: number; height: number } {
  const [size, setSize] = useState({ width: 0, height: 0 });
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    const measure = () => {
      const { width, height } = element.getBoundingClientRect();
      setSize((old) => (old.width === width && old.height === height ? old : { width, height }));
    };
    measure();
    if (typeof ResizeObserver !== 'function') return;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, [ref]);
  return size;
}

function sameRange(a: TileGrid, b: TileGrid): boolean {
  return (
    a.z === b.z &&
    a.firstColumn === b.firstColumn &&
    a.firstRow === b.firstRow &&
    a.columns === b.columns &&
    a.rows === b.rows
  );
}

/**
 * The tile images. Their set changes only when the view needs other tiles; every other move sets one
 * transform on their layer: a translation to the first candidate's corner and the stretch of the tile
 * side since they were laid out.
 */
function TileLayer({ controller, hosts }: { controller: LocationPickerController; hosts: TileHosts }) {
  const area = useRef<HTMLDivElement>(null);
  const layer = useRef<HTMLDivElement>(null);
  const { width, height } = useAreaSize(area);

  useLayoutEffect(() => {
    const element = layer.current;
    if (!element) return;
    const images = new TileImages(element, hosts, styles.tile);
    let drawn: { grid: TileGrid; side: number } | null = null;
    const place = () => {
      const { centre, scale } = controller.getSnapshot();
      const grid = tileGrid(width, height, centre, scale);
      if (!grid) {
        images.clear();
        drawn = null;
        return;
      }
      if (!drawn || !sameRange(grid, drawn.grid)) {
        const side = tileOrigin(width, height, centre, scale, grid.z, 0, 0).size;
        images.show(grid, side, (tile) => {
          const { left, top } = tileOrigin(width, height, centre, scale, tile.z, tile.x, tile.y);
          return Math.hypot(left + side / 2 - width / 2, top + side / 2 - height / 2);
        });
        drawn = { grid, side };
      }
      const { z, firstColumn, firstRow } = drawn.grid;
      const origin = tileOrigin(width, height, centre, scale, z, firstColumn, firstRow);
      element.style.transform = `translate3d(${origin.left}px, ${origin.top}px, 0) scale(${origin.size / drawn.side})`;
    };
    place();
    const unsubscribe = controller.subscribe(place);
    return () => {
      unsubscribe();
      images.clear();
    };
  }, [controller, hosts, width, height]);

  return (
    <div ref={area} className={styles.fill} data-testid="map-tiles">
      <div ref={layer} className={styles.tileLayer} />
    </div>
  );
}

/** Which chip reads as selected: the whole-Iran chip, the city the view is on, or none. */
function chipSelection(s: PickerSnapshot): string {
  if (isWholeIranView(s.scale)) return WHOLE_IRAN;
  return cityCoordinates.find((city) => isOnCity(s.scale, s.centre, city.point))?.name ?? '';
}

const WHOLE_IRAN = '*';

function CityStrip({ controller }: { controller: LocationPickerController }) {
  const selected = useStore(controller, chipSelection);
  return <CityChips controller={controller} whole={selected === WHOLE_IRAN} selected={selected} />;
}

const CityChips = memo(function CityChips({
  controller,
  whole,
  selected,
}: {
  controller: LocationPickerController;
  whole: boolean;
  selected: string | null;
}) {
  const strip = useRef<HTMLDivElement>(null);
  // The chip of the city the view is on comes into sight, also when the map moved there another way.
  useEffect(() => {
    const box = strip.current;
    if (!box || (!whole && !selected)) return;
    const chips = [...box.querySelectorAll<HTMLElement>('button')];
    const chip = whole ? chips[0] : chips.find((button) => button.dataset.city === selected);
    if (!chip) return;
    const left = chip.offsetLeft + chip.offsetWidth / 2 - box.clientWidth / 2;
    box.scrollTo?.({ left, behavior: 'smooth' });
  }, [whole, selected]);
  return (
    <div ref={strip} className={styles.strip} data-testid="map-city-strip">
      <button
        type="button"
        className={
          whole ? `${styles.chip} ${styles.wholeChip} ${styles.chipOn}` : `${styles.chip} ${styles.wholeChip}`
        }
        aria-pressed={whole}
        data-testid="map-whole-iran-chip"
        onClick={() => controller.showWholeIran()}
      >
        <PublicIcon width={15} height={15} aria-hidden="true" />
        {pickerTexts.wholeIranChip}
      </button>
      {cityCoordinates.map((city) => {
        const on = city.name === selected;
        return (
          <button
            key={city.name}
            type="button"
            className={on ? `${styles.chip} ${styles.chipOn}` : styles.chip}
            aria-pressed={on}
            data-testid="map-city-chip"
            data-city={city.name}
            onClick={() => controller.moveMapTo(city.point, SCALE_CITY_CHIP)}
          >
            {city.name}
          </button>
        );
      })}
    </div>
  );
});

const CentrePin = memo(function CentrePin() {
  return (
    <div className={styles.pin} aria-hidden="true">
      <LocationOnIcon width={46} height={46} className={styles.pinIcon} />
      <span className={styles.pinShadow} />
      <span className={styles.pinSpace} />
    </div>
  );
});

type Icon = ComponentType<SVGProps<SVGSVGElement>>;

function MapControlButton({
  icon: IconComponent,
  label,
  onPress,
  accent,
  testId,
}: {
  icon: Icon;
  label: string;
  onPress: () => void;
  accent?: boolean;
  testId: string;
}) {
  return (
    <button
      type="button"
      className={accent ? `${styles.control} ${styles.controlAccent}` : styles.control}
      aria-label={label}
      title={label}
      data-testid={testId}
      onClick={onPress}
    >
      <IconComponent width={20} height={20} aria-hidden="true" />
    </button>
  );
}

function MapControls({ controller }: { controller: LocationPickerController }) {
  const locating = useStore(controller, selectLocating);
  return (
    <div className={styles.controls}>
      <MapControlButton
        icon={AddIcon}
        label={pickerTexts.zoomIn}
        onPress={() => controller.zoomIn()}
        testId="map-zoom-in-btn"
      />
      <MapControlButton
        icon={RemoveIcon}
        label={pickerTexts.zoomOut}
        onPress={() => controller.zoomOut()}
        testId="map-zoom-out-btn"
      />
      <MapControlButton
        icon={ZoomOutMapIcon}
        label={pickerTexts.wholeMap}
        onPress={() => controller.showWholeIran()}
        testId="map-whole-map-btn"
      />
      <span className={styles.controlGap} />
      <MapControlButton
        icon={locating ? HourglassIcon : MyLocationIcon}
        label={pickerTexts.myLocation}
        onPress={() => void controller.centreOnDevice()}
        accent
        testId="map-my-location-btn"
      />
    </div>
  );
}
