/*
 * Checks how `requestDevicePosition` turns the browser's replies into one outcome, with hand-made
 * geolocation and permission objects in place of the real ones. The permission stub is consulted
 * first and the position stub answers at once through one of its two callbacks, so each test fixes
 * both replies and compares the whole result.
 */
import { describe, expect, it, vi } from 'vitest';
import { requestDevicePosition } from './geolocation';

type Outcome = { coords: { latitude: number; longitude: number } } | { code: number };

function geolocationAnswering(outcome: Outcome) {
  return {
    getCurrentPosition: vi.fn(
      (ok: PositionCallback, fail?: PositionErrorCallback | null, _options?: PositionOptions) => {
        // The casts are enough because the code reads only the two coordinates, or the error's
        // code.
        if ('coords' in outcome) ok(outcome as GeolocationPosition);
        else fail?.(outcome as GeolocationPositionError);
      },
    ),
  };
}

const permission = (state: PermissionState | 'throws') => ({
  query: vi.fn(async () => {
    // Throwing in an async function rejects the query; the code takes that as an unknown
    // permission and still requests the position.
    if (state === 'throws') throw new TypeError('not supported');
    return { state } as PermissionStatus;
  }),
});

describe('requestDevicePosition', () => {
  it('answers the position, asked with high accuracy, a 15 s limit and no cached fix', async () => {
    const geolocation = geolocationAnswering({ coords: { latitude: 35.7, longitude: 51.4 } });
    const result = await requestDevicePosition({ geolocation, permissions: permission('prompt') });
    expect(result).toEqual({ kind: 'position', lat: 35.7, lng: 51.4 });
    // What the browser is asked for, as it receives it.
    expect(geolocation.getCurrentPosition.mock.calls[0][2]).toEqual({
      enableHighAccuracy: true,
      timeout: 15_000,
      maximumAge: 0,
    });
  });

  it('does not ask again once the user has refused', async () => {
    // A position is ready here, so `denied` can come only from the permission check.
    const geolocation = geolocationAnswering({ coords: { latitude: 35.7, longitude: 51.4 } });
    expect(await requestDevicePosition({ geolocation, permissions: permission('denied') })).toEqual({
      kind: 'denied',
    });
    expect(geolocation.getCurrentPosition).not.toHaveBeenCalled();
  });

  it.each([
    [1, 'denied'],
    [2, 'off'],
    [3, 'failed'],
  ])('maps error code %i to %s', async (code, kind) => {
    // Code 3 matches neither named constant and falls through to `failed`.
    const geolocation = geolocationAnswering({ code });
    expect(await requestDevicePosition({ geolocation, permissions: permission('throws') })).toEqual({ kind });
  });

  it('reads a browser without the location service as off', async () => {
    expect(await requestDevicePosition({ geolocation: null })).toEqual({ kind: 'off' });
  });
});
