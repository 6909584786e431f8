// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { mount, type VueWrapper } from '@vue/test-utils';
import { nextTick } from 'vue';
import { CtxKey } from '../../app/inject';
import { trialCheckoutRoot } from '../checkout/testkit';
import { IDS } from '../registration/ids';
import TrialRegistration from './TrialRegistration.vue';

const mounted: VueWrapper[] = [];
// splice(0) empties the list while handing over its wrappers, so no page is unmounted twice by a
// later test.
afterEach(() => mounted.splice(0).forEach((w) => w.unmount()));

async function page(gateway: 'stripe' | 'wepay') {
  const t = trialCheckoutRoot({ gateway, trial: { price_amount: '50' } });
  // A phone's width: the buyer signs on the Signature page, so jsdom draws no pad.
  t.app.current_window_screen_size = 390;
  const w = mount(TrialRegistration, {
    props: { page: 'trialregistration', title: 'Trial Classes' },
    global: { provide: { [CtxKey as symbol]: t.ctx } },
  });
  // Registered before the first await, so the page is unmounted even when a later step of the test
  // throws.
  mounted.push(w);
  await nextTick();
  return { t, w, shown: (id: string) => w.find(`#${id}`).exists() };
}

describe('the trial registration page', () => {
  it('keeps the element ids of the form, a WePay new card on screen', async () => {
    const { t, shown } = await page('wepay');
    // The stored record holds a WePay card, which the prefill selects with 'N'. The new-card
    // inputs checked below need the switch to 'Y'.
    t.tr.trialCardSelection('Y');
    await nextTick();
    const ids = [
      ...Object.values(IDS.buyer),
      ...Object.values(IDS.address),
      ...Object.values(IDS.newCard),
      IDS.payment.heading,
      IDS.payment.save,
      IDS.waiver.heading,
      IDS.waiver.boxes.waiver,
      IDS.bar.total,
      IDS.bar.button,
      'trial_participant_Country',
      'trial_participant_State',
      'trial_country',
      'leadsource',
    ];
    // Comparing the missing ids with an empty list makes a failure name each absent element, where
    // a plain true or false would not.
    expect(ids.filter((id) => !shown(id))).toEqual([]);
  });

  it('a reset puts a fresh form in place, so no field stays touched', async () => {
    const { t, w } = await page('stripe');
    // The DOM node itself is kept, since toBe compares identity: a form that was merely emptied
    // would still be the same node and fail the test.
    const before = w.find('#trial_paymentform').element;
    t.tr.trialresetForm();
    await nextTick();
    expect(w.find('#trial_paymentform').element).not.toBe(before);
    // The new form must bring the Stripe card element's container with it, as the old one left
    // together with its form.
    expect(w.find('#stripe-card-element-trial').exists()).toBe(true);
  });
});
