// The profile page of My Account: the form filled from the stored profile by the one prefill every purchase
// form uses, the country and state pickers of the shared table, and the save.
import { reactive } from 'vue';
import type { Ctx } from '../../shell/context';
import type { Reply } from '../../shell/api/call';
import { showTransportAlert } from '../../shell/api/client';
import { replyText } from '../../shell/readers';
import { fromProfile } from '../../checkout/registration/profile';
import { accountRow, appFields, upgradeTest } from '../screen/replies';
import {
  PROFILE_IDS,
  countryCodeOf,
  emailInvalid,
  freshProfileForm,
  profileSaveFields,
  profileValid,
} from './form';

export const EDIT_PROFILE = accountRow('editBuyerInformation');

export interface ProfileHost {
  /** Stores a reply's record and takes the screen's copies from it; false when it carried none. */
  takeRecord(value: unknown): boolean;
  /** After a save: the card and bank display anew, then the menu. */
  afterSave(): void;
  retryFailureModal(text: string, reply: Reply): void;
}

export function createProfile(ctx: Ctx, host: ProfileHost) {
  const { ui, app, ports } = ctx;
  const pickers = () => ctx.root.checkout.pickers;
  const form = reactive(freshProfileForm());
  // One save at a time: the reply replaces the whole record.
  let saving = false;

  function markPlace(): void {
    app.floating[PROFILE_IDS.country] = form.address.country !== '';
    app.floating[PROFILE_IDS.state] = form.address.state !== '';
  }

  const profile = {
    form,

    /** Back to pristine and untouched; a refused "Continue" keeps its messages until the next one. */
    setPristine(): void {
      form.touched = {};
    },

    /** The member left a field. */
    touch(id: string): void {
      form.touched[id] = true;
    },

    openBuyerInfo(): void {
      profile.setPristine();
      const record = ctx.root.checkout.account.stored()?.buyer_details ?? null;
      const fill = fromProfile(record, app.country_with_state);
      Object.assign(form.buyer, fill.buyer);
      Object.assign(form.address, fill.address);
      form.cc_email = record?.student_cc_email ?? '';
      pickers().state_arr = fill.states;
      pickers().state_arr_filtered = [...fill.states];
      markPlace();
      profile.catchEmailValidity();
    },

    /** Run on every change of the e-mail field: the checkouts accept this address, so the two never disagree. */
    catchEmailValidity(): void {
      form.emailInvalid = emailInvalid(form.buyer.email);
    },

    getbuyercountrystatecode(country: string, state: string): void {
      form.address.countryCode = countryCodeOf(app.country_with_state, country);
      form.address.state = state;
    },

    saveBuyerInfo(): Promise<void> | undefined {
      if (saving) return undefined;
      form.submittedwitherrors = false;
      if (!profileValid(form)) {
        form.submittedwitherrors = true;
        return undefined;
      }
      profile.getbuyercountrystatecode(form.address.country, form.address.state);
      saving = true;
      const fields = { ...profileSaveFields(form, form.address.countryCode), ...appFields(ports.store) };
      return ctx.root.api
        .send({
          ...EDIT_PROFILE,
          fields,
          ownTests: [upgradeTest(host.retryFailureModal)],
          success: (reply) => {
            // A "Success" without a record saved nothing the screen can show: as no reply, the form stays.
            if (!host.takeRecord(reply.memberapp_details)) {
              ui.busy.hide();
              showTransportAlert(ui, EDIT_PROFILE.transport);
              return;
            }
            host.afterSave();
            ui.busy.hide();
            ui.alerts.show('', replyText(reply.msg));
          },
        })
        .finally(() => (saving = false));
    },

    /** The pickers write the profile's country, code and state, and the card dialog's billing country. */
    pickerForm(billing: { billing_country_add: string; billing_country_add_code: string }) {
      const on = <T extends object>(part: T, name: keyof T & string) => ({
        get: () => part[name],
        set: (v: unknown) => {
          (part as Record<string, unknown>)[name] = String(v ?? '');
        },
        enumerable: true,
      });
      return Object.defineProperties({} as Record<string, unknown>, {
        [PROFILE_IDS.country]: on(form.address, 'country'),
        buyer_Country_code: on(form.address, 'countryCode'),
        [PROFILE_IDS.state]: on(form.address, 'state'),
        billing_country_add: on(billing, 'billing_country_add'),
        billing_country_add_code: on(billing, 'billing_country_add_code'),
      });
    },
  };
  return profile;
}

export type Profile = ReturnType<typeof createProfile>;
