// The catalogue's and a parent's cards: what each card shows, worked out once when the list arrives, so
// that a long list draws plain values.
import { getstartDate1 } from '../shell/filters';
import { replyText } from '../shell/readers';
import { getremainingstatus } from './capacity';
import { hasNoDateTime, priced, type EventRecord } from './records';

export interface EventCard {
  /** The event's id, the card's key. */
  id: string;
  parent: boolean;
  image: string;
  /** The start date and time, or "MULTIPLE DATES" for an undated parent; empty when there is none. */
  when: string;
  title: string;
  /** A parent's footer line. */
  subtitle: string;
  /** The price with the currency symbol; empty for a free event and for a parent. */
  price: string;
  /** The compare-at price, struck through beside the price; empty when there is none. */
  compare: string;
  capacity: string;
  /** "small" for "Limited space remaining". */
  capacityClass: string;
}

export function eventCard(rec: EventRecord, symbol: string): EventCard {
  const parent = replyText(rec.event_type) === 'M';
  // A free event shows no price at all, and so no compare price either.
  const shown = !parent && priced(rec.event_cost);
  const compare = replyText(rec.event_compare_price);
  const capacity = parent
    ? { text: '', small: false }
    : getremainingstatus(rec.event_capacity, rec.capacity_text, rec.registrations_count);
  return {
    id: replyText(rec.event_id),
    parent,
    image: replyText(rec.event_banner_img_url),
    when: parent
      ? hasNoDateTime(rec.event_begin_dt)
        ? 'MULTIPLE DATES'
        : ''
      : getstartDate1(rec.event_begin_dt),
    title: replyText(rec.event_title),
    subtitle: replyText(rec.event_category_subtitle),
    price: shown ? `${symbol}${replyText(rec.event_cost)}` : '',
    compare: shown && compare ? `${symbol}${compare}` : '',
    capacity: capacity.text,
    capacityClass: capacity.small ? 'small' : '',
  };
}

export function eventCards(list: readonly EventRecord[], symbol: string): EventCard[] {
  return list.map((rec) => eventCard(rec, symbol));
}
