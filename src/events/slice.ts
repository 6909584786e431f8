// The events slice: its state and every operation of the flow, built from the parts of this folder.
import type { Ctx } from '../shell/context';
import { createCart } from './cart';
import { createEventCheckout } from './checkout';
import { createCatalogue } from './catalogue';
import { createDiscounts } from './discounts';
import { createLeaving } from './leave';
import { createOpening } from './open';
import { createPlans } from './plans';
import { createRegistration } from './registration';
import { soldOutCheck } from './capacity';
import { purchaseOpen } from './peers';
import { createEventState, freshValues } from './state';
import { createTotals } from './totals';
import { asRecord } from '../shell/readers';

/** The events tab's view. */
export const EVENTS_VIEW = 'view-1';

/** `warmPage` fetches the catalogue page ahead of its first showing. */
export function createEvents(ctx: Ctx, warmPage: () => void = () => {}) {
  const { ui } = ctx;
  const ev = createEventState({
    studio: () => asRecord(ctx.ports.store.get('companydetails')),
    now: () => ctx.ports.timers.now(),
    minOnetimeAch: () => ctx.root.settings.min_onetime_ach,
  });

  /** Pages of the events tab; every page but the catalogue hides the tab bar. */
  const showPage = (page: string): void => {
    ui.nav.showPage(EVENTS_VIEW, page);
    if (page === 'index') ui.tabbar.show();
    else ui.tabbar.hide();
  };

  const totals = createTotals(ctx, ev);
  const discounts = createDiscounts(ctx, ev);
  const cart = createCart(ctx, ev, discounts, showPage);
  const opening = createOpening(ctx, ev);
  const catalogue = createCatalogue(ctx, ev, opening, warmPage);
  const leaving = createLeaving(ctx, ev, showPage, opening.eventdetail);

  /** A page back within the events tab. */
  const back = (): void => {
    ui.nav.back(EVENTS_VIEW);
    if (ui.nav.topPage(EVENTS_VIEW) === 'index') ui.tabbar.show();
  };
  const plans = createPlans(ev, showPage);
  const registration = createRegistration(ctx, ev, { showPage, back });
  const paying = createEventCheckout(ctx, ev, {
    tax_amount: (amount) => totals.tax_amount(amount),
    // Read when it runs: leaving is built beside the checkout.
    resetAfterGuestPurchase: () => slice.resetAfterGuestPurchase(),
    resetAfterSuccess: () => slice.resetCartAfterPaymentSucceed(),
  });

  const pages = {
    showPage,
    back,
    openSingleCard(ind: number): void {
      opening.singleeventdescription(ind);
      showPage('evntdesc');
    },
    openParentCard(ind: number): void {
      opening.eventdetail(ind);
      showPage('parentdescription');
    },
    /** A catalogue card: a parent opens its page, any other event its own. */
    openCard(ind: number): void {
      if (ev.eventCards[ind]?.parent) pages.openParentCard(ind);
      else pages.openSingleCard(ind);
    },
    openChildCard(ind: number): void {
      opening.eventchilddescription(ind);
      showPage('childevntdesc');
    },
    /** Back of the detail pages: the catalogue, or the landing page the event was opened from. */
    backFromDetail(): void {
      if (ev.backTOLandingPage) ctx.root.features.openLandingPage();
      else showPage('index');
    },
    /** "Register" of a detail page: the quantity page unless the event is sold out. */
    availablecapacity(eventtype: string, event_capacity: unknown, registrations_count: unknown): boolean {
      if (soldOutCheck(event_capacity, registrations_count) === 'sold-out') {
        ui.alerts.show(' ', 'Event is sold out');
        return false;
      }
      showPage(eventtype === 'S' ? 'subcart' : 'childsubcart');
      return true;
    },
    /** The single event's quantity field: the order's figures follow it. */
    setSingleQuantity(value: string): void {
      ev.sevent_quantity = value;
    },
    setChildQuantity(value: string): void {
      ev.cevent_quantity = value;
    },
    /** Purchase buttons show only while a gateway serves the studio. */
    purchaseShown(): boolean {
      return purchaseOpen(ctx);
    },
    /** Back to a fresh start: nothing of the signed-out member's order or account stays on screen. */
    reset(): void {
      Object.assign(ev, freshValues());
      registration.resetRegistration();
    },
  };

  // One object of operations: Object.assign types more than three sources as any.
  const operations = {
    ...totals,
    ...discounts,
    ...cart,
    ...opening,
    ...catalogue,
    ...leaving,
    ...plans,
    ...registration,
    ...paying,
    ...pages,
  };
  const slice = Object.assign(ev, operations);
  return slice;
}

export type Events = ReturnType<typeof createEvents>;
