// Shared by the settings, session and sign-in tests: a root on fake ports whose feature openers record
// their calls, and a studio record with everything the settings read.
import { vi } from 'vitest';
import { baseRoot } from '../../app/testing';

export function studio(over: Record<string, unknown> = {}): Record<string, unknown> {
  const on = new Set([4, 8, 9, 11, 26, 28, 29]);
  return {
    company_name: 'Harbor Lights',
    message_name: 'Notes',
    curriculum_name: 'Lessons',
    referral_message: 'Bring a friend',
    retail_enabled: 'Y',
    phone_number: '+1 415 555 0134',
    email_id: 'desk@studio.test',
    web_page: 'https://studio.test',
    street_address: '2140 Mission Street',
    city: 'San Francisco',
    state: 'CA',
    postal_code: '94110',
    country: 'United States',
    instagram_id: 'harbor',
    event_flag: 'E',
    wp_currency_symbol: '€',
    logo_URL: 'https://studio.test/logo.png',
    unread_msg_count: 3,
    min_onetime_ach_amount: '5',
    min_recurring_ach_amount: 10,
    ach_enabled: 'Y',
    stripe_status: 'Y',
    landing_page_enabled: 'Y',
    accessible_features: Array.from({ length: 40 }, (_, i) => ({
      feature_id: String(i + 1),
      accessibility: on.has(i + 1) ? 1 : 0,
    })),
    app_footer_menu: [{ feature_id: '9', feature_name: 'Events', image_url: 'https://studio.test/9.svg' }],
    app_panel_menu: [
      { feature_id: '9', feature_name: 'Events', image_url: 'https://studio.test/9.svg' },
      { feature_id: '0', feature_name: 'Blog', image_url: '' },
    ],
    ...over,
  };
}

const RECORDED = {
  features: ['getClassScheduleList', 'getRetailList', 'getEventsList', 'getStripeStatus'],
  dispatch: ['openTrial', 'navigateToHomePage'],
} as const;

/** Each recorded call as "name" or "name(arg)", in the order made. */
export function settingsRoot(store: Record<string, unknown> = {}) {
  const t = baseRoot(store);
  const { root } = t;
  const calls: string[] = [];
  const record =
    (name: string) =>
    (...args: unknown[]) =>
      calls.push(args.length ? `${name}(${args.join(', ')})` : name);
  for (const name of RECORDED.features) vi.spyOn(root.features, name).mockImplementation(record(name));
  for (const name of RECORDED.dispatch) vi.spyOn(root.dispatch, name).mockImplementation(record(name));
  const setlogo = root.session.setlogotodefaults;
  vi.spyOn(root.session, 'setlogotodefaults').mockImplementation(() => {
    record('setlogotodefaults')();
    setlogo();
  });
  return { ...t, calls };
}
