// Reading the studio record `companydetails` into the values every page and flow binds. The record comes
// as the service sends it: texts for flags and amounts, at times numbers, fields left out.
import type { MenuEntry } from '../appstate';
import { replyText } from '../readers';

export { amountOf } from '../readers';

export type StudioRecord = Record<string, unknown>;

const ADDRESS_PARTS = ['street_address', 'city', 'state', 'postal_code'] as const;

/**
 * The address for "Directions". A country alone is no address, so it counts only beside one of the other
 * parts; the parts are then joined as they are, empty ones included, the way the studio's back office does.
 */
export function cmpnyAddress(r: StudioRecord): string {
  const parts = ADDRESS_PARTS.map((k) => replyText(r[k]));
  if (parts.every((p) => p === '')) return '';
  return [...parts, replyText(r.country)].join(' ');
}

/** Field of the record → screen value, for the values copied as text. */
export const TEXT_FIELDS = {
  event_name: 'event_name',
  trial_name: 'trial_name',
  membership_name: 'membership_name',
  class_schedule_name: 'class_schedule_name',
  retail_name: 'retail_name',
  msg_name: 'message_name',
  curriculum_name: 'curriculum_name',
  referral_companymsg: 'referral_message',
  trial_status: 'trial_status',
  membership_status: 'membership_status',
  retail_status: 'retail_enabled',
  cmpny_website: 'web_page',
  cmpny_phone: 'phone_number',
  cmpny_email: 'email_id',
  cmpny_schedule: 'class_schedule',
  company_name: 'company_name',
  google: 'google_url',
  yelp: 'yelp_url',
  facebook: 'facebook_url',
  twitter: 'twitter_url',
  insta: 'instagram_url',
  vimeo: 'vimeo_url',
  youtube: 'youtube_url',
  facebookid: 'facebook_id',
  twitterid: 'twitter_id',
  instaid: 'instagram_id',
  youtubeid: 'youtube_id',
  vimeoid: 'vimeo_id',
  eventbrite: 'eventbrite_url',
  eventbriteid: 'eventbrite_id',
  eventflg: 'event_flag',
  cursymbol: 'wp_currency_symbol',
  logoUrl: 'logo_URL',
  stripestatus: 'stripe_status',
  stripe_publish_key: 'stripe_publish_key',
  stripe_country_support: 'stripe_country_support',
} as const;

export type TextValue = keyof typeof TEXT_FIELDS;

/** A switch is on when its value is set: true, a number other than 0, a non-empty text. */
export function isOn(v: unknown): boolean {
  if (typeof v === 'number') return v !== 0 && !Number.isNaN(v);
  if (typeof v === 'string') return v !== '';
  return v === true;
}

/**
 * The switch of one feature: the `accessibility` of the entry at the feature id minus one. A record whose
 * list is shorter, or holds something else at that place, leaves the feature off.
 */
export function featureOn(r: StudioRecord, index: number): boolean {
  const list = r.accessible_features;
  if (!Array.isArray(list)) return false;
  const entry: unknown = list[index];
  if (!entry || typeof entry !== 'object') return false;
  return isOn((entry as Record<string, unknown>).accessibility);
}

/** Switch → entry index. The social buttons read the trials' entry (28), not entry 29. */
export const SWITCH_INDEX = {
  retail_enable_flag: 3,
  membership_enable_flag: 7,
  event_enable_flag: 8,
  ClassSchedule_enable_flag: 10,
  memberreferral_enable_flag: 25,
  review_enable_flag: 27,
  trials_enable_flag: 28,
  social_enable_flag: 28,
} as const;

export type FeatureSwitch = keyof typeof SWITCH_INDEX | 'curriculum_enable_flag' | 'landingPageEnableFlag';

export function featureSwitches(r: StudioRecord): Record<FeatureSwitch, boolean> {
  const out = {} as Record<FeatureSwitch, boolean>;
  for (const [name, index] of Object.entries(SWITCH_INDEX)) out[name as FeatureSwitch] = featureOn(r, index);
  out.curriculum_enable_flag = true;
  out.landingPageEnableFlag = replyText(r.landing_page_enabled) !== 'N';
  return out;
}

/** A menu as the tab bar and side panel draw it; entries that are not objects are dropped. */
export function menuOf(v: unknown): MenuEntry[] {
  if (!Array.isArray(v)) return [];
  return v
    .filter((e): e is Record<string, unknown> => !!e && typeof e === 'object')
    .map((e) => ({
      feature_id: replyText(e.feature_id),
      feature_name: replyText(e.feature_name),
      image_url: replyText(e.image_url),
    }));
}
