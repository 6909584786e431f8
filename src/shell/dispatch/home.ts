// The studio's first screen after a sign-in or a signed-in start.
import { storedText, type Ctx } from '../context';
import { featureOffered } from './featuretable';

/** When the tab bar offers nothing, the first of these that the studio offers opens. */
export const HOME_ORDER = ['43', '9', '8', '29', '4', '11', '24', '10'];
export const MY_ACCOUNT_ID = '53';

/** Their openers send a guest to the sign-in screen: as a guest's first screen they would loop back there. */
export const MEMBERS_ONLY = new Set(['8', '24', '10', MY_ACCOUNT_ID]);
/** A guest's first screen when the tab bar offers nothing a guest may open. */
export const GUEST_HOME_ORDER = ['9', '29', '4', '43'];

/** The feature id of the studio's first screen; none when a guest is offered nothing to open. */
export function homeFeature(ctx: Ctx): string | undefined {
  const guest = storedText(ctx, 'usertype') === 'guest';
  const opens = (id: string) => featureOffered(ctx, id) && !(guest && MEMBERS_ONLY.has(id));
  const fromTabBar = ctx.app.customizable_menu.app_footer_menu_list.find((e) => opens(e.feature_id));
  if (fromTabBar) return fromTabBar.feature_id;
  if (guest) return GUEST_HOME_ORDER.find(opens);
  return HOME_ORDER.find(opens) ?? MY_ACCOUNT_ID;
}

/** Each opener hides the busy indicator once its screen has loaded, which ends the sign-in's wait. */
export function navigateToHomePage(ctx: Ctx): void {
  const id = homeFeature(ctx);
  if (id !== undefined) {
    ctx.root.dispatch.openFeature(id);
    return;
  }
  ctx.ui.busy.hide();
  ctx.root.dispatch.openStudentPage();
}
