// The store (open API): its catalogue, the variants of a product, and the price check, which prices the
// lines it is sent as the service would: price × quantity, a discount code, tax, the processing fee and
// the partner supplier's shipping fee.
import { DEMO_COMPANY_ID } from '../fixtures/studio';
import {
  demoCatalogue,
  demoProducts,
  DISCOUNT_CODES,
  PARTNER_AGREEMENT,
  PARTNER_SHIPPING_FEE,
  QUANTITY_LIMIT,
  SALES_AGREEMENT,
  TAX_PERCENT,
  type ProductFixture,
  type RetailFixture,
} from '../fixtures/retail';
import type { StandinFeature } from './feature';
import { retailOrderEndpoints, type RetailOrder } from './retailorders';
import { field, type EndpointRequest, type Reply } from './registry';

/**
 * `products` is the list that lookups and pricing use; `catalogue` is built from it and served to
 * the client.
 */
export interface RetailState {
  products: ProductFixture[];
  catalogue: RetailFixture[];
  /** Every order taken, for the summary screens; a double send shows as two. */
  orders: RetailOrder[];
}

const UNKNOWN_STUDIO: Reply = { status: 'Failed', msg: 'Studio details not found.' };
/** The product the `retail_deleted_product` scenario has the back office delete. */
const DELETED_ID = '102';
/**
 * Compared with the full total, including tax, fee and shipping, and only at checkout.
 */
const MINIMUM_CHARGE = 5;

/**
 * The tiny addition makes halves round up despite binary fractions: 1.005 × 100 is just under
 * 100.5 and would give 1.00, but with it the result is 1.01.
 */
const cents = (x: number) => Math.round((x + 1e-9) * 100) / 100;
const money = (x: number) => cents(x).toFixed(2);

/**
 * Ids are compared as text, so a numeric id in the fixture still matches. Undefined means the
 * product is unknown, and each caller handles that itself.
 */
function findProduct(req: EndpointRequest, id: string): ProductFixture | undefined {
  return req.state.retail.products.find((p) => String(p.entry.retail_product_id) === id);
}

/** The processing fee the payer pays on top (the studio's fee type 2), by method and card category. */
function processingFee(
  amount: number,
  method: string,
  category: string,
  studio: Record<string, unknown>,
): number {
  // Without this, a free order would still be charged the fixed part of the fee. Written as a
  // negation, it also catches NaN.
  if (!(amount > 0)) return 0;
  const [p, f] =
    method === 'ACH'
      ? [studio.ach_processing_fee_percentage, studio.ach_processing_fee_transaction]
      : category === 'E'
        ? [studio.external_cc_processing_fee_percentage, studio.external_cc_processing_fee_transaction]
        : [studio.processing_fee_percentage, studio.processing_fee_transaction];
  return cents((amount * Number(p)) / 100 + Number(f));
}

/**
 * A sent line with what was looked up for it. `product` is absent for an unknown id; the line
 * stays in the list so that `retail_array` keeps one entry per sent line, in the same order.
 */
interface Priced {
  line: Record<string, unknown>;
  product?: ProductFixture;
  quantity: number;
  unit: number;
  compare: number;
}

/**
 * Prices the whole cart first and decides on refusals at the end, so a refused reply still carries
 * the line and total arrays. After the studio check, a problem shows in the flags rather than
 * cutting the pricing short.
 */
function priceCheck(req: EndpointRequest): Reply {
  if (field(req, 'companyid') !== DEMO_COMPANY_ID) return UNKNOWN_STUDIO;
  // Anything but an array is treated as an empty cart, which prices at zero.
  const sent = Array.isArray(req.body.cart_details)
    ? (req.body.cart_details as Record<string, unknown>[])
    : [];
  const lines: Priced[] = sent.map((line) => {
    const product = findProduct(req, String(line.retail_product_id ?? ''));
    const variantId = String(line.retail_variant_id ?? '');
    const variant = product?.variants.find((v) => v.retail_variant_id === variantId);
    const typed = String(line.quantity ?? '').trim();
    // Blank means one, text that is no number means zero, and a fraction is cut: "2.7" gives 2.
    const quantity = typed === '' ? 1 : Number.parseInt(typed, 10) || 0;
    // The variant's price wins over the product's. An unknown product is priced at 0, and its line
    // is reported as deleted further down.
    const unit = Number(variant?.variant_price ?? product?.entry.retail_product_price ?? 0);
    // The compare price belongs to the product, so a line with a matched variant adds nothing to
    // the compare total.
    const compare = variant ? 0 : Number(product?.entry.retail_product_compare_price ?? 0);
    return { line, product, quantity, unit, compare };
  });

  // An id that cannot be found counts as deleted, with or without the scenario.
  const deleted = (p: Priced) =>
    !p.product ||
    (req.scenario.has('retail_deleted_product') && p.product.entry.retail_product_id === DELETED_ID);
  // The limit itself is allowed; only a larger quantity is refused, and only under the scenario.
  // Each line is judged alone, so the same product on two lines is not added up.
  const limited = (p: Priced) => req.scenario.has('retail_quantity_limit') && p.quantity > QUANTITY_LIMIT;

  const typedCode = String(req.body.discount_code ?? '')
    .trim()
    .toUpperCase();
  const code = typedCode ? DISCOUNT_CODES[typedCode] : undefined;
  // A blank code is no code and is not refused. The scenario refuses even a known code, and
  // `codeRefused` then removes its discount everywhere below.
  const codeRefused = typedCode !== '' && (!code || req.scenario.has('retail_code_refused'));

  const subtotal = lines.reduce((sum, p) => sum + p.unit * p.quantity, 0);
  // Usage "P" discounts individual products, and only those marked discountable; usage "O" is
  // handled as one sum on the order.
  const applies = (p: Priced) => !!code && code.usage === 'P' && !!p.product?.discountable;
  const lineDiscount = (p: Priced) =>
    applies(p) && code ? cents((p.unit * p.quantity * code.value) / 100) : 0;
  // Capped at the subtotal, so a 5.00 code on a 3.00 order takes off 3.00.
  const orderDiscount = code && !codeRefused && code.usage === 'O' ? Math.min(code.value, subtotal) : 0;
  // Adds up amounts already rounded per line, so the total discount agrees with the
  // `discounted_value` shown on each line.
  const itemsDiscount = codeRefused ? 0 : lines.reduce((sum, p) => sum + lineDiscount(p), 0);
  const discount = cents(orderDiscount + itemsDiscount);

  const partnerQty = lines
    .filter((p) => p.product?.entry.is_tarnvik_product)
    .reduce((n, p) => n + p.quantity, 0);
  // Charged once per order, however many partner items it holds.
  const shipping = partnerQty > 0 ? PARTNER_SHIPPING_FEE : 0;
  const method = String(req.body.payment_method ?? 'CC');
  const category = String(req.body.cc_category ?? 'I');
  // Tax is taken on the discounted goods, and the fee on goods, tax and shipping together. With
  // 64.00 of goods, 5.12 tax and 7.50 shipping, the fee is worked out on 76.62. Shipping itself is
  // neither taxed nor discounted.
  const payable = (off: number) => {
    const goods = Math.max(subtotal - off, 0);
    const tax = cents((goods * TAX_PERCENT) / 100);
    const fee = processingFee(goods + tax + shipping, method, category, req.state.studio);
    return { tax, fee, total: cents(goods + tax + fee + shipping) };
  };
  const withDiscount = payable(discount);
  // Worked out afresh rather than by adding the discount back, because tax and fee change with the
  // goods amount too.
  const withoutDiscount = payable(0);

  const retail_array = lines.map((p) => {
    const total = p.unit * p.quantity;
    // Only product discounts show on a line. An order-wide code leaves each line at "N" and
    // appears only in the totals.
    const off = codeRefused ? 0 : lineDiscount(p);
    return {
      quantity_error_flag: limited(p) ? 'Y' : 'N',
      quantity_msg: limited(p)
        ? `Only ${QUANTITY_LIMIT} of ${String(p.product?.entry.retail_product_title)} can be ordered.`
        : '',
      discount_error_flag: 'N',
      discount_msg: '',
      is_discount_applied: off > 0 ? 'Y' : 'N',
      discounted_value: money(off),
      retail_total_product_price: money(total),
      retail_discounted_price: money(total - off),
      deleted_flag: deleted(p) ? 'Y' : 'N',
    };
  });
  const total_array = {
    total_order_price: money(subtotal),
    total_order_compare_price: money(lines.reduce((sum, p) => sum + p.compare * p.quantity, 0)),
    total_discounted_price: money(withDiscount.total),
    total_order_price_without_discount: money(withoutDiscount.total),
    total_quantity: String(lines.reduce((n, p) => n + p.quantity, 0)),
    total_tax_value: money(withDiscount.tax),
    total_processing_fee: money(withDiscount.fee),
    processing_fee_type: '2',
    tarnvik_product_total_quantity: String(partnerQty),
    tarnvik_product_shipping_fee: money(shipping),
    tarnvik_with_full_discount: false,
  };
  // The successful reply, which the refusals below spread and then override. A refused code leaves
  // the discount type, value and usage blank.
  const reply: Reply = {
    status: 'Success',
    msg: '',
    quantity_error_flag: 'N',
    discount_error_flag: 'N',
    discount_error_msg: '',
    price_error_flag: 'N',
    price_error_msg: '',
    deleted_error_flag: 'N',
    discount_type: code && !codeRefused ? code.type : '',
    discount_value: code && !codeRefused ? String(code.value) : '',
    discount_usage_type: code && !codeRefused ? code.usage : '',
    retail_array,
    total_array,
  };
  // The order of these checks decides which refusal is reported when several apply: deleted
  // products, then quantity, then the code, then the price. Only the first one's top-level flag is
  // raised, though `retail_array` still marks every affected line.
  if (lines.some(deleted))
    return {
      ...reply,
      status: 'Failed',
      msg: 'Some products are no longer available.',
      deleted_error_flag: 'Y',
    };
  if (lines.some(limited))
    return { ...reply, status: 'Failed', msg: 'Quantity not available.', quantity_error_flag: 'Y' };
  if (codeRefused)
    return {
      ...reply,
      status: 'Failed',
      msg: 'Invalid discount code.',
      discount_error_flag: 'Y',
      discount_error_msg: 'This discount code is not valid.',
    };
  const checkout = req.body.checkout_flag === 'Y';
  // A total of zero is let through, so an order with nothing to pay can be completed. Exactly 5.00
  // passes as well.
  const tooSmall = checkout && withDiscount.total > 0 && withDiscount.total < MINIMUM_CHARGE;
  if (req.scenario.has('retail_price_error') || tooSmall)
    return {
      ...reply,
      status: 'Failed',
      msg: 'The order cannot be priced.',
      price_error_flag: 'Y',
      price_error_msg: tooSmall
        ? `The order must come to at least $${money(MINIMUM_CHARGE)}.`
        : 'The order cannot be priced right now. Please try again later.',
    };
  return reply;
}

export const retail: StandinFeature<'retail', RetailState> = {
  key: 'retail',
  // The catalogue is built from the same product list that pricing searches, so the two cannot
  // start out with different products.
  state: (core) => {
    const products = demoProducts(core.origin);
    return { products, catalogue: demoCatalogue(core.origin, products), orders: [] };
  },
  endpoints: [
    {
      api: 'open',
      name: 'retailProducts',
      method: 'GET',
      handle(req) {
        if (field(req, 'companyid') !== DEMO_COMPANY_ID) return UNKNOWN_STUDIO;
        if (req.scenario.has('retail_empty'))
          return { status: 'Failed', msg: "Retail category details doesn't exist." };
        return {
          status: 'Success',
          msg: {
            retail_category: req.state.retail.catalogue,
            retail_sales_agreement: SALES_AGREEMENT,
            tarnvik_purchase_agreement: PARTNER_AGREEMENT,
          },
        };
      },
    },
    {
      api: 'open',
      name: 'retailvariants',
      method: 'GET',
      handle(req) {
        if (field(req, 'companyid') !== DEMO_COMPANY_ID) return UNKNOWN_STUDIO;
        const product = findProduct(req, field(req, 'product_id'));
        // A product with an empty variant list still succeeds with `[]`; only an unknown id or the
        // `variantsFail` fixture is refused.
        if (!product || product.variantsFail)
          return { status: 'Failed', msg: 'Variants are not available for this product.' };
        return { status: 'Success', msg: product.variants };
      },
    },
    { api: 'open', name: 'checkQuantityOrDiscountOnCheckout', method: 'POST', handle: priceCheck },
    ...retailOrderEndpoints,
  ],
};
