import type { NetworkStatus } from '../platform/ports';

/** One state of a country in the studio record's `country_and_states`. */
export interface StateEntry {
  state_code: string;
  state_name: string;
}

export interface CountryEntry {
  country_code: string;
  country_name: string;
}

/** One country of the studio record's `country_and_states`, with its states (none for many countries). */
export interface CountryWithStates extends CountryEntry {
  states: StateEntry[];
}

export interface MenuEntry {
  feature_id: string;
  feature_name: string;
  image_url: string;
}

/**
 * Operations a page-file screen places here so the root's dialogs and checkouts can call back into it.
 * Each exists only while its screen is loaded.
 */
export interface AppHooks {
  deleteParticipantDetails?: (index: number, type: string) => void;
  resetAfterRegistrationSucced?: () => void;
  resetToClassCC?: (pageCode: string) => void;
}

/** The stored key of the forced-upgrade link; a copy is kept in `AppState.shared` as well. */
export const DYNAMIC_LINK_KEY = 'firebaes_final_dynamic_link';

/** The Summary's row of the upcoming booking being moved, as the class schedule reads it. */
export interface RescheduleRow {
  class_reg_id: string;
  class_registration_detail_id: string;
  class_appointment_id: string;
  class_appointment_times_id: string;
  /** The booked date in the service's own form. */
  server_program_date: string;
  start_time: string;
}

/** The service's record of the booking being cancelled or moved (a successful status check's `msg`). */
export interface ClassRegDetails {
  company_id: string;
  class_reg_id: string;
  participant_id: string;
  class_appointment_id: string;
  class_appointment_times_id: string;
  class_date: string;
  start_time: string;
  class_appointment_title: string;
  /** The booked date and time as the banner "Rescheduling from {date} at {time}." words them. */
  date_for_res_ban: string;
  start_time_for_res_ban: string;
}

/** What the Summary hands to the class schedule for a move; each field lives until the next one replaces it. */
export interface AppShared {
  [DYNAMIC_LINK_KEY]?: string;
  reschedule_appointment_details?: RescheduleRow;
  class_registration_detail_id?: string;
  cls_reg_details?: ClassRegDetails;
}

/** Values every screen shares. */
export interface AppState {
  device_model: '' | 'Desktop' | 'Tablet' | 'Mobile';
  os_type: string;
  samsung: boolean;
  modal_class: string;
  online: NetworkStatus;
  /** The studio's countries, in the record's order; empty until the checkout builds them. */
  country_arr: CountryEntry[];
  country_with_state: CountryWithStates[];
  /** The window width at the last resize; the landing page's review slider reads it. */
  current_window_screen_size: number;
  customizable_menu: { app_panel_menu_list: MenuEntry[]; app_footer_menu_list: MenuEntry[] };
  activepage: string;
  /** True while the Summary's move of a booking is under way; never set until the first move starts. */
  cancel_rescheduler_flag?: boolean;
  hooks: AppHooks;
  /** Values that one screen leaves for another (the reschedule hand-off, the upgrade link). */
  shared: AppShared;
  /** Form-group "focused" marks by field id, for fields that are not text-field widgets. */
  floating: Record<string, boolean>;
}

export function initialAppState(online: NetworkStatus): AppState {
  return {
    device_model: '',
    os_type: '',
    samsung: false,
    modal_class: '',
    online,
    country_arr: [],
    country_with_state: [],
    current_window_screen_size: 0,
    customizable_menu: { app_panel_menu_list: [], app_footer_menu_list: [] },
    activepage: '',
    hooks: {},
    shared: {},
    floating: {},
  };
}

/** Installs a hook and gives back its removal, for a page-file screen's dispose. */
export function installHook<K extends keyof AppHooks>(
  app: AppState,
  name: K,
  fn: NonNullable<AppHooks[K]>,
): () => void {
  app.hooks[name] = fn;
  return () => {
    if (app.hooks[name] === fn) delete app.hooks[name];
  };
}
