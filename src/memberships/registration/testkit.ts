// Shared by the registration tests: a member's membership root with the registration built over given
// amounts and registered with the shared checkout, as the feature's connection does.
import { PAY_ROADS, type PayRoad } from '../../checkout/registration/pay';
import { studioRecord } from '../../checkout/gateways/testkit';
import { membershipsRoot } from '../testkit';
import { NO_AMOUNTS, type RegistrationAmounts } from './amounts';
import { createRegistration } from './index';

export function amounts(over: Partial<RegistrationAmounts> = {}): RegistrationAmounts {
  return { ...NO_AMOUNTS, ...over };
}

/** Something due today and a bank account allowed. */
export const PAID = amounts({
  final_membership_payment_amount: 50,
  total_amount_view: '53.50',
  zerocostview: true,
  mem_enable_ach: true,
});

export function registrationRoot(
  opts: { record?: unknown; stripe?: boolean; ach?: boolean; amounts?: RegistrationAmounts } = {},
) {
  const t = membershipsRoot({
    companydetails: studioRecord(),
    ...(opts.record === undefined ? {} : { memberapp_details: opts.record }),
  });
  const { checkout } = t.root;
  checkout.gateways.wepay_enabled = !opts.stripe;
  checkout.gateways.stripe_enabled = !!opts.stripe;
  checkout.account.refresh();
  t.root.settings.ach_enabled = opts.ach ?? true;
  const calls: string[] = [];
  let current = opts.amounts ?? PAID;
  const reg = createRegistration(t.ctx, t.ms, {
    amounts: () => current,
    showMembershipTotal: () => calls.push(`total(${t.ms.card.membership_payment_method})`),
    showPage: (page) => calls.push(`page ${page}`),
    existingParticipantSelection: t.ms.existingParticipantSelection,
    newParticipantSelection: t.ms.newParticipantSelection,
    memCardSelection: t.ms.memCardSelection,
    roads: Object.fromEntries(
      PAY_ROADS.map((road) => [road, () => void calls.push(`pay ${road}`)]),
    ) as Record<PayRoad, () => void>,
  });
  // Under the page code for the chooser, and under the Stripe page for the openers, as the purchase places it.
  const undos = (['mem_checkout', 'membership'] as const).map((key) =>
    t.root.checkout.flows.register(key, reg.flowControls()),
  );
  const undo = () => undos.forEach((u) => u());
  return {
    ...t,
    reg,
    calls,
    undo,
    setAmounts: (a: RegistrationAmounts) => (current = a),
  };
}
