/**
 * Where the photos step of a sell listing shows the online inspection booking. The booking is not part
 * of the app yet: the slot renders nothing until it is.
 */
import type { StepBodyProps } from '../wizard/stepTypes';

export function InspectionBookingSlot(_props: StepBodyProps) {
  return null;
}
