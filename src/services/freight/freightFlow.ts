/** Sending the freight request: the body from the wizard's choices, then the code, the entry and the dialog. */
import { formatJalaliDate } from '#/core/format';
import type { AppState } from '#/core/session/appState';
import { showErrorSnack } from '#/core/ui/snack/snackBar';
import type { ServiceNotification } from '#/services/ui/serviceNotification';
import { freightDayLabels, freightDayOffsets, type ServiceVehicle } from './freightData';
import { MSG_FREIGHT_FAILED, postTransportRequest, type TransportRequestBody } from './freightRequests';
import { composeFreightPlaceText, type FreightSide, freightTrackingCode } from './freightRules';

const Z = '\u200c';
export const FREIGHT_COLOR = 0xff1565c0;

export interface FreightChoices {
  readonly vehicle: ServiceVehicle | null;
  readonly origin: FreightSide;
  readonly destination: FreightSide;
  /** Index into the day labels. */
  readonly day: number;
}

/**
 * The loading day as the desk reads it, whenever it reads it: the label and its Jalali date
 * ("زمان: فردا (1404/03/25)"); a week ahead is the week from that date on.
 */
export function freightTimeNote(day: number, now: number): string {
  const index = freightDayLabels[day] === undefined ? 0 : day;
  const date = new Date(now);
  // Calendar days, so a clock change on the way never moves the date.
  date.setDate(date.getDate() + freightDayOffsets[index]);
  const dated = formatJalaliDate(date);
  const label = freightDayLabels[index];
  if (dated === '') return `زمان: ${label}`;
  return `زمان: ${label} (${index === 3 ? `از ${dated}` : dated})`;
}

export function freightRequestBody(choices: FreightChoices, now: number = Date.now()): TransportRequestBody {
  return {
    vehicleType: choices.vehicle?.id ?? '',
    originFa: composeFreightPlaceText(choices.origin),
    destFa: composeFreightPlaceText(choices.destination),
    noteFa: freightTimeNote(choices.day, now),
  };
}

export function freightNotification(originFa: string, destFa: string, code: string): ServiceNotification {
  return {
    title: 'درخواست حمل بار ثبت شد — در انتظار تکمیل',
    text: `درخواست باربری شما از «${originFa}» به «${destFa}» با کد پیگیری ${code} ثبت شد. به${Z}محض استعلام کمترین کرایه، نتیجه در اعلان${Z}ها به شما اطلاع داده می${Z}شود.`,
    type: 'service_transport',
    color: FREIGHT_COLOR,
  };
}

export interface FreightHost {
  readonly appState: AppState;
  isOpen(): boolean;
  setBusy(busy: boolean): void;
  addNotification(notification: ServiceNotification): void;
  /** Closes the wizard and shows the confirmation with the code where it was. */
  finish(code: string): void;
  readonly now?: () => number;
}

/** Sends the request; a failure leaves the wizard as it was, with every choice, to try again. */
export async function submitFreightRequest(choices: FreightChoices, host: FreightHost): Promise<void> {
  host.setBusy(true);
  const now = host.now ?? Date.now;
  const body = freightRequestBody(choices, now());
  const result = await postTransportRequest(body);
  if (!host.isOpen()) return;
  host.setBusy(false);
  if (!result.ok) {
    showErrorSnack(result.error || MSG_FREIGHT_FAILED);
    return;
  }
  const code = freightTrackingCode(result.requestNo, now());
  host.addNotification(freightNotification(body.originFa, body.destFa, code));
  host.finish(code);
}
