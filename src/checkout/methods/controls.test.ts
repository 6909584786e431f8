// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { mount, type VueWrapper } from '@vue/test-utils';
import { nextTick } from 'vue';
import { CtxKey } from '../../app/inject';
import { bank, member, wepayCard } from '../account/testkit';
import { ADD_BANK_DIALOG, UNVERIFIED_DIALOG } from './index';
import PaymentMethodControls from './PaymentMethodControls.vue';
import { methodsRoot, type MethodsRoot } from './testkit';

const mounted: VueWrapper[] = [];
// splice(0) empties the list while handing back its wrappers, so the next test starts with none
// and no wrapper is unmounted twice.
afterEach(() => mounted.splice(0).forEach((w) => w.unmount()));

/**
 * Mounts the controls for the event checkout; the ids looked up below start with the "evnt" prefix
 * given here. The test's own props are spread last and so win over the defaults. No parent
 * listens, so an emitted method or choice does not come back as a prop.
 */
function controls(
  t: MethodsRoot,
  props: Partial<{ method: string; chooserShown: boolean; achAllowed: boolean }> = {},
) {
  const w = mount(PaymentMethodControls, {
    props: {
      page: 'evnt_checkout' as const,
      idPrefix: 'evnt',
      method: 'CC',
      chooserShown: true,
      achAllowed: true,
      savedCardChoice: 'N',
      ...props,
    },
    global: { provide: { [CtxKey as symbol]: t.ctx } },
  });
  mounted.push(w);
  return w;
}

/**
 * Reads a select as pairs of value and label in drawn order, so comparing the result checks the
 * order of the options too.
 */
const options = (w: VueWrapper, id: string) =>
  w
    .find(`#${id}`)
    .findAll('option')
    .map((o) => [o.attributes('value'), o.text()]);

describe('the payment controls as drawn', () => {
  it('offers card and bank account, and the card on file or a new one', () => {
    const w = controls(methodsRoot({ record: member({ cards: [wepayCard()] }) }));
    expect(w.find('label[for="evnt_payment_method"]').text()).toBe('Choose payment method');
    expect(options(w, 'evnt_payment_method')).toEqual([
      ['CC', 'Credit card'],
      ['ACH', 'ACH bank transfer'],
    ]);
    // "N" stands for the card on file and comes first; "Y" asks for a new one.
    expect(options(w, 'evnt_saved_card')).toEqual([
      ['N', 'MasterCard xxxxxx4769'],
      ['Y', 'Use new card'],
    ]);
  });

  // Two independent causes in one mount: the prop hides the chooser, and a record without cards
  // removes the saved-card choice.
  it('shows neither the chooser while it is hidden nor a saved-card choice without a card', () => {
    const w = controls(methodsRoot({ record: member() }), { chooserShown: false });
    expect([w.find('#evnt_payment_method').exists(), w.find('#evnt_saved_card').exists()]).toEqual([
      false,
      false,
    ]);
  });

  it('gives the flow the new method and asks a member without an account how to add one', async () => {
    const t = methodsRoot({ record: member({ cards: [wepayCard()] }) });
    const w = controls(t);
    await w.find('#evnt_payment_method').setValue('ACH');
    expect(w.emitted('update:method')).toEqual([['ACH']]);
    // The dialog opens although the method prop is still "CC", because the change itself carries
    // the new method.
    expect(t.dialogIds()).toEqual([ADD_BANK_DIALOG]);
  });

  it('gives the flow the card values of a new card', async () => {
    const w = controls(methodsRoot({ record: member({ cards: [wepayCard()] }) }));
    await w.find('#evnt_saved_card').setValue('Y');
    expect(w.emitted('update:savedCardChoice')).toEqual([['Y']]);
    // The first argument of the first event is the patch. toMatchObject checks just the emptied
    // card id and the order to clear the form, and lets its other fields pass.
    expect(w.emitted('cardChosen')![0][0]).toMatchObject({ credit_card_id: '', clearCardForm: true });
  });

  it('marks an account entered by hand "UNVERIFIED", and its "Update" leads to the verification', async () => {
    const t = methodsRoot({
      record: member({ banks: [bank({ ach_flow: 'microdeposits', payment_bank_status: 'pending' })] }),
    });
    // The method is given as ACH from the start, so the bank account is drawn without a change in
    // the chooser, which could open a dialog of its own.
    const w = controls(t, { method: 'ACH' });
    expect(w.find('#evnt_bank_name').text()).toBe('Harbor Credit Union xxxxxx6789');
    expect(w.find('#evnt_bank_unverified').text()).toBe('UNVERIFIED');
    await w.find('#evnt_bank_update').trigger('click');
    expect(t.dialogIds()).toEqual([UNVERIFIED_DIALOG]);
  });

  // The counterpart of the case above: with the test kit's default bank account there is no mark,
  // and the same button opens the dialog for adding an account.
  it('an authorized account\'s "Update" links another', async () => {
    const t = methodsRoot({ record: member({ banks: [bank()] }) });
    const w = controls(t, { method: 'ACH' });
    expect(w.find('#evnt_bank_unverified').exists()).toBe(false);
    await w.find('#evnt_bank_update').trigger('click');
    await nextTick();
    expect(t.dialogIds()).toEqual([ADD_BANK_DIALOG]);
  });
});
