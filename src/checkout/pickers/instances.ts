// The pickers of the purchase forms: which list region each kind opens and which form fields a choice
// writes. A kind left out (no argument) is the store's. "account" is My Account's profile, whose card dialog
// takes its billing country from the same list ("accountbill").

/** Kinds the country field areas and carets pass; no kind is the store's buyer and card forms. */
export type CountryOpenKind =
  'eventbilling' | 'membership' | 'membilling' | 'trial' | 'trialbilling' | 'classbilling' | 'account';
/** Kinds a country entry passes: the store's card form passes "billing". */
export type CountryApplyKind = CountryOpenKind | 'billing' | 'accountbill';
/** Kinds of the buyer state pickers; no kind is the store buyer's (and the shipping state's caret). */
export type StateKind = 'membership' | 'trial' | 'account';

export const STORE = 'store';
type Store = typeof STORE;

export type Region =
  | 'event_billing_country'
  | 'mem_dropdown_country'
  | 'mem_dropdown_state'
  | 'mem_billing_country'
  | 'trial_dropdown_country'
  | 'trial_dropdown_state'
  | 'trial_billing_country'
  | 'class_billing_dropdown_country'
  | 'retail_dropdown_country'
  | 'retail_dropdown_state'
  | 'account_dropdown_country'
  | 'account_dropdown_state';

export const REGIONS: readonly Region[] = [
  'event_billing_country',
  'mem_dropdown_country',
  'mem_dropdown_state',
  'mem_billing_country',
  'trial_dropdown_country',
  'trial_dropdown_state',
  'trial_billing_country',
  'class_billing_dropdown_country',
  'retail_dropdown_country',
  'retail_dropdown_state',
  'account_dropdown_country',
  'account_dropdown_state',
];

export const COUNTRY_REGIONS: Record<CountryOpenKind | Store, Region> = {
  eventbilling: 'event_billing_country',
  membership: 'mem_dropdown_country',
  membilling: 'mem_billing_country',
  trial: 'trial_dropdown_country',
  trialbilling: 'trial_billing_country',
  classbilling: 'class_billing_dropdown_country',
  store: 'retail_dropdown_country',
  account: 'account_dropdown_country',
};

export const STATE_REGIONS: Record<StateKind | Store, Region> = {
  membership: 'mem_dropdown_state',
  trial: 'trial_dropdown_state',
  store: 'retail_dropdown_state',
  account: 'account_dropdown_state',
};

/** The other list of the same form that opening one closes; the other forms leave it be. */
export const CLOSED_WITH_COUNTRY: Partial<Record<CountryOpenKind | Store, Region>> = {
  store: 'retail_dropdown_state',
  account: 'account_dropdown_state',
};
export const CLOSED_WITH_STATE: Partial<Record<StateKind | Store, Region>> = {
  store: 'retail_dropdown_country',
  account: 'account_dropdown_country',
};

/** The flow whose form holds a picker's fields. */
export type PickerForm = 'events' | 'memberships' | 'trials' | 'classschedule' | 'retail' | 'account';

export interface CountryFields {
  form: PickerForm;
  country: string;
  code: string;
  /** The form's state field, emptied by a new country; billing forms have none. */
  state?: string;
}

export const COUNTRY_FIELDS: Record<CountryApplyKind | Store, CountryFields> = {
  eventbilling: { form: 'events', country: 'country', code: 'country_code' },
  membership: {
    form: 'memberships',
    country: 'participant_Country',
    code: 'participant_Country_code',
    state: 'participant_State',
  },
  membilling: { form: 'memberships', country: 'mems1_country', code: 'mems1_country_code' },
  trial: {
    form: 'trials',
    country: 'trial_participant_Country',
    code: 'trial_participant_Country_code',
    state: 'trial_participant_State',
  },
  trialbilling: { form: 'trials', country: 'trial_country', code: 'trial_country_code' },
  classbilling: { form: 'classschedule', country: 'class_country', code: 'class_country_code' },
  store: {
    form: 'retail',
    country: 'retail_buyer_Country',
    code: 'retail_buyer_Country_code',
    state: 'retail_buyer_State',
  },
  billing: { form: 'retail', country: 'retail_cc_country', code: 'retail_cc_country_code' },
  account: { form: 'account', country: 'buyer_Country', code: 'buyer_Country_code', state: 'buyer_State' },
  accountbill: { form: 'account', country: 'billing_country_add', code: 'billing_country_add_code' },
};

export const SHIP_FIELDS: Required<CountryFields> = {
  form: 'retail',
  country: 'shipping_details_country',
  code: 'shipping_details_country_code',
  state: 'shipping_details_state',
};

export const STATE_FIELDS: Record<StateKind | Store, string> = {
  membership: 'participant_State',
  trial: 'trial_participant_State',
  store: 'retail_buyer_State',
  account: 'buyer_State',
};

/** The three buyer forms share one state list: a country without states empties all three fields. */
export const BUYER_STATE_FIELDS = [STATE_FIELDS.store, STATE_FIELDS.membership, STATE_FIELDS.trial];

/** The form of every field a picker writes. */
export const FIELD_FORMS: Record<string, PickerForm> = Object.fromEntries(
  [...Object.values(COUNTRY_FIELDS), SHIP_FIELDS].flatMap((f) =>
    [f.country, f.code, f.state].filter((n): n is string => !!n).map((n) => [n, f.form]),
  ),
);

/** One picker on a page, by its field's element id. */
export type PickerRow =
  | { type: 'country'; open: CountryOpenKind | Store; apply: CountryApplyKind | Store }
  | { type: 'state'; kind: StateKind | Store; typed: boolean }
  | { type: 'ship-country' }
  | { type: 'ship-state' };

export const PICKERS = {
  country: { type: 'country', open: 'eventbilling', apply: 'eventbilling' },
  participant_Country: { type: 'country', open: 'membership', apply: 'membership' },
  participant_State: { type: 'state', kind: 'membership', typed: false },
  mems1_country: { type: 'country', open: 'membilling', apply: 'membilling' },
  trial_participant_Country: { type: 'country', open: 'trial', apply: 'trial' },
  trial_participant_State: { type: 'state', kind: 'trial', typed: false },
  trial_country: { type: 'country', open: 'trialbilling', apply: 'trialbilling' },
  class_country: { type: 'country', open: 'classbilling', apply: 'classbilling' },
  retail_buyer_Country: { type: 'country', open: STORE, apply: STORE },
  retail_buyer_State: { type: 'state', kind: STORE, typed: true },
  retail_cc_country: { type: 'country', open: STORE, apply: 'billing' },
  shipping_details_country: { type: 'ship-country' },
  shipping_details_state: { type: 'ship-state' },
  buyer_Country: { type: 'country', open: 'account', apply: 'account' },
  // Typed as it stands while the country offers no states: no list to filter.
  buyer_State: { type: 'state', kind: 'account', typed: false },
  billing_country_add: { type: 'country', open: 'account', apply: 'accountbill' },
} as const satisfies Record<string, PickerRow>;

export type PickerId = keyof typeof PICKERS;

/** A list headed otherwise than its kind's: My Account's card dialog asks for the billing country. */
export const OWN_HEADINGS: Partial<Record<PickerId, string>> = { billing_country_add: 'Choose country' };

/** The operations' argument for a kind: the store's kind is no argument at all. */
export function kindArg<K extends string>(kind: K | Store): K | undefined {
  return kind === STORE ? undefined : (kind as K);
}
