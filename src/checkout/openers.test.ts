import { describe, expect, it } from 'vitest';
import { FakeLog } from '../platform/fakes';
import { createFlows, type PageCode } from './flows';
import { createOpeners } from './openers';

function openersWith(opts: { stripe: boolean; participants: boolean }) {
  const calls: string[] = [];
  const log = new FakeLog();
  const flows = createFlows({ ports: { log } } as unknown as Parameters<typeof createFlows>[0]);
  const codes: PageCode[] = ['mem_checkout', 'trial_checkout', 'retail_ach', 'evnt_checkout'];
  for (const code of codes)
    flows.register(code, {
      setPayView: () => calls.push(`${code} setPayView`),
      showRegistration: () => calls.push(`${code} showRegistration`),
      pickFirstParticipant: () => (calls.push(`${code} pickFirstParticipant`), opts.participants),
      participantSheet: `sheet-${code}`,
      setFocusClass: () => calls.push(`${code} setFocusClass`),
      recompute: () => calls.push(`${code} recompute`),
      setMethod: (m) => calls.push(`${code} setMethod(${m})`),
    });
  const gateways = {
    stripe_enabled: opts.stripe,
    checkWePayLoaded: () => void calls.push('checkWePayLoaded'),
    getStripeElements: (page: string) => (calls.push(`getStripeElements(${page})`), Promise.resolve(true)),
  };
  const ui = { popups: { show: (id: string) => calls.push(`show ${id}`) } };
  const openers = createOpeners({ ui } as unknown as Parameters<typeof createOpeners>[0], {
    flows,
    gateways: gateways as unknown as Parameters<typeof createOpeners>[1]['gateways'],
  });
  return { openers, calls, log };
}

describe('openCheckoutPage', () => {
  it.each([
    {
      page: 'membership',
      stripe: true,
      participants: true,
      calls: [
        'checkWePayLoaded',
        'mem_checkout setPayView',
        'mem_checkout showRegistration',
        'mem_checkout pickFirstParticipant',
        'show sheet-mem_checkout',
        'getStripeElements(membership)',
        'mem_checkout setFocusClass',
        'mem_checkout recompute',
      ],
    },
    {
      page: 'trial',
      stripe: false,
      participants: false,
      calls: [
        'checkWePayLoaded',
        'trial_checkout setPayView',
        'trial_checkout showRegistration',
        'trial_checkout pickFirstParticipant',
        'trial_checkout setFocusClass',
        'trial_checkout recompute',
      ],
    },
    { page: 'retail', stripe: true, participants: true, calls: ['checkWePayLoaded'] },
    { page: 'event', stripe: true, participants: true, calls: ['checkWePayLoaded'] },
    { page: '', stripe: false, participants: false, calls: ['checkWePayLoaded'] },
  ])('$page (Stripe $stripe, saved participants $participants)', ({ page, calls, ...opts }) => {
    const t = openersWith(opts);
    t.openers.openCheckoutPage(page);
    expect(t.calls).toEqual(calls);
  });

  it('logs a flow not registered yet and opens no sheet for it', () => {
    const t = openersWith({ stripe: false, participants: true });
    const flows = createFlows({ ports: { log: t.log } } as unknown as Parameters<typeof createFlows>[0]);
    const bare = createOpeners({ ui: { popups: { show: () => t.calls.push('sheet') } } } as never, {
      flows,
      gateways: { stripe_enabled: false, checkWePayLoaded: () => undefined } as never,
    });
    bare.openCheckoutPage('trial');
    expect(t.calls).toEqual([]);
    expect(t.log.lines).toContain('warn checkout: no showRegistration is registered for trial_checkout');
  });
});

describe('cartPage', () => {
  it.each([
    { page: 'membership', calls: ['mem_checkout setMethod(CC)', 'mem_checkout recompute'] },
    { page: 'trial', calls: ['trial_checkout setMethod(CC)', 'trial_checkout recompute'] },
    { page: 'retail', calls: ['retail_ach setMethod(CC)', 'retail_ach recompute'] },
    { page: 'event', calls: [] },
  ])('$page: card payment again and one recompute', ({ page, calls }) => {
    const t = openersWith({ stripe: true, participants: true });
    t.openers.cartPage(page);
    expect(t.calls).toEqual(calls);
  });
});
