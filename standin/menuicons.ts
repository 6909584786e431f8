// The demo studio's menu and tab-bar icons: a small line picture of each feature, by menu feature id.
import { MENU_FEATURES } from './fixtures/studio';

const PICTURES: Record<string, string> = {
  // Home: a house.
  '43': '<path d="M3 11 12 3l9 8"/><path d="M5 10v10h5v-6h4v6h5V10"/>',
  // Events: a calendar page.
  '9': '<rect x="3" y="5" width="18" height="16" rx="2"/><path d="M3 10h18M8 3v4M16 3v4"/><path d="M7 14h3v3H7z"/>',
  // Memberships: a member card.
  '8': '<rect x="2" y="5" width="20" height="14" rx="2"/><circle cx="8" cy="11" r="2.5"/><path d="M4.5 17c.8-2 2-3 3.5-3s2.7 1 3.5 3M14 10h5M14 14h4"/>',
  // Trials: a ticket.
  '29': '<path d="M3 8a2 2 0 0 0 0 4v4h18v-4a2 2 0 0 1 0-4V4H3z" transform="translate(0 2)"/><path d="M14 6v12" stroke-dasharray="2 2"/>',
  // Store: a shopping bag.
  '4': '<path d="M5 8h14l-1 13H6z"/><path d="M9 8V6a3 3 0 0 1 6 0v2"/>',
  // Class schedule: a clock.
  '11': '<circle cx="12" cy="12" r="9"/><path d="M12 7v5l3 2"/>',
  // Messages: a speech bubble.
  '24': '<path d="M4 5h16v11H9l-5 4z"/><path d="M8 9h8M8 12h5"/>',
  // Resources: an open book.
  '10': '<path d="M12 6c-2-1.5-5-2-8-1.5v14c3-.5 6 0 8 1.5 2-1.5 5-2 8-1.5v-14c-3-.5-6 0-8 1.5z"/><path d="M12 6v14"/>',
  // Referrals: a person with a plus.
  '26': '<circle cx="9" cy="8" r="3.5"/><path d="M2.5 20c.8-4 3.3-6 6.5-6s5.7 2 6.5 6M19 8v6M16 11h6"/>',
  // My Account: a person.
  '53': '<circle cx="12" cy="8" r="4"/><path d="M4 21c1-4.5 4-7 8-7s7 2.5 8 7"/>',
  // Review us: a star.
  '52': '<path d="m12 3 2.7 5.6 6.1.8-4.5 4.2 1.1 6.1L12 16.8l-5.4 2.9 1.1-6.1-4.5-4.2 6.1-.8z"/>',
  // Blog: a page with lines.
  '0': '<path d="M6 3h9l4 4v14H6z"/><path d="M15 3v4h4M9 11h7M9 14h7M9 17h5"/>',
};

/** The feature's picture, titled with its name for whoever opens the file alone. */
export function menuIcon(id: string): string | undefined {
  const name = MENU_FEATURES[id];
  const picture = PICTURES[id];
  if (!name || !picture) return undefined;
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" width="24" height="24" fill="none" ' +
    'stroke="#1f5f8b" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round">' +
    `<title>${name}</title>${picture}</svg>\n`
  );
}
