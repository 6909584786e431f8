// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { mount, type VueWrapper } from '@vue/test-utils';
import { nextTick, reactive } from 'vue';
import DialogHost from './DialogHost.vue';
import { createUi } from '../state';

const mounted: VueWrapper[] = [];
afterEach(() => {
  // Unmounts and forgets the wrappers first, so the host takes its own elements out before the
  // body is emptied.
  mounted.splice(0).forEach((w) => w.unmount());
  document.body.innerHTML = '';
});

async function host() {
  const ui = createUi();
  const w = mount(DialogHost, {
    props: { dialogs: ui.dialogs, modalClass: 'Mobile_modal', openLink: () => {} },
    attachTo: document.body,
  });
  mounted.push(w);
  await nextTick();
  // Gives back the state and not the wrapper: the tests open dialogs through it and look at the
  // document.
  return ui;
}

const byId = (id: string) => document.getElementById(id)!;

describe('dialog parts as drawn', () => {
  it('draws amounts that follow the state while open, with its own class, a picture and a link', async () => {
    const ui = await host();
    // Reactive, so a drawing that reads the total is run again when the test changes it.
    const cart = reactive({ total: '20.00' });
    const taps: string[] = [];
    ui.dialogs.open({
      id: 'quote',
      className: 'stripeCheckoutDecideModal',
      lines: ['Card is <b>external</b>'],
      // A function and not a fixed list: the total is read at each drawing. A plain array would
      // keep the text "Total :$20.00" from the moment the dialog was opened.
      blocks: () => [
        { lines: [`Total :$${cart.total}`, { text: '(includes taxes)', note: true }] },
        { lines: ['Payment 1', 'Payment 2'], scroll: true },
      ],
      image: { src: '/img/signup.svg', alt: '' },
      closable: false,
      buttons: [
        {
          id: 'pay',
          primary: true,
          // A getter for the same reason: the label is worked out when read, so "Pay Now" can
          // become "Register" without opening the dialog again.
          get label() {
            return cart.total === '0.00' ? 'Register' : 'Pay Now';
          },
        },
        { id: 'away', label: 'Continue as a guest', link: true, act: () => taps.push('away') },
      ],
    });
    await nextTick();

    // Taken once and used again after the total changes, which also shows that the open dialog is
    // updated in place and not replaced.
    const d = byId('quote');
    expect(d.classList.contains('stripeCheckoutDecideModal')).toBe(true);
    expect(d.classList.contains('Mobile_modal')).toBe(true);
    expect(d.querySelector('b')).toBeNull();
    expect(d.textContent).toContain('Card is <b>external</b>');
    const lines = [...d.querySelectorAll('.dialog-block p')].map((p) => p.textContent);
    // The lines of both blocks in drawing order; the plain line above them is not part of any
    // block.
    expect(lines).toEqual(['Total :$20.00', '(includes taxes)', 'Payment 1', 'Payment 2']);
    expect(d.querySelectorAll('.dialog-note')).toHaveLength(1);
    expect(d.querySelectorAll('.dialog-scroll p')).toHaveLength(2);
    expect(d.querySelector('img.dialog-image')?.getAttribute('alt')).toBe('');
    // Compares the whole class text, so a link button may carry no other button class beside it.
    expect(byId('away').className).toBe('btn-link');

    cart.total = '0.00';
    await nextTick();
    expect(d.querySelector('.dialog-block p')?.textContent?.trim()).toBe('Total :$0.00');
    // One change of the total reaches both the block's function and the label's getter within the
    // same tick.
    expect(byId('pay').textContent?.trim()).toBe('Register');

    byId('away').click();
    await nextTick();
    expect(taps).toEqual(['away']);
    // The button's act ran and the dialog closed, though it has no close button of its own.
    expect(document.getElementById('quote')).toBeNull();
  });
});
