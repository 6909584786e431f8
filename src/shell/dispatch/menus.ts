// What the tab bar and the side panel show, from the studio's two menus and its settings.
import type { MenuEntry } from '../appstate';
import type { Ctx } from '../context';
import { REVIEW_US_ID } from './featuretable';
import { markOfFeature } from './marks';
import type { SocialKind } from './outlinks';

/** "0" is an entry the service sends for a feature this app does not have. */
const HIDDEN_ID = '0';

export function tabBarEntries(ctx: Ctx): MenuEntry[] {
  return ctx.app.customizable_menu.app_footer_menu_list.filter((e) => e.feature_id !== HIDDEN_ID);
}

export function isEntryActive(ctx: Ctx, featureId: string): boolean {
  const mark = markOfFeature(featureId);
  return mark !== '' && ctx.ui.tabbar.isActive(mark);
}

export interface ReviewBlock {
  google: string;
  yelp: string;
}

export type PanelLine = { kind: 'feature'; entry: MenuEntry } | { kind: 'review'; review: ReviewBlock };

export interface SocialButton {
  kind: SocialKind;
  label: string;
}

export interface SidePanelModel {
  logoUrl: string;
  lines: PanelLine[];
  contact: { phone: string; email: string; website: string } | null;
  findUs: { address: string; social: SocialButton[] } | null;
}

const SOCIAL: Array<SocialButton & { id: 'facebookid' | 'instaid' | 'vimeoid' | 'youtubeid' | 'twitterid' }> = [
  { kind: 'facebook', label: 'Facebook', id: 'facebookid' },
  { kind: 'insta', label: 'Instagram', id: 'instaid' },
  { kind: 'vimeo', label: 'Vimeo', id: 'vimeoid' },
  { kind: 'youtube', label: 'Youtube', id: 'youtubeid' },
  { kind: 'twitter', label: 'Twitter', id: 'twitterid' },
];

export function sidePanel(ctx: Ctx): SidePanelModel {
  const s = ctx.root.settings;
  const review: ReviewBlock | null =
    s.review_enable_flag && (s.google || s.yelp) ? { google: s.google, yelp: s.yelp } : null;

  const lines: PanelLine[] = [];
  for (const entry of ctx.app.customizable_menu.app_panel_menu_list) {
    if (entry.feature_id === HIDDEN_ID) continue;
    if (entry.feature_id === REVIEW_US_ID) {
      if (review) lines.push({ kind: 'review', review });
    } else lines.push({ kind: 'feature', entry });
  }

  const contact =
    s.cmpny_phone || s.cmpny_email || s.cmpny_website
      ? { phone: s.cmpny_phone, email: s.cmpny_email, website: s.cmpny_website }
      : null;

  const social = s.social_enable_flag ? SOCIAL.filter((b) => s[b.id]).map(({ kind, label }) => ({ kind, label })) : [];
  // A heading over nothing helps nobody: with the social switch off, the ids alone do not show it.
  const findUs = s.cmpny_address || social.length ? { address: s.cmpny_address, social } : null;

  return { logoUrl: s.logoUrl, lines, contact, findUs };
}
