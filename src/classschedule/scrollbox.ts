// The day list's scroll container as the screen's logic sees it; the page gives the element behind it, a
// test a fake. Heights are whole pixels.
export interface ScrollBox {
  /** The scroll offset from the top. */
  offset(): number;
  /** The visible height. */
  visible(): number;
  /** The full height of the content. */
  full(): number;
  /** The height of the drawn days (`class_appointment_days`). */
  daysHeight(): number;
  /** A fixed height in px, or null for the height the layout gives. */
  setHeight(px: number | null): void;
  scrollBy(px: number): void;
}

/** Whether the scroll reached the top or the bottom, each measure rounded as the member's device reports it. */
export function scrollEnd(box: ScrollBox): 'T' | 'B' | '' {
  const offset = Math.round(box.offset());
  if (offset === 0) return 'T';
  if (offset + Math.round(box.visible()) >= Math.round(box.full())) return 'B';
  return '';
}

/** Days that do not overflow leave nothing to scroll: the container is made this much shorter than them. */
export const FIT_SHORTER_PX = 21;

/** The height the container is fitted to after a page when its days do not overflow it; else undefined. */
export function fittedHeight(box: ScrollBox): number | undefined {
  const full = Math.round(box.full());
  const visible = Math.round(box.visible());
  if (full === 0 || visible === 0 || full !== visible) return undefined;
  const h = Math.round(box.daysHeight()) - FIT_SHORTER_PX;
  return h > 0 ? h : undefined;
}
