// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { mount, type VueWrapper } from '@vue/test-utils';
import { nextTick } from 'vue';
import DialogHost from './DialogHost.vue';
import AlertHost from './AlertHost.vue';
import { dialogRoot } from '../../shell/modals/testkit';

const mounted: VueWrapper[] = [];
afterEach(() => {
  // splice(0) empties the list while handing over its wrappers, so no test unmounts those of an
  // earlier one. Unmounting comes before the body is cleared, while the hosts' elements are still
  // in the document.
  mounted.splice(0).forEach((w) => w.unmount());
  document.body.innerHTML = '';
});

async function host(t: ReturnType<typeof dialogRoot>) {
  // Attached to the body because byId searches the document, and a wrapper mounted elsewhere would
  // not be found. The dialog and alert hosts share one root's state, as the calls on that root
  // below are expected to show up in either.
  const w = mount(DialogHost, {
    props: { dialogs: t.ui.dialogs, modalClass: 'Mobile_modal', openLink: t.root.frame.openalllinks },
    attachTo: document.body,
  });
  const a = mount(AlertHost, {
    props: { alerts: t.ui.alerts, modalClass: 'Mobile_modal' },
    attachTo: document.body,
  });
  mounted.push(w, a);
  await nextTick();
}

const byId = (id: string) => document.getElementById(id);
async function click(id: string) {
  byId(id)!.click();
  // Two ticks: the second leaves room for a change that the first redraw sets off, such as a
  // dialog opening as another closes.
  await nextTick();
  await nextTick();
}

describe('the shared dialogs as drawn', () => {
  it('draws the success dialog as text and answers its buttons by element id', async () => {
    const t = dialogRoot({}, {});
    t.root.modals.new_buyer = true;
    await host(t);
    t.root.modals.successfulRegistrationModal('<img src=x onerror=alert(1)> Booked', 'Thank you', 'E');
    await nextTick();
    const body = byId('register_success_modal')!;
    expect(body.getAttribute('role')).toBe('alertdialog');
    expect(body.textContent).toContain('<img src=x onerror=alert(1)> Booked');
    // The markup must show as letters: finding its text alone would not prove that no image
    // element was made from it.
    expect(body.querySelector('img')).toBeNull();

    // Closing the success dialog leads to a second question, so the one click is checked twice:
    // the first dialog is gone and confirm_modal has taken its place.
    await click('register_success');
    expect(byId('register_success_modal')).toBeNull();
    expect(byId('confirm_modal')!.textContent).toContain(
      "Save Buyer's information into profile for faster check out?",
    );
    await click('confirm_cancel_btn');
    expect(byId('confirm_modal')).toBeNull();
    // Compares the whole list, so declining to save the buyer must still lead to the cart reset,
    // once and with no other recorded call.
    expect(t.calls).toEqual(['resetCartAfterPaymentSucceed']);
  });

  it('keeps a dialog without a close button open on Escape, and an alert closes on OK', async () => {
    const t = dialogRoot();
    await host(t);
    t.root.api.checkFailureCase({
      status: 'Failed',
      msg: 'Please upgrade',
      dynamic_url: 'https://store.test/app',
    });
    await nextTick();
    // Sent from the dialog's own element and bubbling, so a listener on it or on something above
    // it would hear the key.
    byId('app_upgrade')!.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }));
    await nextTick();
    expect(byId('app_upgrade')).not.toBeNull();
    expect(byId('app_upgradeText')!.textContent).toContain('Please upgrade');

    // Shown while the upgrade dialog is still open, so the alert has to appear and close with a
    // dialog beneath it.
    t.ui.alerts.show('Invalid server response', 'Connection failed');
    await nextTick();
    expect(byId('app_alert')!.textContent).toContain('Connection failed');
    await click('app_alert_ok');
    expect(byId('app_alert')).toBeNull();
  });
});
