// The studio's settings applied to the root screen after every sign-in, sign-up and signed-in start.
import { reactive } from 'vue';
import { storedText, type Ctx } from '../context';
import { asRecord, replyText } from '../api/reply';
import {
  amountOf,
  cmpnyAddress,
  featureSwitches,
  menuOf,
  TEXT_FIELDS,
  type FeatureSwitch,
  type TextValue,
} from './record';
import { resumeAfterSettings } from './resume';

/** Everything the studio record sets: what a page shows before any record is applied, and after sign-out. */
export function initialCompanyValues() {
  // One blank text per entry of TEXT_FIELDS, so a value added to that table is blanked here and
  // filled by setCompanyDetails without further code.
  const texts = Object.fromEntries(Object.keys(TEXT_FIELDS).map((k) => [k, ''])) as Record<TextValue, string>;
  const switches: Record<FeatureSwitch, boolean> = {
    retail_enable_flag: false,
    membership_enable_flag: false,
    event_enable_flag: false,
    ClassSchedule_enable_flag: false,
    memberreferral_enable_flag: false,
    review_enable_flag: false,
    trials_enable_flag: false,
    social_enable_flag: false,
    curriculum_enable_flag: false,
    landingPageEnableFlag: false,
  };
  return {
    ...texts,
    ...switches,
    cmpny_address: '',
    unread_msg_count: 0,
    min_onetime_ach: 0,
    min_recurring_ach: 0,
    ach_enabled: false,
    islogin: '',
    usertype: '',
  };
}

export type CompanyValues = ReturnType<typeof initialCompanyValues>;

export function createSettings(ctx: Ctx) {
  const { ports, ui, app } = ctx;
  const store = ports.store;

  const settings = reactive({
    ...initialCompanyValues(),

    setCompanyDetails(status: string): void {
      ui.busy.show();
      store.set('islogin', 'Yes');
      settings.islogin = 'Yes';

      // The record comes from the store, not from an argument, so the caller must store it before
      // this call, as companydetails does.
      const r = asRecord(store.get('companydetails'));
      for (const [value, field] of Object.entries(TEXT_FIELDS)) {
        // The key names the screen value and the entry names the record's field: msg_name is
        // filled from message_name.
        settings[value as TextValue] = replyText(r[field]);
      }
      settings.cmpny_address = cmpnyAddress(r);
      settings.unread_msg_count = amountOf(r.unread_msg_count);
      settings.min_onetime_ach = amountOf(r.min_onetime_ach_amount);
      settings.min_recurring_ach = amountOf(r.min_recurring_ach_amount);
      settings.ach_enabled = replyText(r.ach_enabled) === 'Y';
      store.set('logoUrl', settings.logoUrl);
      store.set('cmpny_email', settings.cmpny_email);

      settings.usertype = storedText(ctx, 'usertype');
      // Each switch is overwritten, so one whose entry is missing turns off: a list of 20 entries
      // has nothing at index 25, and memberreferral_enable_flag becomes false.
      Object.assign(settings, featureSwitches(r));
      app.customizable_menu = {
        app_footer_menu_list: menuOf(r.app_footer_menu),
        app_panel_menu_list: menuOf(r.app_panel_menu),
      };

      // Needs logoUrl from the loop above; run earlier, it would pick the logo from the values
      // held before this record.
      ctx.root.session.setlogotodefaults();
      ctx.root.features.getStripeStatus();
      resumeAfterSettings(ctx, status, settings);
    },

    /** Forgets the signed-out studio: nothing of it may show to whoever signs in next. */
    clearCompanyDetails(): void {
      // Assigning into the same reactive object keeps existing bindings alive; replacing it would
      // leave pages watching the old one. The menus live on app, so they need their own reset.
      Object.assign(settings, initialCompanyValues());
      app.customizable_menu = { app_footer_menu_list: [], app_panel_menu_list: [] };
    },
  });
  return settings;
}

export type Settings = ReturnType<typeof createSettings>;
