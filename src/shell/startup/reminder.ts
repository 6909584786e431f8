import { GENERIC_PACKAGE_ID } from '../../platform/ports';
import { storedText, type Ctx } from '../context';
import { SIGN_IN_FILE } from '../api/guard';

/** 55 minutes. */
export const REMINDER_MS = 3_300_000;

/** The generic app asks a visitor who has not signed in who they are; a single-location build does not. */
function greetsVisitor(ctx: Pick<Ctx, 'ports'>): boolean {
  return storedText(ctx, 'islogin') !== 'Yes' && storedText(ctx, 'apppackageName') === GENERIC_PACKAGE_ID;
}

/** The welcome popup over the sign-in screen at start, for the visitors the reminder brings it back to. */
export function welcomeVisitor(ctx: Pick<Ctx, 'ports' | 'ui'>): void {
  if (greetsVisitor(ctx)) ctx.ui.popups.show('login');
}

/**
 * One tick of the sign-in reminder: on the generic app, a visitor who has not signed in is brought back to
 * the welcome popup and the sign-in screen. A single-location build leaves its visitors alone.
 */
export function remindSignIn(ctx: Pick<Ctx, 'ports' | 'ui'>): void {
  if (!greetsVisitor(ctx)) return;
  const { ui } = ctx;
  ui.popups.show('login');
  ctx.ports.store.set('page_to_open', 'student');
  ui.tabbar.clearActive();
  ui.tabbar.show();
  ui.nav.show('view-6');
  ui.nav.loadFile('view-6', SIGN_IN_FILE);
}
