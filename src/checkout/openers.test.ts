import { describe, expect, it } from 'vitest';
import { FakeLog } from '../platform/fakes';
import { createFlows, type StripePage } from './flows';
import { createOpeners } from './openers';

function openersWith(opts: { stripe: boolean; participants: boolean }) {
  const calls: string[] = [];
  const log = new FakeLog();
  const flows = createFlows({ ports: { log } } as unknown as Parameters<typeof createFlows>[0]);
  const hooks = (key: StripePage) => ({
    setPayView: () => calls.push(`${key} setPayView`),
    showRegistration: () => calls.push(`${key} showRegistration`),
    // Records the call, then answers `opts.participants`; that answer alone decides whether the
    // participant sheet is shown.
    pickFirstParticipant: () => (calls.push(`${key} pickFirstParticipant`), opts.participants),
    participantSheet: `sheet-${key}`,
    setFocusClass: () => calls.push(`${key} setFocusClass`),
    recompute: () => calls.push(`${key} recompute`),
    setMethod: (m: string) => calls.push(`${key} setMethod(${m})`),
  });
  // As the flows place themselves: memberships and trials through their purchase; the store shows its own
  // checkout page and gives only its way back; the events have no cart page in front.
  flows.register('membership', hooks('membership'));
  flows.register('trial', hooks('trial'));
  // Without `showRegistration` here, `openCheckoutPage('retail')` ends after `checkWePayLoaded`,
  // while `recompute` lets `cartPage('retail')` go through.
  const { setMethod, recompute } = hooks('retail');
  flows.register('retail', { setMethod, recompute });
  // `setMethod` is registered without `recompute`, so the empty list expected of
  // `cartPage('event')` shows that the method is not changed either when a flow cannot be priced
  // again.
  flows.register('event', { setMethod: hooks('event').setMethod });
  const gateways = {
    stripe_enabled: opts.stripe,
    checkWePayLoaded: () => void calls.push('checkWePayLoaded'),
    // Already resolved, and the opener does not wait for it, so the tests can compare `calls`
    // synchronously.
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
  // The trial row turns both options off: the sheet and the card field drop out, yet the focus
  // class and the recompute still follow.
  it.each([
    {
      page: 'membership',
      stripe: true,
      participants: true,
      calls: [
        'checkWePayLoaded',
        'membership setPayView',
        'membership showRegistration',
        'membership pickFirstParticipant',
        'show sheet-membership',
        'getStripeElements(membership)',
        'membership setFocusClass',
        'membership recompute',
      ],
    },
    {
      page: 'trial',
      stripe: false,
      participants: false,
      calls: [
        'checkWePayLoaded',
        'trial setPayView',
        'trial showRegistration',
        'trial pickFirstParticipant',
        'trial setFocusClass',
        'trial recompute',
      ],
    },
    { page: 'retail', stripe: true, participants: true, calls: ['checkWePayLoaded'] },
    { page: 'event', stripe: true, participants: true, calls: ['checkWePayLoaded'] },
  ] as const)('$page (Stripe $stripe, saved participants $participants)', ({ page, calls, ...opts }) => {
    const t = openersWith(opts);
    t.openers.openCheckoutPage(page);
    expect(t.calls).toEqual(calls);
  });

  it('logs a flow not registered yet and opens no sheet for it', () => {
    const t = openersWith({ stripe: false, participants: true });
    // A second registry with nothing registered, writing to the same log as `t`, so the warning
    // can be read from `t.log`.
    const flows = createFlows({ ports: { log: t.log } } as unknown as Parameters<typeof createFlows>[0]);
    // Only the popup records here, so an empty `calls` means that no sheet was shown.
    const bare = createOpeners({ ui: { popups: { show: () => t.calls.push('sheet') } } } as never, {
      flows,
      gateways: { stripe_enabled: false, checkWePayLoaded: () => undefined } as never,
    });
    bare.openCheckoutPage('trial');
    expect(t.calls).toEqual([]);
    expect(t.log.lines).toContain('warn checkout: no flow is registered for trial');
  });
});

describe('cartPage', () => {
  it.each([
    { page: 'membership', calls: ['membership setMethod(CC)', 'membership recompute'] },
    { page: 'trial', calls: ['trial setMethod(CC)', 'trial recompute'] },
    { page: 'retail', calls: ['retail setMethod(CC)', 'retail recompute'] },
    { page: 'event', calls: [] },
  ] as const)('$page: card payment again and one recompute', ({ page, calls }) => {
    const t = openersWith({ stripe: true, participants: true });
    t.openers.cartPage(page);
    expect(t.calls).toEqual(calls);
  });
});
