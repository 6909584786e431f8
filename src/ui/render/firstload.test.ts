// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils';
import { defineComponent, h, nextTick, reactive, ref } from 'vue';
import DialogLayer from './DialogLayer.vue';
import TabView from './TabView.vue';
import { Alerts, Dialogs } from '../dialogs';
import { Navigator, type ViewId } from '../navigator';
import { registerPages } from '../../app/pages';

const mounted: VueWrapper[] = [];
afterEach(() => {
  // The wrappers are taken out of the list as they are unmounted, so the next test starts with an
  // empty one.
  mounted.splice(0).forEach((w) => w.unmount());
  document.body.innerHTML = '';
});
const byId = (id: string) => document.getElementById(id);
// The hosts are fetched the first time they are needed; on a busy machine that takes longer than waitFor's
// default second, which would fail the test for the machine's sake.
const FETCHED = { timeout: 5000 };

describe('the dialog layer, fetched on first use', () => {
  function layer() {
    // Made reactive from outside: changes are noticed when made through this proxy, so the tests
    // get the proxy back and not the bare objects.
    const state = reactive({ dialogs: new Dialogs(), alerts: new Alerts() }) as {
      dialogs: Dialogs;
      alerts: Alerts;
    };
    const w = mount(DialogLayer, {
      props: { dialogs: state.dialogs, alerts: state.alerts, modalClass: 'Mobile_modal', openLink: () => {} },
      attachTo: document.body,
    });
    mounted.push(w);
    return state;
  }

  it('draws nothing while there is nothing to show', async () => {
    layer();
    // Lets pending promises settle first, so a host that was wrongly being fetched would have a
    // chance to draw.
    await flushPromises();
    expect(document.body.querySelector('[role="alertdialog"]')).toBeNull();
  });

  it('shows the first alert, with its text, once its host has arrived, and a dialog opened meanwhile', async () => {
    const s = layer();
    s.alerts.show('Invalid Server Response', 'Connection failed');
    // Opened right after the alert, without waiting, so the dialog is asked for before its host
    // can have arrived.
    s.dialogs.open({
      id: 'app_upgrade',
      textId: 'app_upgradeText',
      lines: ['Upgrade'],
      buttons: [],
      closable: false,
    });
    // waitFor repeats the block as long as it throws. Until the hosts are drawn, byId answers null
    // and reading its text throws, which counts as one more failed try.
    await vi.waitFor(() => {
      expect(byId('app_alert')!.textContent).toContain('Connection failed');
      expect(byId('app_upgradeText')!.textContent).toBe('Upgrade');
    }, FETCHED);

    byId('app_alert_ok')!.click();
    await flushPromises();
    expect(byId('app_alert')).toBeNull();
    // A second alert after the first was closed shows that the layer still draws when its host is
    // already there.
    s.alerts.show('', 'A second one');
    await vi.waitFor(() => expect(byId('app_alert')!.textContent).toContain('A second one'), FETCHED);
  });
});

describe('tab views, mounted when first shown', () => {
  let mounts = 0;
  // A page with state of its own: a counter the member has moved.
  const Counter = defineComponent({
    setup() {
      // Counts runs of setup, that is, new copies of the page; a mere redraw does not raise it.
      mounts++;
      const n = ref(0);
      return () => h('button', { class: 'counter', onClick: () => n.value++ }, String(n.value));
    },
  });
  // Marked as a module namespace, as a dynamic import gives it.
  registerPages({ index: () => Promise.resolve({ __esModule: true, default: Counter }) });

  async function views(...ids: ViewId[]) {
    // The views follow the navigator through this proxy, so show has to be called on it for the
    // change of view to be seen.
    const nav = reactive(new Navigator()) as Navigator;
    const w = mount(
      defineComponent(() => () => ids.map((v) => h(TabView, { nav, view: v, key: v }))),
      { attachTo: document.body },
    );
    mounted.push(w);
    await flushPromises();
    return { nav, w };
  }

  it('mounts a view at its first showing, and keeps its page and the page state while hidden', async () => {
    // The counter is shared by the whole group, so it is set back before anything is mounted.
    mounts = 0;
    const { nav } = await views('view-1', 'view-9');
    // A new Navigator starts on view-6, so neither of these two views has been shown yet.
    expect([byId('view-1'), byId('view-9')]).toEqual([null, null]);
    expect(mounts).toBe(0);

    nav.show('view-1');
    // A function, so each use looks the button up again instead of holding on to an element that
    // may have been replaced.
    const counter = () => byId('view-1')!.querySelector<HTMLButtonElement>('.counter')!;
    await vi.waitFor(() => expect(counter()).not.toBeNull(), FETCHED);
    counter().click();
    counter().click();
    await nextTick();
    expect(counter().textContent).toBe('2');

    nav.show('view-9');
    await flushPromises();
    // Hidden by style and still in the document, which is what lets the page keep its count.
    expect(byId('view-1')!.style.display).toBe('none');
    expect(byId('view-9')).not.toBeNull();

    nav.show('view-1');
    await flushPromises();
    expect(counter().textContent).toBe('2');
    // The count of 2 alone shows that the state survived; this adds that the page was set up once
    // over both showings.
    expect(mounts).toBe(1);
  });
});
