// What the side panel shows, from the studio's panel menu and its settings. Fetched with the panel.
import type { MenuEntry } from '../appstate';
import type { Ctx } from '../context';
import { REVIEW_US_ID } from './featuretable';
import { HIDDEN_ID, menuTap } from './menus';
import type { SocialKind } from './outlinks';

export interface PanelButton {
  id: string;
  label: string;
  act: () => void;
}

/** A titled group of buttons; shown only with at least one button. */
export interface PanelBlock {
  id: string;
  title: string;
  buttons: PanelButton[];
}

export type PanelLine = { kind: 'feature'; entry: MenuEntry } | { kind: 'block'; block: PanelBlock };

export interface SidePanelModel {
  logoUrl: string;
  /** The panel menu, in its order, with "Review us" where the menu has it. */
  lines: PanelLine[];
  /** "Contact us" and "Find us", below the menu. */
  blocks: PanelBlock[];
}

type SocialId = 'facebookid' | 'instaid' | 'vimeoid' | 'youtubeid' | 'twitterid';

const SOCIAL: Array<{ kind: SocialKind; label: string; id: SocialId }> = [
  { kind: 'facebook', label: 'Facebook', id: 'facebookid' },
  { kind: 'insta', label: 'Instagram', id: 'instaid' },
  { kind: 'vimeo', label: 'Vimeo', id: 'vimeoid' },
  { kind: 'youtube', label: 'Youtube', id: 'youtubeid' },
  { kind: 'twitter', label: 'Twitter', id: 'twitterid' },
];

/** Buttons whose value is set; a value counts as set when it is not the empty text. */
function buttons(list: Array<[value: string, button: PanelButton]>): PanelButton[] {
  return list.filter(([value]) => value !== '').map(([, button]) => button);
}

const block = (id: string, title: string, list: PanelButton[]): PanelBlock[] =>
  list.length ? [{ id, title, buttons: list }] : [];

export function sidePanel(ctx: Ctx): SidePanelModel {
  const s = ctx.root.settings;
  const { frame, dispatch } = ctx.root;

  const review = s.review_enable_flag
    ? block(
        'panel_review',
        'Review us',
        buttons([
          [s.google, { id: 'review_google', label: 'Google', act: () => frame.openalllinks(s.google) }],
          [s.yelp, { id: 'review_yelp', label: 'Yelp', act: () => frame.openalllinks(s.yelp) }],
        ]),
      )
    : [];
  const lines: PanelLine[] = [];
  for (const entry of ctx.app.customizable_menu.app_panel_menu_list) {
    if (entry.feature_id === HIDDEN_ID) continue;
    if (entry.feature_id === REVIEW_US_ID)
      lines.push(...review.map((b) => ({ kind: 'block' as const, block: b })));
    else lines.push({ kind: 'feature', entry });
  }

  const contact = buttons([
    [s.cmpny_phone, { id: 'contact_call', label: 'Call', act: () => frame.dialphone(s.cmpny_phone) }],
    [s.cmpny_email, { id: 'contact_email', label: 'Email', act: () => frame.openmail(s.cmpny_email) }],
    [
      s.cmpny_website,
      { id: 'contact_website', label: 'Website', act: () => dispatch.openevents(s.cmpny_website) },
    ],
  ]);
  const social = s.social_enable_flag
    ? SOCIAL.map((b): [string, PanelButton] => [
        s[b.id],
        { id: `social_${b.kind}`, label: b.label, act: () => dispatch.socialCheck(b.kind) },
      ])
    : [];
  // With the social switch off the ids alone show nothing, so they do not bring up an empty "Find us".
  const findUs = buttons([
    [
      s.cmpny_address,
      { id: 'findus_directions', label: 'Directions', act: () => dispatch.openmaps(s.cmpny_address) },
    ],
    ...social,
  ]);

  const locked = (b: PanelBlock): PanelBlock => ({
    ...b,
    buttons: b.buttons.map((x) => ({ ...x, act: () => menuTap(ctx, x.act) })),
  });
  return {
    logoUrl: s.logoUrl,
    lines: lines.map((l) => (l.kind === 'block' ? { kind: 'block', block: locked(l.block) } : l)),
    blocks: [
      ...block('panel_contact', 'Contact us', contact),
      ...block('panel_findus', 'Find us', findUs),
    ].map(locked),
  };
}
