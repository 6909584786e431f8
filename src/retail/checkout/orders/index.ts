// The store's orders, described to the shared purchase as one flow: the Stripe order and the WePay,
// bank-account or free order. The store owns its forms, its quote and the fields it sends; the purchase
// owns the in-flight flag, the ending of a "Success" and the failures.
import type { Ctx } from '../../../shell/context';
import type { IdentityField, Reply } from '../../../shell/api/call';
import type { CallRow } from '../../../shell/api/row';
import { STRIPE_FIELD_RULES } from '../../../checkout/gateways';
import { definePurchase, purchaseRow, type PurchaseFlow } from '../../../checkout/purchase';
import type { EntryState, PriceState } from '../../state';
import type { CheckoutState } from '../state';
import type { OrderRoad } from '../orderbar';
import { STORE_REQUOTE } from '../hooks';
import { missingAlert, stripeOrderMissing, wepayOrderMissing, type BuyerInput } from './formcheck';
import {
  buyerFields,
  discountSent,
  getbuyershippingdetailsfortarnvik,
  hasPartnerGoods,
  paymentFields,
  shippingFields,
} from './fields';

export const STRIPE_ORDER = 'striperetailCheckout';
export const WEPAY_ORDER = 'wepayretailCheckout';

export interface OrderNeeds {
  getRetailList(): void;
  resetRetailCheckoutForm(): void;
  retailFocusclass(): void;
}

export function createRetailOrders(
  ctx: Ctx,
  s: CheckoutState,
  price: PriceState,
  entry: EntryState,
  needs: OrderNeeds,
) {
  const { ui } = ctx;
  const checkout = () => ctx.root.checkout;
  const { forms, pay } = s;
  const total = () => Number(price.total_discounted_price) || 0;
  const partner = () => hasPartnerGoods(price);
  // Cleared by every ending of the order that set it: the Stripe ids or the WePay card values.
  let road: 'stripe' | 'wepay' = 'stripe';

  const buyer = (): BuyerInput => ({
    first: forms.retail_buyer_First_Name,
    last: forms.retail_buyer_Last_Name,
    email: forms.retail_buyer_Email,
    phone: forms.retail_buyer_Phone,
    street: forms.retail_buyer_Billing_Address,
    city: forms.retail_buyer_City,
    state: forms.retail_buyer_State,
    zip: forms.retail_buyer_Zipcode,
    country: forms.retail_buyer_Country,
    phoneLocked: forms.phone_edit_flag,
  });
  const boxes = () => ({
    sales: pay.retail_waiver_checked,
    card: pay.retail_cc_chkbx,
    bank: pay.retail_ach_chkbx,
  });

  const resolveBuyerCountry = () =>
    checkout().pickers.getretailcountrystatecode(forms.retail_buyer_Country, forms.retail_buyer_State, 'B');

  /** Partner goods leave with the buyer's or the validated address; nothing when there are none. */
  const shipping = () => {
    if (!partner()) return {};
    getbuyershippingdetailsfortarnvik(forms, entry, true);
    checkout().pickers.getretailcountrystatecode(
      forms.shipping_details_country,
      forms.shipping_details_state,
      'S',
    );
    return shippingFields(forms);
  };

  const common = () => ({
    cart_details: price.selected_products,
    discount_code: discountSent(price),
    has_tarnvik_product: partner(),
  });

  /** A price check is out: its answer may change the total, so no order leaves before it. */
  function pricing(): boolean {
    if (!price.server_call_status) return false;
    ctx.ports.log.info('retail: an order tap while the cart is being priced does nothing');
    return true;
  }

  function sendStripe(): Promise<void> | undefined {
    if (pricing()) return undefined;
    ui.busy.show();
    resolveBuyerCountry();
    const missing = missingAlert(stripeOrderMissing(buyer(), boxes(), total()));
    if (missing.length) {
      purchase.refuse(missing);
      return undefined;
    }
    road = 'stripe';
    const { gateways, requote } = checkout();
    const sent = requote.cc_category;
    resolveBuyerCountry();
    return purchase.send(
      'stripe',
      {
        ...buyerFields(forms),
        ...common(),
        ...shipping(),
        payment_amount: price.payment_amount,
        payment_method_id: gateways.stripe_payment_method_id,
        intent_method_type: total() > 0 ? 'PI' : '',
        stripe_customer_id: gateways.stripe_customer_id,
        cc_category: sent,
      },
      { requote: { sent, open: (reply) => openRequote(reply, sent) } },
    );
  }

  /** Not charged yet: the cart is priced at the service's category and the member asked again. */
  function openRequote(reply: Reply, sent: string): boolean {
    const { requote } = checkout();
    requote.cc_category_page_from = 'Checkout';
    requote.cc_category_changed = true;
    return requote.start(STORE_REQUOTE, reply, sent);
  }

  function sendWepay(ccId: string, ccState: string): Promise<void> | undefined {
    if (pricing()) return undefined;
    ui.busy.show();
    const method = price.retail_payment_method;
    const missing = missingAlert(wepayOrderMissing(buyer(), boxes(), total(), method));
    if (missing.length) {
      purchase.refuse(missing);
      return undefined;
    }
    road = 'wepay';
    const payment = paymentFields(total(), method, ccId, checkout().account.bank_account_id);
    const ship = shipping();
    resolveBuyerCountry();
    return purchase.send(total() > 0 ? 'wepay' : 'free', {
      ...buyerFields(forms),
      ...common(),
      ...ship,
      ...payment,
      cc_state: ccState,
    });
  }

  const flow: PurchaseFlow = {
    name: 'retail',
    code: 'R',
    guard: 'onetimeRetailorder',
    page: 'retail_ach',
    controls: {},
    stripePage: 'retail',
    stripeFields: STRIPE_FIELD_RULES.storeOrder,
    requests: {
      stripe: { row: { ...purchaseRow(STRIPE_ORDER), ...orderRow('stripe') }, paid: true, noRecord: true },
      wepay: { row: { ...purchaseRow(WEPAY_ORDER), ...orderRow('wepay') }, paid: true, noRecord: true },
      free: { row: { ...purchaseRow(WEPAY_ORDER), ...orderRow('wepay') }, paid: true, noRecord: true },
    },
    // The card page's new card is saved by the store's own card save, never through an order.
    stripeFormCheck: () => false,
    sendStripe: () => undefined,
    ending: {
      title: 'Thank you',
      editFlag: '',
      thankGuest: (said) => {
        ui.alerts.show('Thank you', said);
        needs.getRetailList();
      },
      afterGuestPurchase: () => undefined,
      afterSuccess: () => {
        const { gateways, requote } = checkout();
        if (road === 'stripe') {
          gateways.stripe_payment_method_id = '';
          gateways.stripe_customer_id = '';
        } else {
          pay.retail_credit_card_name = '';
          pay.retail_cc_id = '';
          pay.retail_cc_state = '';
        }
        needs.resetRetailCheckoutForm();
        requote.cc_category_page_from = '';
        requote.cc_category_changed = false;
      },
      afterFailure: () => {
        if (road !== 'stripe') return;
        const { requote } = checkout();
        requote.cc_category_page_from = '';
        requote.cc_category_changed = false;
      },
    },
  };
  const purchase = definePurchase(ctx, flow);

  const retailStripeCheckout = (): void => void purchase.start('a Stripe order', sendStripe);
  const purchaseretailproduct = (credit_card_id: string, credit_card_state: string): void =>
    void purchase.start('an order', () => sendWepay(credit_card_id, credit_card_state));

  return {
    retailStripeCheckout,
    purchaseretailproduct,
    /** "Place your order" of the checkout page, by the road its bottom bar shows. */
    placeRetailOrder(orderRoad: OrderRoad | null): void {
      if (orderRoad === 'wepay-card') purchaseretailproduct(pay.retail_cc_id, pay.retail_cc_state);
      else if (orderRoad === 'wepay-bank' || orderRoad === 'free') purchaseretailproduct('', '');
      else if (orderRoad === 'stripe') retailStripeCheckout();
    },
  };
}

/**
 * Both orders are on the open API. The Stripe order names the studio `company_id` and carries the push id,
 * and alerts the upgrade text as any other failure; the WePay order names it `companyid` and hands that text
 * to the reply guard.
 */
function orderRow(road: 'stripe' | 'wepay'): Partial<CallRow> {
  const app: IdentityField[] = ['device_type', 'app_id', 'version_number', 'build_number', 'reg_type_user'];
  return road === 'stripe'
    ? {
        api: 'open',
        identity: ['company_id', 'studentid', 'push_device_id', ...app],
        rule: 'alert',
        transport: 'CF/Isr',
      }
    : {
        api: 'open',
        identity: ['companyid', 'studentid', ...app],
        rule: 'guard-on-upgrade-else-alert',
        transport: 'CF/Isr',
      };
}
