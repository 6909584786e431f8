// Leaving an event checkout: a purchase done, or Back and Cancel, which ask before the cart is discarded.
// Each starts the flow over and brings the buyer to a defined page (the catalogue, the parent event or the
// landing page).
import { markRaw } from 'vue';
import type { Ctx } from '../shell/context';
import { wholeNumberOf } from '../shell/readers';
import { PURCHASE_SUMMARY } from '../shell/modals/resets';
import { eventSettings, type EventState } from './state';

export const DISCARD_QUESTION = ' Discard cart items?';

/** A purchase done, Back confirmed, Cancel confirmed. */
type Way = 'purchase' | 'back' | 'cancel';

export function createLeaving(
  ctx: Ctx,
  ev: EventState,
  showPage: (page: string) => void,
  eventdetail: (ind: number) => void,
) {
  const { ui } = ctx;

  /**
   * A single event counts its quantity from the moment it opens, unless it is sold out; a cleared field
   * counts too.
   */
  function cartHolds(): boolean {
    if (ev.event_type === 'S') {
      if (ev.avail_qty_error && ev.savail_qty < 1) return false;
      const q = wholeNumberOf(ev.total_quantity);
      return q === null ? String(ev.total_quantity).trim() === '' : q > 0;
    }
    return ev.childcartcontents.length > 0;
  }

  /** The paid form emptied: answers, buyer, new card and boxes, and the signature with its time. */
  function resetForm(): void {
    ev.reg_col_field_name.fill('');
    Object.assign(ev, {
      reg_col_field_name: [],
      firstname: '',
      lastname: '',
      email: '',
      phone: '',
      cardnumber: '',
      ccmonth: '',
      ccyear: '',
      cvv: '',
      country: '',
      country_code: '',
      postal_code: '',
      waiver_checked: false,
      waiver2_checked: false,
      event_cc_chkbx: false,
    });
    ctx.root.checkout.signature.clearSignature();
  }

  function reset0costForm(): void {
    ev.reg_col_field_name2.fill('');
    Object.assign(ev, {
      reg_col_field_name2: [],
      pfirstname: '',
      plastname: '',
      pemail: '',
      pphone: '',
      ppostal_code: '',
      waiver2_checked: false,
    });
  }

  /** What each way out clears: the three columns of the reset table. */
  function reset(way: Way): void {
    const single = ev.event_type === 'S';
    resetForm();
    reset0costForm();
    Object.assign(ev, eventSettings());
    if (single) {
      Object.assign(ev, {
        sevent_quantity: 0,
        sdiscount_value: 0,
        sdiscount_code_value: '',
        sevent_discount_array: [],
        sdiscount_code_display: true,
        singleEventDetails: null,
        sevent_id: '',
        sevent_cost: '',
        sevent_title: '',
        sevent_desc: '',
        sevent_banner_img_url: '',
        sevent_begin_dt: '',
        sevent_end_dt: '',
      });
      if (way !== 'purchase') Object.assign(ev, { sevent_more_detail_url: '', sevent_video_detail_url: '' });
    } else {
      Object.assign(ev, {
        childeventContentStatus: 'Failure',
        eventChildContent: markRaw([]),
        childCards: markRaw([]),
        eventChildBannerImage: '',
        childcartcontents: [],
        mevent_discount_array: [],
        cevent_quantity: 1,
        mdiscountcode: true,
        mdiscount_value: 0,
        mdiscount_code_value: '',
        mevent_title: '',
        mevent_desc: '',
      });
    }
    if (way !== 'cancel') {
      Object.assign(ev, {
        new_evnt_participant_selection: 'Y',
        selected_evnt_participant_id: 0,
        evnt_credit_card_name: '',
        evnt_credit_card_id: '',
        evnt_credit_card_status: '',
        new_evnt_card_selection: 'Y',
        event_payment_method: 'CC',
        default_cc_evnt_checked: false,
        stripe_payment_method_id: '',
        stripe_customer_id: '',
      });
    }
    if (way !== 'back' || !single) {
      ctx.root.checkout.gateways.clearStripeCard();
      ev.event_ach_chkbx = false;
    }
    if (way === 'purchase') ev.reset_parent_index = -1;
    ui.busy.hide();
  }

  function afterPurchase(reloadCatalogue: boolean): void {
    reset('purchase');
    ui.tabbar.show();
    if (reloadCatalogue) {
      showPage('index');
      ctx.root.features.getEventsList();
    }
    ui.busy.hide();
  }

  const toCatalogue = () => {
    ui.tabbar.show();
    showPage('index');
  };

  const leaving = {
    cartHolds,
    resetForm,
    reset0costForm,

    /**
     * The success dialog's reset for "E", after either of its buttons: the flow starts over, and unless the
     * Summary was chosen the catalogue is loaded afresh.
     */
    resetCartAfterPaymentSucceed(): void {
      afterPurchase(ctx.root.modals.pageTo !== PURCHASE_SUMMARY);
    },

    /** A guest's purchase answered no success dialog: whatever an earlier one left, the list follows. */
    resetAfterGuestPurchase(): void {
      afterPurchase(true);
    },

    /** Back of the single cart page and of the dates list. */
    resetcartdetails(destination: string): void {
      if (cartHolds()) {
        ui.panel.close();
        ctx.root.modals.confirmModalModal(DISCARD_QUESTION, '', 'resetcartdetails', destination);
        return;
      }
      if (destination === 'Landingpage') ctx.root.features.openLandingPage();
      else if (ev.event_type === 'S') toCatalogue();
      else showPage('parentdescription');
    },

    resetcartdetailsokbtn(destination: unknown): void {
      const single = ev.event_type === 'S';
      const parent = ev.reset_parent_index;
      reset('back');
      if (destination === 'Landingpage') {
        ctx.root.features.openLandingPage();
        if (!single) eventdetail(parent);
      } else if (single) toCatalogue();
      else {
        showPage('parentdescription');
        // The parent again from the catalogue: its dates, codes and plan with an empty cart.
        eventdetail(parent);
      }
    },

    cancelEvent(): void {
      if (cartHolds()) ctx.root.modals.confirmModalModal(DISCARD_QUESTION, '', 'cancelEvent');
      else toCatalogue();
    },

    cancelEventOkBtn(): void {
      reset('cancel');
      toCatalogue();
    },

    /** Cancel of the event pages: an event opened from the landing page goes back there at once. */
    cancelOrLanding(): void {
      if (ev.backTOLandingPage) ctx.root.features.openLandingPage();
      else leaving.cancelEvent();
    },
  };
  return leaving;
}
