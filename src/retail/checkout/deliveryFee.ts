/**
 * Delivery windows and the delivery fee of the checkout. With a server the fee is the service's quote for
 * the city (one figure per kind); without one it is computed here from the city's courier rate, the cold
 * chain, the distance to the city centre and the window's price factor, with a discount for group
 * delivery. All amounts are whole toman.
 */
import { formatSlotDate, relativeDayLabel, roundHalfAwayFromZero } from '#/core/format';
import type { DeliverySlot } from '#/retail/client';
import type { RetailCity } from '#/retail/shop';
import { cityCentre, type GeoPoint, type PickedLocation } from '#/services';

export interface DeliveryWindow {
  readonly id: string;
  readonly label: string;
  readonly note: string;
  /** Multiplies the fee before the group discount. */
  readonly priceFactor: number;
  /** Offered only with group delivery. */
  readonly groupOnly: boolean;
}

export interface DeliveryFeeQuote {
  readonly baseFee: number;
  readonly coldChainFee: number;
  readonly distanceFee: number;
  /** Negative for a cheaper window. */
  readonly slotAdjustment: number;
  readonly groupDiscount: number;
  readonly total: number;
  readonly distanceKm: number;
  /** The service's quote as one figure: only base, discount and total mean anything. */
  readonly serverQuoted: boolean;
}

export type DeliveryKind = 'urgent' | 'group';

function window(
  id: string,
  label: string,
  note: string,
  priceFactor: number,
  groupOnly = false,
): DeliveryWindow {
  return Object.freeze({ id, label, note, priceFactor, groupOnly });
}

/** The windows offered without a server. */
export const builtInDeliveryWindows: readonly DeliveryWindow[] = Object.freeze([
  window('w1', '8 تا 11 صبح', 'اولین بارِ روز، مستقیم از میدان', 1.0),
  window('w2', '11 تا 14', 'پیش از ظهر', 1.0),
  window('w3', '14 تا 17', 'بعدازظهر', 1.05),
  window('w4', '17 تا 21', 'ساعت اوج ترافیک — کمی گران‌تر', 1.18),
  window('w5', 'فردا 8 تا 12', 'ارزان‌ترین بازه — فقط ارسال تجمیعی', 0.85, true),
]);

/** The windows of a kind: the group-only ones only for group delivery. */
export function windowsForKind(kind: DeliveryKind): readonly DeliveryWindow[] {
  return kind === 'urgent'
    ? builtInDeliveryWindows.filter((entry) => !entry.groupOnly)
    : builtInDeliveryWindows;
}

/** The window of a chosen server slot. */
export function windowFromSlot(slot: DeliverySlot, now: Date = new Date()): DeliveryWindow {
  return {
    id: slot.id,
    label: formatSlotDate(slot.date, slot.labelFa, now),
    note: '',
    priceFactor: 1,
    groupOnly: false,
  };
}

/** The chips of the server slots: those with room, the first six in the order received. */
export function offeredSlots(slots: readonly DeliverySlot[]): DeliverySlot[] {
  return slots.filter((slot) => !slot.full).slice(0, 6);
}

/** "فردا · 8 تا 11" (a day beyond the day after tomorrow stays as its text). */
export function slotChipLabel(slot: DeliverySlot, now: Date = new Date()): string {
  return `${relativeDayLabel(slot.date, now)} · ${slot.labelFa}`;
}

/** The address is written out (10 characters), the point is on the map and a window is chosen. */
export function canComputeDeliveryFee(form: {
  readonly address: string;
  readonly pickedLocation: PickedLocation | null;
  readonly selectedWindow: DeliveryWindow | null;
}): boolean {
  return form.address.trim().length >= 10 && form.pickedLocation !== null && form.selectedWindow !== null;
}

/** Whole multiples of `step`, cut toward zero. */
function cutToMultiple(amount: number, step: number): number {
  return Math.trunc(amount / step) * step;
}

/** The fee computed on the device. */
export function computeLocalDeliveryFee(
  city: RetailCity,
  urgent: boolean,
  chosen: DeliveryWindow,
  km: number,
): DeliveryFeeQuote {
  const baseFee = city.courierBaseRate;
  const coldChainFee = roundHalfAwayFromZero(baseFee * 0.25);
  const chargedKm = Math.min(60, Math.max(0, km - 3));
  const distanceFee = cutToMultiple(roundHalfAwayFromZero(chargedKm * 6500), 500);
  let subtotal = baseFee + coldChainFee + distanceFee;
  const slotAdjustment = cutToMultiple(roundHalfAwayFromZero(subtotal * (chosen.priceFactor - 1)), 500);
  subtotal += slotAdjustment;
  const groupDiscount = urgent ? 0 : cutToMultiple(roundHalfAwayFromZero(subtotal * 0.55), 1000);
  return {
    baseFee,
    coldChainFee,
    distanceFee,
    slotAdjustment,
    groupDiscount,
    total: subtotal - groupDiscount,
    distanceKm: km,
    serverQuoted: false,
  };
}

/** The service's quote: the urgent fee as the base, the saving of the chosen kind as its discount. */
export function deliveryFeeFromQuote(selectedFee: number, urgentFee: number): DeliveryFeeQuote {
  return {
    baseFee: urgentFee,
    coldChainFee: 0,
    distanceFee: 0,
    slotAdjustment: 0,
    groupDiscount: urgentFee > selectedFee ? urgentFee - selectedFee : 0,
    total: selectedFee,
    distanceKm: 0,
    serverQuoted: true,
  };
}

const EARTH_DIAMETER_KM = 12742;

function radians(degrees: number): number {
  return (degrees * Math.PI) / 180;
}

/** The great-circle distance between two points, in km. */
export function haversineKm(a: GeoPoint, b: GeoPoint): number {
  const dLat = radians(b.lat - a.lat);
  const dLng = radians(b.lng - a.lng);
  const h =
    Math.sin(dLat / 2) ** 2 + Math.cos(radians(a.lat)) * Math.cos(radians(b.lat)) * Math.sin(dLng / 2) ** 2;
  return EARTH_DIAMETER_KM * Math.atan2(Math.sqrt(h), Math.sqrt(1 - h));
}

/** From the point to the centre of the city; 0 without a point or for a city the table lacks. */
export function distanceToCityCentreKm(point: GeoPoint | null, cityName: string): number {
  const centre = cityCentre(cityName);
  return point === null || centre === null ? 0 : haversineKm(point, centre);
}
