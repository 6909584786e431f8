// The studio's first screen after a sign-in or a signed-in start.
import type { Ctx } from '../context';
import { featureOffered } from './featuretable';

/** When the tab bar offers nothing, the first of these that the studio offers opens. */
export const HOME_ORDER = ['43', '9', '8', '29', '4', '11', '24', '10'];
export const MY_ACCOUNT_ID = '53';

/** The feature id of the studio's first screen. */
export function homeFeature(ctx: Ctx): string {
  const fromTabBar = ctx.app.customizable_menu.app_footer_menu_list.find((e) =>
    featureOffered(ctx, e.feature_id),
  );
  if (fromTabBar) return fromTabBar.feature_id;
  return HOME_ORDER.find((id) => featureOffered(ctx, id)) ?? MY_ACCOUNT_ID;
}

/** Each opener hides the busy indicator once its screen has loaded, which ends the sign-in's wait. */
export function navigateToHomePage(ctx: Ctx): void {
  ctx.root.dispatch.openFeature(homeFeature(ctx));
}
