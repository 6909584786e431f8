/*
 * Takes a seeded store cart through checkout as a guest or a member, with Stripe or WePay cards,
 * and checks the pages, the requests sent and the stored cart. Most of the tests start from
 * `toCart`, through `asGuest` or `toCheckoutAsAva`, and switch on a server scenario when they need
 * an unusual answer. `recordRequests` gives the bodies the page sent, while `standin.requests`
 * gives what the server received. The stored cart must be empty after a placed order and unchanged
 * after a failed or re-quoted one.
 */
import type { Page } from '@playwright/test';
import { checkA11y, expect, seedStore, signIn, storedValue, test } from './fixtures';
import {
  CVV,
  doubleTap,
  enterAsGuest,
  EXPIRY_YEAR,
  recordRequests,
  STRIPE_CARD,
  WEPAY_CARD,
} from './support/checkout';
import { storedLine } from './support/store';

/**
 * Both the Stripe and the WePay card forms save through this endpoint, so one name serves for
 * counting either kind of save.
 */
const SAVE = 'addcreditCardDetails';
const shown = (page: Page, name: string) => page.locator(`#view-9 .page[data-page="${name}"]`);
/**
 * The number without its spaces. The requests are searched for both spellings, because a leak
 * could take either form.
 */
const cardDigits = STRIPE_CARD.replace(/ /g, '');

/** The store's cart of two water bottles, opened from the trolley. */
async function toCart(page: Page): Promise<void> {
  await page.locator('#footer_menu_mobile_4').click();
  await expect(page.locator('#retail_catalogue')).toBeVisible();
  await page.locator('#view-9 .page-slot:visible .retail-trolley').click();
  await expect(shown(page, 'retail_cart')).toBeVisible();
  // Waits until the total has an amount. Tests that read the text once afterwards, without
  // retrying, depend on this.
  await expect(page.locator('#retail_cart_total')).toContainText('$');
}

/**
 * The cart is seeded before the guest enters, so it is there when the store opens. The test is
 * left on the cart page with one line of two units.
 */
async function asGuest(page: Page): Promise<void> {
  await seedStore(page, { retail_cart_contents: [storedLine('102', '2')] });
  await enterAsGuest(page);
  await toCart(page);
}

test('a member with a card on file reaches the checkout page with the buyer form filled', async ({
  page,
}) => {
  await seedStore(page, { retail_cart_contents: [storedLine('102', '2')] });
  await signIn(page, 'ava');
  await toCart(page);
  await page.locator('#retail_proceed_checkout').click();
  await expect(shown(page, 'retail_checkout')).toBeVisible();
  await expect(page.locator('#retail_buyer_First_Name')).toHaveValue('Ava');
  await expect(page.locator('#retail_buyer_City')).not.toHaveValue('');
  // The e-mail field is locked for a signed-in member, while the name and city come filled in.
  await expect(page.locator('#retail_buyer_Email')).toBeDisabled();
  await expect(page.locator('#retail_card_name')).toContainText('Visa xxxxxx');
  await expect(page.locator('#retail_checkout_total')).toContainText('Total (2 items):');
  // The earlier `toContainText` has already waited for the label, so a single read is enough to
  // check the one space before the amount.
  expect(await page.locator('#retail_checkout_total').textContent()).toMatch(/Total \(2 items\): \$\d/);
  await expect(page.locator('#retail_place_order')).toHaveText('Place your order');
  await checkA11y(page);
  await page.locator('#view-9 .page-slot:visible .retail-back').click();
  await expect(shown(page, 'retail_cart')).toBeVisible();
});

test('a guest without a card saves one on the card page, once for a double tap, and comes to the checkout page', async ({
  page,
  standin,
}) => {
  // Recording starts before the guest enters, because a listener sees only requests made after it
  // is attached.
  const sent = recordRequests(page);
  await asGuest(page);
  await page.locator('#retail_proceed_checkout').click();
  // Without a card on file the cart leads to the card page first; the checkout page follows once
  // the card is saved.
  await expect(shown(page, 'retail_payment_update')).toBeVisible();
  await expect(page.locator('#retail_card_heading')).toHaveText('Add Payment Method');
  await expect(page.locator('#retail_guest_signin')).toHaveText('Sign in here.');
  await checkA11y(page);
  await page.locator('#retail_cc_name').fill('Gus Guest');
  await page.locator('#retail_cc_email').fill('gus@example.com');
  // A plain locator does not look inside iframes, so the card input must sit in the page itself
  // for this step to work.
  await page.locator('#stripe-card-element-retail input').fill(STRIPE_CARD);
  await doubleTap(page, '#retail_card_submit');
  await expect(page.locator('#app_alert')).toContainText('Card details saved successfully.');
  await page.locator('#app_alert_ok').click();
  await expect(shown(page, 'retail_checkout')).toBeVisible();
  await expect(page.locator('#retail_card_name')).toHaveText('Visa xxxxxx4242 12/30');
  // Two taps, one save. The count is taken after the success message, when a second request would
  // already have had its chance to go out.
  expect(await standin.requests(SAVE)).toHaveLength(1);
  // `toMatchObject` checks just the named fields, so other fields in the body do not affect the
  // result.
  expect(sent.bodies(SAVE)[0]).toMatchObject({
    buyer_name: 'Gus Guest',
    email: 'gus@example.com',
    page_from: 'retail_cc',
    payment_support: 'S',
  });
  sent.expectNone(cardDigits, STRIPE_CARD);
});

test('a re-quoted store card shows the new total, and "Use another payment method" brings the earlier one back', async ({
  page,
  standin,
}) => {
  await standin.scenario({ name: 'requote_external', on: true });
  await asGuest(page);
  // Kept as the text to return to: the last step compares the cart's total with it after the
  // re-quoted price is declined.
  const before = await page.locator('#retail_cart_total').innerText();
  await page.locator('#retail_proceed_checkout').click();
  await page.locator('#retail_cc_name').fill('Gus Guest');
  await page.locator('#retail_cc_email').fill('gus@example.com');
  await page.locator('#stripe-card-element-retail input').fill(STRIPE_CARD);
  await page.locator('#retail_card_submit').click();
  const dialog = page.locator('#cc_category_modal');
  await expect(dialog).toContainText('Your card is an external card');
  await expect(dialog).toContainText('Total (2 items) :$');
  await expect(page.locator('#cc_category_confirm')).toHaveText('Place order');
  // The group captures the amount alone: "Total (2 items) :$31.20" would give "$31.20". The dialog
  // writes its label with the colon after a space, unlike the cart.
  const requoted = (await dialog.innerText()).match(/Total \(2 items\) :(\$[\d.]+)/)![1]!;
  // The new amount has to differ from the old one, or the final comparison could not tell a
  // restored total from one left re-quoted.
  expect(before).not.toContain(requoted);
  await page.locator('#cc_category_other_method').click();
  await expect(dialog).toHaveCount(0);
  // Declining also empties the card form, so the refused card cannot be submitted again by
  // accident.
  await expect(page.locator('#retail_cc_name')).toHaveValue('');
  await page.locator('#view-9 .page-slot:visible .retail-back').click();
  await expect(page.locator('#retail_cart_total')).toHaveText(before);
});

test('a guest choosing "ACH bank transfer" is sent to registration', async ({ page, standin }) => {
  // Under this scenario a guest without a card goes straight from the cart to the checkout page,
  // where the payment method is chosen.
  await standin.scenario({ name: 'wepay_studio', on: true });
  await asGuest(page);
  await page.locator('#retail_proceed_checkout').click();
  await expect(shown(page, 'retail_checkout')).toBeVisible();
  await page.locator('#retail_payment_method').selectOption('ACH');
  // Choosing a bank transfer leaves the store view altogether, and the tab bar is hidden on the
  // page that replaces it.
  await expect(page.locator('#view-6')).toBeVisible();
  await expect(page.locator('#tabbar')).toBeHidden();
});

/**
 * The order endpoint for Stripe payments. WePay orders go to another one, which the WePay test
 * names itself.
 */
const ORDER = 'striperetailCheckout';

async function toCheckoutAsAva(page: Page): Promise<void> {
  await seedStore(page, { retail_cart_contents: [storedLine('102', '2')] });
  await signIn(page, 'ava');
  await toCart(page);
  await page.locator('#retail_proceed_checkout').click();
  await expect(shown(page, 'retail_checkout')).toBeVisible();
  // The card on file must be showing before a test goes on, since the orders that follow are paid
  // with it.
  await expect(page.locator('#retail_card_name')).toContainText('Visa xxxxxx');
}

test('a member orders by the card on file: one order for a double tap, "Thank you", and the store reopens with an empty cart', async ({
  page,
  standin,
}) => {
  const sent = recordRequests(page);
  await toCheckoutAsAva(page);
  // This tap comes before the agreement is accepted and must be stopped on the page. The later
  // count of one order covers it too: had it reached the server, the count would be higher.
  await page.locator('#retail_place_order').click();
  await expect(page.locator('#app_alert')).toContainText(
    'Click the check box to accept the Credit card agreement',
  );
  await page.locator('#app_alert_ok').click();
  await page.locator('#retail_cc_chkbx').check();
  await doubleTap(page, '#retail_place_order');
  const dialog = page.locator('#register_success_modal');
  await expect(dialog).toContainText('Thank you');
  await expect(dialog).toContainText('Your order has been placed successfully.');
  expect(await standin.requests(ORDER)).toHaveLength(1);
  // These fields describe a plain order on a stored card: the first category `I`, no discount code
  // and no partner goods in the cart.
  expect(sent.bodies(ORDER)[0]).toMatchObject({
    buyer_first_name: 'Ava',
    intent_method_type: 'PI',
    cc_category: 'I',
    has_tarnvik_product: false,
    discount_code: '',
  });
  // One entry per cart line, not per unit: the line holds quantity 2.
  expect(sent.bodies(ORDER)[0].cart_details).toHaveLength(1);
  // The stored cart is already empty while the "Thank you" dialog is open, so the emptying does
  // not wait for "OK".
  expect(await storedValue(page, 'retail_cart_contents')).toEqual([]);
  // "OK" reloads the store, which takes the cart from the device again.
  await page.locator('#register_success').click();
  await expect(page.locator('#retail_catalogue')).toBeVisible();
  expect(await storedValue(page, 'retail_cart_contents')).toEqual([]);
});

test('an order answered with a page of markup says "Connection failed" and keeps the form and the cart', async ({
  page,
  standin,
}) => {
  await toCheckoutAsAva(page);
  // Limited to the order endpoint and switched on after the checkout page has loaded, so the steps
  // before it get normal replies.
  await standin.scenario({ name: 'html', endpoint: ORDER });
  await page.locator('#retail_cc_chkbx').check();
  await page.locator('#retail_place_order').click();
  await expect(page.locator('#app_alert')).toContainText('Invalid server response');
  await expect(page.locator('#app_alert')).toContainText('Connection failed');
  await page.locator('#app_alert_ok').click();
  await expect(shown(page, 'retail_checkout')).toBeVisible();
  await expect(page.locator('#retail_buyer_First_Name')).toHaveValue('Ava');
  // One line is still stored, so the member can try again without refilling the cart.
  expect(await storedValue(page, 'retail_cart_contents')).toHaveLength(1);
});

test('a member ships partner goods to a separate address: a PO box is refused, a street address is checked and goes with the order', async ({
  page,
  standin,
}) => {
  const sent = recordRequests(page);
  // Product 202 is the partner item. It is what makes the order carry `has_tarnvik_product: true`,
  // where the cart of product 102 gives false.
  await seedStore(page, { retail_cart_contents: [storedLine('202', '1')] });
  await signIn(page, 'ava');
  await toCart(page);
  await page.locator('#retail_proceed_checkout').click();
  await expect(shown(page, 'retail_checkout')).toBeVisible();
  await expect(page.locator('#use_as_shipping_details')).toBeChecked();
  // Buyer and shipping address are the same by default; clearing the box is what opens the
  // separate address page.
  await page.locator('#use_as_shipping_details').uncheck();
  await expect(shown(page, 'tarnvik_shipping_address_detail')).toBeVisible();
  await expect(page.locator('#shipping_guest_signin')).toHaveCount(0);
  await page.locator('#shipping_details_fname').fill('Bo');
  await page.locator('#shipping_details_lname').fill('Lind');
  await page.locator('#shipping_details_country').click();
  await page.locator('#shipping_details_country_list .picker-entry', { hasText: 'United States' }).click();
  await expect(page.locator('#shipping_details_country_list')).toBeHidden();
  await page.locator('#shipping_details_addr1').fill('PO Box 12');
  // The field keeps 16 of the 22 characters typed: "Suite " and ten digits. The order further down
  // must carry this shortened value.
  await page.locator('#shipping_details_addr2').fill('Suite 4000000000000000');
  await expect(page.locator('#shipping_details_addr2')).toHaveValue('Suite 4000000000');
  await page.locator('#shipping_details_city').fill('Portland');
  await page.locator('#shipping_details_state').click();
  // The filter matches part of the text in any case and the click needs a single match, so this
  // holds only while one entry contains "or".
  await page.locator('#shipping_details_state_list .picker-entry', { hasText: 'OR' }).click();
  await page.locator('#shipping_details_zipcode').fill('97208');
  await page.locator('#shipping_details_phone').fill('5550001111');
  await checkA11y(page);
  await page.locator('#shipping_proceed').click();
  await expect(page.locator('#app_alert')).toContainText('Failure');
  await expect(page.locator('#app_alert')).toContainText('does not ship to PO boxes');
  await page.locator('#app_alert_ok').click();
  // The form keeps its other values after the refusal, so just the street and the zip code are
  // replaced before the second try.
  await page.locator('#shipping_details_addr1').fill('9 Side Rd');
  await page.locator('#shipping_details_zipcode').fill('97201');
  await page.locator('#shipping_proceed').click();
  await expect(shown(page, 'retail_checkout')).toBeVisible();
  // An accepted address returns to the checkout page with the box still cleared and a label that
  // now offers to edit the address.
  await expect(page.locator('#retail_shipping_label')).toHaveText('Edit/View as shipping address');
  await expect(page.locator('#use_as_shipping_details')).not.toBeChecked();
  await page.locator('#retail_cc_chkbx').check();
  await page.locator('#retail_place_order').click();
  await expect(page.locator('#register_success_modal')).toContainText('Thank you');
  // Index 1 is the second try; index 0 belongs to the refused PO box. `toEqual` allows no further
  // fields, so the street line is not part of this request.
  expect(sent.bodies('validateTarnvikshippingAddress')[1]).toEqual({
    shipping_city: 'Portland',
    shipping_state: 'OR',
    shipping_zip: '97201',
    shipping_country: 'US',
  });
  // The address typed on the separate page has to reach the order, with state and country as
  // two-letter codes.
  expect(sent.bodies(ORDER)[0]).toMatchObject({
    has_tarnvik_product: true,
    shipping_first_name: 'Bo',
    shipping_address: '9 Side Rd',
    shipping_address_1: 'Suite 4000000000',
    shipping_state: 'OR',
    shipping_zip: '97201',
    shipping_country: 'US',
  });
  expect(await standin.requests(ORDER)).toHaveLength(1);
  expect(await storedValue(page, 'retail_cart_contents')).toEqual([]);
});

test('a guest orders by a new WePay card: one card save, then the order with a whole-number card id, "Thank you" and an empty store cart', async ({
  page,
  standin,
}) => {
  await standin.scenario({ name: 'wepay_studio', on: true });
  const sent = recordRequests(page);
  await asGuest(page);
  await page.locator('#retail_proceed_checkout').click();
  await expect(shown(page, 'retail_checkout')).toBeVisible();
  // The guest has no saved card, so choosing the card method opens the card page instead of
  // staying on the checkout page.
  await page.locator('#retail_payment_method').selectOption('CC');
  await expect(shown(page, 'retail_payment_update')).toBeVisible();
  await page.locator('#retail_cc_name').fill('Gus Guest');
  await page.locator('#retail_cc_number').fill(WEPAY_CARD);
  await page.locator('#retail_cc_cvv').fill(CVV);
  await page.locator('#retail_cc_expirymonth').selectOption('4');
  await page.locator('#retail_cc_expiryyear').selectOption(EXPIRY_YEAR);
  await page.locator('#retail_cc_zipcode').fill('97201');
  await page.locator('#retail_cc_country').click();
  await page.locator('#retail_cc_country_list .picker-entry', { hasText: 'United States' }).click();
  await page.locator('#retail_cc_email').fill('gus@example.com');
  // The WePay form is guarded against a double tap as well; the count of saves below must be 1.
  await doubleTap(page, '#retail_card_submit');
  await expect(page.locator('#app_alert')).toBeVisible();
  await page.locator('#app_alert_ok').click();
  await expect(shown(page, 'retail_checkout')).toBeVisible();
  expect(await standin.requests(SAVE)).toHaveLength(1);
  // The guest fills in the buyer form by hand here, after the card is saved, whereas the member's
  // tests find it filled.
  await page.locator('#retail_buyer_First_Name').fill('Gus');
  await page.locator('#retail_buyer_Last_Name').fill('Guest');
  await page.locator('#retail_buyer_Billing_Address').fill('1 Main St');
  await page.locator('#retail_buyer_City').fill('Portland');
  await page.locator('#retail_buyer_Country').click();
  await page.locator('#retail_buyer_Country_list .picker-entry', { hasText: 'United States' }).click();
  await expect(page.locator('#retail_buyer_Country_list')).toBeHidden();
  await page.locator('#retail_buyer_State').click();
  await page.locator('#retail_buyer_State_list .picker-entry', { hasText: 'OR' }).click();
  await page.locator('#retail_buyer_Zipcode').fill('97201');
  await page.locator('#retail_buyer_Phone').fill('5550001111');
  // The guest's WePay checkout is confirmed with a different check box from the one used in the
  // member's card orders.
  await page.locator('#retail_waiver_checked').check();
  await page.locator('#retail_place_order').click();
  // This flow reports success in the general alert, not in the `register_success_modal` of the
  // member's orders.
  await expect(page.locator('#app_alert')).toContainText('Thank you');
  await expect(page.locator('#app_alert')).toContainText('Your order has been placed successfully.');
  const [order] = sent.bodies('wepayretailCheckout');
  // The id's type is checked on its own: a numeric string would look the same in the page but must
  // not be sent.
  expect(typeof order.cc_id).toBe('number');
  expect(order).toMatchObject({ payment_method: 'CC', country: 'US', buyer_state: 'OR' });
  // Neither the card number nor the CVV may turn up in the recorded requests, from the card save
  // through to the order.
  sent.expectNone(WEPAY_CARD, CVV);
  await page.locator('#app_alert_ok').click();
  await expect(page.locator('#retail_catalogue')).toBeVisible();
  expect(await storedValue(page, 'retail_cart_contents')).toEqual([]);
});

test('an order re-quoted for an external card is placed once, with the new category, by "Place order"', async ({
  page,
  standin,
}) => {
  const sent = recordRequests(page);
  await toCheckoutAsAva(page);
  // Switched on after the checkout page is reached, so the order is the request that meets the
  // re-quote.
  await standin.scenario({ name: 'requote_external', on: true });
  await page.locator('#retail_cc_chkbx').check();
  await page.locator('#retail_place_order').click();
  const dialog = page.locator('#cc_category_modal');
  await expect(dialog).toContainText('Your card is an external card');
  // A re-quote is not a placed order, so the cart must still hold its line while the dialog is
  // open.
  expect(await storedValue(page, 'retail_cart_contents')).toHaveLength(1);
  await page.locator('#cc_category_confirm').click();
  await expect(page.locator('#register_success_modal')).toContainText('Thank you');
  // Two requests make one order: the first, with category `I`, is answered by the re-quote, and
  // the second, with `E`, places it.
  expect(sent.bodies(ORDER).map((b) => b.cc_category)).toEqual(['I', 'E']);
  expect(await standin.requests(ORDER)).toHaveLength(2);
  expect(await storedValue(page, 'retail_cart_contents')).toEqual([]);
});

test('after a declined re-quote, a new card re-quoted on the card page is saved again by "Place order", and the order follows once', async ({
  page,
  standin,
}) => {
  const sent = recordRequests(page);
  await toCheckoutAsAva(page);
  await standin.scenario({ name: 'requote_external', on: true });
  await page.locator('#retail_cc_chkbx').check();
  await page.locator('#retail_place_order').click();
  const dialog = page.locator('#cc_category_modal');
  await expect(dialog).toContainText('Your card is an external card');
  // Declining closes the dialog without sending a second order; the count of one further down
  // relies on this.
  await page.locator('#cc_category_other_method').click();
  await expect(dialog).toHaveCount(0);

  await page.locator('#retail_card_update').click();
  await expect(shown(page, 'retail_payment_update')).toBeVisible();
  await page.locator('#retail_cc_name').fill('Ava Chen');
  // A member's card form takes the profile's e-mail.
  await expect(page.locator('#retail_cc_email')).toBeHidden();
  await page.locator('#stripe-card-element-retail input').fill(STRIPE_CARD);
  await page.locator('#retail_card_submit').click();
  await expect(dialog).toContainText('Your card is an external card');
  // On the card page the same button repeats the card save and not the order, so the success
  // message is about the card.
  await page.locator('#cc_category_confirm').click();
  await expect(page.locator('#app_alert')).toContainText('Card details saved successfully.');
  await page.locator('#app_alert_ok').click();
  await expect(shown(page, 'retail_checkout')).toBeVisible();

  const saves = sent.bodies(SAVE);
  // The save follows the same pattern as an order: `I` is re-quoted, then the confirmed request
  // goes out with `E`.
  expect(saves.map((b) => b.cc_category)).toEqual(['I', 'E']);
  // The repeated save must carry a payment method id too. `every` is true for an empty list, but
  // the line above has already fixed the length at two.
  expect(saves.every((b) => b.stripe_payment_method_id !== '')).toBe(true);
  // Still the one order from before the decline: saving a new card must not send an order by
  // itself.
  expect(sent.bodies(ORDER)).toHaveLength(1);

  // `check` leaves a ticked box as it is, so this step works whether or not the tick survived the
  // visit to the card page.
  await page.locator('#retail_cc_chkbx').check();
  await page.locator('#retail_place_order').click();
  await expect(page.locator('#register_success_modal')).toContainText('Thank you');
  // The second order goes out with `E` at once, as the category was accepted with the card, so no
  // third request is needed.
  expect(sent.bodies(ORDER).map((b) => b.cc_category)).toEqual(['I', 'E']);
  expect(await standin.requests(ORDER)).toHaveLength(2);
});
