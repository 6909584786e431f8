import { describe, expect, it } from 'vitest';
import { FakeLog } from '../platform/fakes';
import { createFlows } from './flows';

function registry() {
  const log = new FakeLog();
  return { log, flows: createFlows({ ports: { log } } as unknown as Parameters<typeof createFlows>[0]) };
}

describe('the checkout-flow registry', () => {
  it("calls a flow's hooks by page code and Stripe page, and logs the ones missing", () => {
    const { flows, log } = registry();
    const seen: string[] = [];
    flows.register('evnt_checkout', {
      setMethod: (m) => seen.push(`method ${m}`),
      closePicker: () => seen.push('picker'),
    });
    flows.register('event', { formCheck: () => true });

    flows.setMethod('evnt_checkout', 'CC');
    flows.closePicker('evnt_checkout');
    flows.chooserChange('evnt_checkout');
    expect(flows.formCheck('event')).toBe(true);
    expect(flows.formCheck('trial')).toBe(false);
    expect(flows.stripeCheckout('event', 'pm_1')).toBeUndefined();

    expect(seen).toEqual(['method CC', 'picker']);
    expect(log.lines).toEqual([
      'warn checkout: no chooserChange is registered for evnt_checkout',
      'warn checkout: no formCheck is registered for trial',
      'warn checkout: no stripeCheckout is registered for event',
    ]);
  });

  it('gives back the removal, which leaves a later registration in place', () => {
    const { flows } = registry();
    const first = flows.register('class_checkout', { setMethod: () => {}, guestHandOff: 'class_ach' });
    expect([flows.holdsMethod('class_checkout'), flows.guestHandOff('class_checkout')]).toEqual([
      true,
      'class_ach',
    ]);
    first();
    expect([flows.holdsMethod('class_checkout'), flows.guestHandOff('class_checkout')]).toEqual([false, '']);

    const second = flows.register('class', { formCheck: () => false });
    const third = flows.register('class', { formCheck: () => true });
    second();
    expect(flows.formCheck('class')).toBe(true);
    third();
    expect(flows.formCheck('class')).toBe(false);
  });
});
