// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { mount, type VueWrapper } from '@vue/test-utils';
import { nextTick, reactive } from 'vue';
import DialogHost from '../../ui/render/DialogHost.vue';
import { Dialogs } from '../../ui/dialogs';
import {
  ADD_BANK_CANCEL,
  ADD_BANK_CONTINUE,
  ADD_BANK_DIALOG,
  addBankDialog,
  DEPOSIT_1,
  DEPOSIT_2,
  depositsDialog,
} from './bankdialogs';

/**
 * Wrappers are collected because the host is attached to document.body. The hook empties the list
 * with splice(0), so no wrapper is unmounted twice and no leftover dialog answers the next test's
 * id lookups.
 */
const mounted: VueWrapper[] = [];
afterEach(() => {
  mounted.splice(0).forEach((w) => w.unmount());
  document.body.innerHTML = '';
});

/**
 * Tests must open dialogs through the returned proxy, since Vue tracks changes made through it.
 * The first tick lets the empty host settle before a dialog is opened.
 */
async function host() {
  const dialogs = reactive(new Dialogs()) as Dialogs;
  mounted.push(
    mount(DialogHost, {
      props: { dialogs, modalClass: 'Mobile_modal', openLink: () => undefined },
      attachTo: document.body,
    }),
  );
  await nextTick();
  return dialogs;
}

/**
 * The assertion only quiets TypeScript: a missing id still gives null, and the next property
 * access throws. Where absence is expected, the test calls getElementById itself.
 */
const byId = (id: string) => document.getElementById(id)!;

describe('the bank-account dialogs as drawn', () => {
  it('draws each way of adding a bank account beside its icon, with both buttons', async () => {
    const dialogs = await host();
    const pressed: string[] = [];
    dialogs.open(
      addBankDialog({ continue: () => pressed.push('continue'), useCard: () => pressed.push('card') }),
    );
    await nextTick();

    const groups = [...byId(ADD_BANK_DIALOG).querySelectorAll('.dialog-block')];
    expect(
      groups.map((g) => [
        !!g.querySelector('img.dialog-block-icon'),
        [...g.querySelectorAll('p')].map((p) => p.textContent?.trim()),
      ]),
    ).toEqual([
      [true, ['Pay instantly', 'with PLAID', '(recommended)']],
      [true, ['Manually enter', 'bank info']],
    ]);
    expect([byId(ADD_BANK_CONTINUE).textContent?.trim(), byId(ADD_BANK_CANCEL).textContent?.trim()]).toEqual([
      'Continue',
      'Cancel and use credit card',
    ]);
    // One click has to do two things: run the continue callback and take the dialog out of the
    // document.
    byId(ADD_BANK_CONTINUE).click();
    await nextTick();
    expect(pressed).toEqual(['continue']);
    expect(document.getElementById(ADD_BANK_DIALOG)).toBeNull();
  });

  it('floats a deposit label while its field has the focus or a value, and types into the amounts', async () => {
    const dialogs = await host();
    // One amount empty and one filled shows both label states in a single draw, hence [false,
    // true] below.
    const amounts = reactive({ microdeposit1: '', microdeposit2: '0.45' });
    dialogs.open(depositsDialog(amounts, { verify: () => undefined, cancel: () => undefined }));
    await nextTick();

    const group = (id: string) => byId(id).closest('.form-group')!;
    expect(document.querySelector(`label[for="${DEPOSIT_1}"]`)!.textContent).toBe('$  Enter deposit 1');
    expect([
      group(DEPOSIT_1).classList.contains('focused'),
      group(DEPOSIT_2).classList.contains('focused'),
    ]).toEqual([false, true]);

    const input = byId(DEPOSIT_1) as HTMLInputElement;
    input.dispatchEvent(new FocusEvent('focus'));
    await nextTick();
    expect(group(DEPOSIT_1).classList.contains('focused')).toBe(true);
    input.value = '0.32';
    // Setting input.value from script fires no event, so this dispatch is what carries "0.32"
    // through the field's setter into amounts.
    input.dispatchEvent(new Event('input'));
    input.dispatchEvent(new FocusEvent('blur'));
    await nextTick();
    expect(amounts.microdeposit1).toBe('0.32');
    expect(input.classList.contains('filled')).toBe(true);
    expect(input.getAttribute('inputmode')).toBe('decimal');

    // The opposite direction: the amounts are emptied from outside, as bankOps does on Cancel, and
    // the field must follow through its getter. The blur above already ended the focus, so the
    // label drops back too.
    amounts.microdeposit1 = '';
    await nextTick();
    expect([input.value, group(DEPOSIT_1).classList.contains('focused')]).toEqual(['', false]);
  });
});
