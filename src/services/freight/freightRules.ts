/** The freight wizard's rules: vehicles from the server, when a step may advance, place texts, the code. */
import { toAsciiDigits, withoutZwnj } from '#/core/format';
import type { JsonObject, JsonValue } from '#/core/net/json';
import { formatLatLng, type PickedLocation } from '#/services/geo';
import type { ServiceVehicle } from './freightData';

/** A value of a vehicle item as trimmed text with ASCII digits; the default for absent, null or blank. */
export function readVehicleText(item: JsonObject, key: string, fallback: string): string {
  const value: JsonValue | undefined = item[key];
  if (value === undefined || value === null) return fallback;
  const text = toAsciiDigits((typeof value === 'string' ? value : JSON.stringify(value)).trim());
  return text === '' ? fallback : text;
}

export function parseServiceVehicle(item: JsonObject): ServiceVehicle | null {
  const id = readVehicleText(item, 'id', '');
  const name = readVehicleText(item, 'name', '');
  if (id === '' || name === '') return null;
  return { id, name, capacity: readVehicleText(item, 'cap', '—') };
}

export function parseServiceVehicleList(items: readonly JsonObject[]): ServiceVehicle[] {
  return items.map(parseServiceVehicle).filter((vehicle): vehicle is ServiceVehicle => vehicle !== null);
}

/** One end of the route as the user gave it. */
export interface FreightSide {
  readonly city: string | null;
  readonly detail: string;
  readonly pick: PickedLocation | null;
}

export interface FreightAdvanceState {
  readonly step: number;
  readonly vehicle: ServiceVehicle | null;
  readonly origin: FreightSide;
  readonly destination: FreightSide;
}

/** The same city on both ends with the same (trimmed) detail: nothing tells the two places apart. */
export function isSamePlace(origin: FreightSide, destination: FreightSide): boolean {
  if (origin.city === null || destination.city === null) return false;
  return (
    withoutZwnj(origin.city) === withoutZwnj(destination.city) &&
    origin.detail.trim() === destination.detail.trim()
  );
}

export function canAdvanceFreightStep(state: FreightAdvanceState): boolean {
  if (state.step === 0) return state.vehicle !== null;
  if (state.step === 1) {
    if (state.origin.city === null || state.destination.city === null) return false;
    return !isSamePlace(state.origin, state.destination);
  }
  return true;
}

/** City, trimmed detail and the picked point in brackets, the ones not empty, joined by " — ". */
export function composeFreightPlaceText(side: FreightSide): string {
  const parts = [side.city ?? '', side.detail.trim()];
  if (side.pick) parts.push(`(${formatLatLng(side.pick.point)})`);
  return parts.filter((part) => part !== '').join(' — ');
}

/**
 * The six-digit code the user sees: the last six digits of the request number, or, when it holds fewer,
 * a code from the clock (100000 to 999999).
 */
export function freightTrackingCode(requestNo: string, nowMs: number): string {
  const digits = requestNo.replace(/[^0-9]/g, '');
  if (digits.length >= 6) return digits.slice(-6);
  return String(100_000 + (((Math.floor(nowMs) % 900_000) + 900_000) % 900_000));
}

function numberText(value: JsonValue | undefined): string | null {
  if (typeof value === 'string') return value.trim() === '' ? null : value;
  // A whole number is a request number too: written out in decimal, not lost.
  if (typeof value === 'number' && Number.isSafeInteger(value) && value >= 0) return String(value);
  return null;
}

/** The request number of a transport reply: "request_no", else "id" when that is absent or null. */
export function transportRequestNumber(reply: JsonObject): string | null {
  const requestNo = reply.request_no;
  return requestNo === undefined || requestNo === null ? numberText(reply.id) : numberText(requestNo);
}
