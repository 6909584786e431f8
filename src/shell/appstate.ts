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
  cancel_rescheduler_flag: boolean;
  hooks: AppHooks;
  /** Values that one page-file screen leaves for another (the reschedule hand-off). */
  shared: Record<string, unknown>;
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
    cancel_rescheduler_flag: false,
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
