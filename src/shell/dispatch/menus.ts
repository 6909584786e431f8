// What the tab bar shows from the studio's menus, and the taps of both menus (the side panel's own
// content is in ./sidepanel.ts, fetched with the panel).
import type { MenuEntry } from '../appstate';
import type { Ctx } from '../context';
import { markOfFeature } from './marks';

/** "0" is an entry the service sends for a feature this app does not have. */
export const HIDDEN_ID = '0';

export function tabBarEntries(ctx: Ctx): MenuEntry[] {
  return ctx.app.customizable_menu.app_footer_menu_list.filter((e) => e.feature_id !== HIDDEN_ID);
}

export function isEntryActive(ctx: Ctx, featureId: string): boolean {
  const mark = markOfFeature(featureId);
  return mark !== '' && ctx.ui.tabbar.isActive(mark);
}

/** A tap on an entry of the side panel or the tab bar: ignored while the menu lock is on. */
export function menuTap(ctx: Ctx, fn: () => void): void {
  if (!ctx.ui.menuLock.on) fn();
}
