// The partner supplier's shipping address: the choice on the checkout page, the shipping page and its
// form, and the service's check of a separate address. Partner goods leave with the buyer's address or
// with one the service has accepted, never with an empty one.
import type { Ctx } from '../../shell/context';
import type { Reply } from '../../shell/api/call';
import { replyText } from '../../shell/readers';
import { statesOf } from '../../checkout/pickers/lists';
import { REQUIRED_ALERT } from '../../shell/signin/form';
import type { EntryState } from '../state';
import type { CheckoutState, RetailForms } from './state';

export const SHIPPING_PAGE = 'tarnvik_shipping_address_detail';
export const VALIDATE_SHIPPING = 'validateTarnvikshippingAddress';

export const SHIPPING_FIELDS = [
  'shipping_details_fname',
  'shipping_details_lname',
  'shipping_details_country',
  'shipping_details_addr1',
  'shipping_details_addr2',
  'shipping_details_city',
  'shipping_details_state',
  'shipping_details_zipcode',
  'shipping_details_phone',
] as const;

const quoted = (label: string) => `"${label}"`;
const blank = (v: string) => v.trim() === '';

/** The shipping form's missing fields, in the order the service's staff read them. */
export function shippingMissing(f: RetailForms): string[] {
  const group = (heading: string, items: [string, string][]) => {
    const missing = items.filter(([v]) => blank(v)).map(([, l]) => quoted(l));
    return missing.length ? [heading, ...missing] : [];
  };
  return [
    ...group("Buyer's Info:", [
      [f.shipping_details_fname, 'First Name'],
      [f.shipping_details_lname, 'Last Name'],
      [f.shipping_details_phone, 'Cell Phone'],
    ]),
    ...group('Address:', [
      [f.shipping_details_addr1, 'Street address'],
      [f.shipping_details_city, 'City'],
      [f.shipping_details_state, 'State'],
      [f.shipping_details_zipcode, 'Zip'],
      [f.shipping_details_country, 'Country'],
    ]),
  ];
}

export interface ShippingNeeds {
  showPage(page: string): void;
}

export function shippingOps(ctx: Ctx, s: CheckoutState, entry: EntryState, needs: ShippingNeeds) {
  const { ui, ports } = ctx;
  const { forms } = s;
  const checkout = () => ctx.root.checkout;
  const toCheckout = () => needs.showPage('retail_checkout');

  const ops = {
    /** The box or its label: an unticked box opens the shipping page. */
    tarnvikCheckout(): void {
      if (entry.use_as_shipping_details) return;
      needs.showPage(SHIPPING_PAGE);
      ops.removeshippingfocus();
    },

    /** The first label toggles the box; "Edit/View as shipping address" only opens the page. */
    tapShippingLabel(): void {
      if (!entry.edit_as_shipping_details) entry.use_as_shipping_details = !entry.use_as_shipping_details;
      ops.tarnvikCheckout();
    },

    /** A held state brings its country's state list back. */
    removeshippingfocus(): void {
      for (const f of SHIPPING_FIELDS) ctx.app.floating[f] = forms[f] !== '';
      const pickers = checkout().pickers;
      pickers.state_arr_ship = [];
      pickers.state_arr_filtered_ship = [];
      if (!forms.shipping_details_state) return;
      pickers.state_arr_ship = statesOf(ctx.app.country_with_state, forms.shipping_details_country) ?? [];
      if (pickers.state_arr_ship.length) pickers.state_arr_filtered_ship = pickers.state_arr_ship;
    },

    /** "Proceed to Payment details". */
    saveShippingDetails(): void {
      ui.busy.show();
      const missing = shippingMissing(forms);
      if (missing.length) {
        ui.alerts.show('', [REQUIRED_ALERT, ...missing]);
        ports.timers.after(1000, () => ui.busy.hide());
        return;
      }
      ui.busy.hide();
      checkout().pickers.getretailcountrystatecode(
        forms.shipping_details_country,
        forms.shipping_details_state,
        'S',
      );
      void ops.validateTDShippingAddress(
        forms.shipping_details_city,
        forms.shipping_details_state,
        forms.shipping_details_zipcode,
        forms.shipping_details_country_code,
      );
    },

    validateTDShippingAddress(city: string, state: string, zip: string, country: string): Promise<void> {
      return ctx.root.api.send({
        api: 'open',
        endpoint: VALIDATE_SHIPPING,
        method: 'POST',
        fields: { shipping_city: city, shipping_state: state, shipping_zip: zip, shipping_country: country },
        busy: 'client',
        accessTest: false,
        rule: 'nothing',
        transport: 'CF/Isr',
        success: () => {
          ui.busy.hide();
          entry.edit_as_shipping_details = true;
          toCheckout();
        },
        // "Failed" says why; any other status leaves the page as it is.
        ownTests: [
          (reply: Reply) => {
            ui.busy.hide();
            if (replyText(reply.status) === 'Failed') ui.alerts.show('Failure', replyText(reply.msg));
            return true;
          },
        ],
      });
    },

    /** Back: the buyer's address ships; what was typed stays held. */
    shippingBack(): void {
      entry.use_as_shipping_details = true;
      toCheckout();
    },

    /** Cancel: the separate address is dropped and the buyer's address ships again. */
    cancelshippingdetails(): void {
      ops.clearretailtarnvikcheckout();
      entry.use_as_shipping_details = true;
      toCheckout();
    },

    clearretailtarnvikcheckout(): void {
      entry.edit_as_shipping_details = false;
      for (const f of SHIPPING_FIELDS) forms[f] = '';
    },
  };
  return ops;
}
