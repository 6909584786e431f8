import { GENERIC_PACKAGE_ID } from '../../platform/ports';
import { storedText, type Ctx } from '../context';
import { SIGN_IN_FILE } from '../api/guard';

/** 55 minutes. */
export const REMINDER_MS = 3_300_000;

/**
 * One tick of the sign-in reminder: on the generic app, a visitor who has not signed in is brought back to
 * the welcome popup and the sign-in screen. A single-location build leaves its visitors alone.
 */
export function remindSignIn(ctx: Pick<Ctx, 'ports' | 'ui'>): void {
  if (storedText(ctx, 'islogin') === 'Yes') return;
  if (storedText(ctx, 'apppackageName') !== GENERIC_PACKAGE_ID) return;
  const { ui } = ctx;
  ui.popups.show('login');
  ctx.ports.store.set('page_to_open', 'student');
  ui.tabbar.clearActive();
  ui.tabbar.show();
  ui.nav.show('view-6');
  ui.nav.loadFile('view-6', SIGN_IN_FILE);
}
