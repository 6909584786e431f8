// The text area grows with its text up to three lines; the thread's bottom margin and the send icon follow
// it, so the newest message stays clear of the text area.

export interface ComposerLayout {
  /** The text area's height, px. */
  height: number;
  /** Bottom margin of the day-group list `date_bubbles`, px. */
  listMargin: number;
  /** The send icon's bottom offset, px. */
  sendOffset: number;
  /** Scrolling inside the text area: on once it stops growing. */
  scrollInside: boolean;
}

/** Three lines of 20 px; beyond them the text area scrolls instead of growing. */
export const MAX_HEIGHT = 60;

export const RESET_LAYOUT: ComposerLayout = {
  height: 20,
  listMargin: 90,
  sendOffset: -12,
  scrollInside: false,
};

/**
 * The layout for the text area's content height (its scroll height at height 0, with its 10 px of padding),
 * and whether the thread is to be scrolled to its end.
 */
export function composerLayout(contentHeight: number): { layout: ComposerLayout; toEnd: boolean } {
  const height = Math.min(Math.max(contentHeight - 10, 0), MAX_HEIGHT);
  const scrollInside = height >= MAX_HEIGHT;
  if (height === 60)
    return { layout: { height, listMargin: 130, sendOffset: -48, scrollInside }, toEnd: true };
  if (height === 40)
    return { layout: { height, listMargin: 110, sendOffset: -28, scrollInside }, toEnd: true };
  return { layout: { height, listMargin: 90, sendOffset: -12, scrollInside }, toEnd: false };
}

export const SEND_ACTIVE = 'css/img/send_active.png';
export const SEND_INACTIVE = 'css/img/send_inactive.png';
