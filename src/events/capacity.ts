// How the places left of an event are told on its card, and whether its Register button may lead on.
import { replyText, wholeNumberOf } from '../shell/readers';
import { placesLeft } from './records';

export interface CapacityLabel {
  text: string;
  /** "Limited space remaining" is set in a smaller type. */
  small: boolean;
}

const label = (text: string, small = false): CapacityLabel => ({ text, small });

/** The capacity label of a single-event or child-event card, by the event's capacity code. */
export function getremainingstatus(
  event_capacity: unknown,
  capacity_text: unknown,
  registrations_count: unknown,
): CapacityLabel {
  const capacity = wholeNumberOf(event_capacity);
  if (capacity === null || capacity <= 0) return label('  ');
  const remaining = placesLeft(event_capacity, registrations_count) as number;
  if (remaining < 1) return label('Sold Out');
  switch (replyText(capacity_text).trim()) {
    case '2':
      return label(remaining === 1 ? '1 spot left' : `${remaining} spots left`);
    case '3':
      return label(remaining === 1 ? '1 spot left' : `${Math.ceil(remaining / 2)} spots left`);
    case '4':
      return label('Limited space remaining', true);
    default:
      return label(' ');
  }
}

export type SoldOutCheck = 'open' | 'sold-out';

/** Whether "Register" leads to the quantity page: an event without a capacity always does. */
export function soldOutCheck(event_capacity: unknown, registrations_count: unknown): SoldOutCheck {
  const left = placesLeft(event_capacity, registrations_count);
  if (left === null) return 'open';
  return left < 1 ? 'sold-out' : 'open';
}
