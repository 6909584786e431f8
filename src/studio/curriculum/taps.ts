// What a content item's card shows and what a tap on it opens.
import type { ContentItem } from './records';

/** The three openers of the frame an item may use; each opens http(s) addresses only. */
export type ItemOpener = 'openevents' | 'openinline' | 'openvideoplayer';

export interface ItemTap {
  opener: ItemOpener;
  url: string;
}

/** The opener and address of an item: null for a text card ("N", "N"), undefined for values outside the table. */
export function itemTap(item: ContentItem): ItemTap | null | undefined {
  if (item.open_system_browser === 'Y') return { opener: 'openevents', url: item.ContentVideoUrl };
  if (item.open_system_browser !== 'N') return undefined;
  switch (item.video_type) {
    case 'Y':
    case 'V':
      return { opener: 'openinline', url: item.ContentVideoUrl };
    case 'S':
      return { opener: 'openvideoplayer', url: item.video_url };
    case 'N':
      return null;
    default:
      return undefined;
  }
}

export interface ItemCard {
  /** Empty for an empty card: no texts and no action. */
  title: string;
  description: string;
  tap: ItemTap | null;
}

const EMPTY_CARD: ItemCard = { title: '', description: '', tap: null };

/**
 * The card of an item. An empty title, or values the table does not name, give an empty card: the studio
 * left the item unfinished, and a half-filled card would promise an action it does not have.
 */
export function itemCard(item: ContentItem): ItemCard {
  const tap = itemTap(item);
  if (item.content_title === '' || tap === undefined) return EMPTY_CARD;
  return { title: item.content_title, description: item.content_description, tap };
}
