/**
 * Opens the location picker as a page of its own and answers the confirmed place, or undefined when the
 * user leaves it. The page and the map under it load only now, on the first use.
 */
import type { StackNavigator } from '#/core/nav';
import { showErrorSnack } from '#/core/ui/snack';
import { roleColor } from '#/core/ui/theme';
import { defaultMapCentre, type GeoPoint, type PickedLocation, placeCentre } from '#/services/geo/geography';
import { SCALE_POINT, SCALE_WHOLE_IRAN } from './mapMath';
import { pickerTexts } from './pickerTexts';

export const DEFAULT_PICKER_ACCENT = roleColor.primaryStrong;

export interface LocationPickerOptions {
  /** The caller's city: the map opens on its centre when there is no start point. */
  readonly cityName?: string | null;
  /** The point chosen so far, if any. */
  readonly start?: GeoPoint | null;
  readonly accent?: string;
}

/** Where the picker opens: the start point, else the city's or town's centre, else the whole of Iran. */
export function pickerOpening(options: LocationPickerOptions): { point: GeoPoint; scale: number } {
  const known = options.start ?? placeCentre(options.cityName);
  return known ? { point: known, scale: SCALE_POINT } : { point: defaultMapCentre, scale: SCALE_WHOLE_IRAN };
}

export async function openLocationPicker(
  navigator: StackNavigator,
  options: LocationPickerOptions = {},
): Promise<PickedLocation | undefined> {
  let page: typeof import('./LocationPickerPage');
  try {
    page = await import('./LocationPickerPage');
  } catch {
    showErrorSnack(pickerTexts.loadFailed);
    return undefined;
  }
  const { point, scale } = pickerOpening(options);
  const cityName = options.cityName?.trim() || null;
  return navigator.pushPage<PickedLocation>(
    <page.LocationPickerPage
      initialPoint={point}
      initialScale={scale}
      cityName={cityName}
      accent={options.accent ?? DEFAULT_PICKER_ACCENT}
    />,
  );
}
