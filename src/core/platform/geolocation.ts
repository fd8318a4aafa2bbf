/**
 * The device's position through the browser's Geolocation API, answered as one outcome: a position, or
 * why there is none. A permission the user has already refused is not asked again; one not yet given is
 * asked once by the position request itself.
 */

export type DevicePosition =
  | { readonly kind: 'position'; readonly lat: number; readonly lng: number }
  /** No location service on this device or browser, or it could not find a position at all. */
  | { readonly kind: 'off' }
  /** The user refused access to the location. */
  | { readonly kind: 'denied' }
  /** Time-out or any other failure. */
  | { readonly kind: 'failed' };

export const POSITION_OPTIONS: PositionOptions = { enableHighAccuracy: true, timeout: 15_000, maximumAge: 0 };

export interface GeolocationAccess {
  readonly geolocation?: Pick<Geolocation, 'getCurrentPosition'> | null;
  readonly permissions?: Pick<Permissions, 'query'> | null;
}

function browserAccess(): GeolocationAccess {
  if (typeof navigator === 'undefined') return {};
  return { geolocation: navigator.geolocation ?? null, permissions: navigator.permissions ?? null };
}

async function permissionState(
  permissions: GeolocationAccess['permissions'],
): Promise<PermissionState | null> {
  if (!permissions) return null;
  try {
    return (await permissions.query({ name: 'geolocation' })).state;
  } catch {
    // Some browsers cannot be asked; the position request then asks the user itself.
    return null;
  }
}

// GeolocationPositionError codes.
const PERMISSION_DENIED = 1;
const POSITION_UNAVAILABLE = 2;

function currentPosition(geolocation: Pick<Geolocation, 'getCurrentPosition'>): Promise<DevicePosition> {
  return new Promise((resolve) => {
    try {
      geolocation.getCurrentPosition(
        ({ coords }) => {
          const { latitude: lat, longitude: lng } = coords;
          resolve(
            Number.isFinite(lat) && Number.isFinite(lng)
              ? { kind: 'position', lat, lng }
              : { kind: 'failed' },
          );
        },
        (error) => {
          if (error.code === PERMISSION_DENIED) resolve({ kind: 'denied' });
          else if (error.code === POSITION_UNAVAILABLE) resolve({ kind: 'off' });
          else resolve({ kind: 'failed' });
        },
        POSITION_OPTIONS,
      );
    } catch {
      resolve({ kind: 'failed' });
    }
  });
}

/** The device's current position, with high accuracy and a 15-second limit. Never rejects. */
export async function requestDevicePosition(
  access: GeolocationAccess = browserAccess(),
): Promise<DevicePosition> {
  const { geolocation } = access;
  if (!geolocation) return { kind: 'off' };
  if ((await permissionState(access.permissions)) === 'denied') return { kind: 'denied' };
  return currentPosition(geolocation);
}
