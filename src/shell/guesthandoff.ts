// The one way a guest is handed to the sign-in screen's registration page: by a feature for members only,
// by a checkout's bank-account choice, and at the end of a guest's purchase.
import type { Ctx } from './context';
import { SIGN_IN_FILE } from './api/guard';

export interface GuestHandOff {
  /** Stored keys the sign-in screen reads to bring the guest back (`guest_page_from`, `guest_ach_from`, …). */
  keys: Record<string, string>;
  /**
   * "keep": an open sign-in page keeps what was typed (a guest who restarted has none loaded yet);
   * "fresh": a new page, for a purchase that created the guest's record.
   */
  load: 'keep' | 'fresh';
  /** Shows the sign-in screen now; a purchase's offer shows it only when the guest chooses to sign up. */
  show: boolean;
  /** The tab bar's active mark goes too. */
  clearMarks?: boolean;
  /** The sign-in screen's page: registration unless told. */
  page?: 'guest_register' | 'guest_login';
}

export function handGuestToSignIn(ctx: Ctx, handOff: GuestHandOff): void {
  const { ui, ports } = ctx;
  ports.store.set('page_to_open', handOff.page ?? 'guest_register');
  for (const [key, value] of Object.entries(handOff.keys)) ports.store.set(key, value);
  if (handOff.load === 'fresh') ui.nav.loadFresh('view-6', SIGN_IN_FILE);
  else ui.nav.loadFile('view-6', SIGN_IN_FILE);
  if (!handOff.show) return;
  ui.busy.hide();
  if (handOff.clearMarks) ui.tabbar.clearActive();
  ui.nav.show('view-6');
  ctx.events.emit('callPageDecider');
  ui.tabbar.hide();
  ui.panel.close();
}
