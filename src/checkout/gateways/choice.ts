// Which gateway serves the studio. The gateway question asks Stripe first and WePay only when Stripe does
// not serve; the failed-payment check answers the same question from its own reply. Whichever reply
// arrives last decides the switches.
import { APP_IDS, IDS } from '../../shell/api/call';
import type { CallRow } from '../../shell/api/row';

export type GatewayDecision = 'stripe' | 'wepay' | 'none';

/** Stripe when it is set up and offered in the studio's country, else WePay when it is set up. */
export function decideGateway(
  stripeSetUp: boolean,
  countrySupported: boolean,
  wepaySetUp: boolean,
): GatewayDecision {
  if (stripeSetUp && countrySupported) return 'stripe';
  return wepaySetUp ? 'wepay' : 'none';
}

export interface GatewaySwitches {
  stripe_enabled: boolean;
  wepay_enabled: boolean;
  stripestatus: string;
  wepaystatus: string;
}

/**
 * The purchase entries ("Register", "Add to cart", "Select Start Date" ...) are hidden only while neither
 * gateway is on and both are known not to be set up. Stripe set up in an unsupported country, with WePay
 * not set up, leaves them shown.
 */
export function purchaseEntryShown(g: GatewaySwitches): boolean {
  const stripeOut = !g.stripe_enabled && g.stripestatus === 'N';
  const wepayOut = !g.wepay_enabled && g.wepaystatus === 'N';
  return !(stripeOut && wepayOut);
}

// Neither shows a busy indicator of its own; each reply hides whatever is shown.
export const GET_STRIPE_STATUS: CallRow = {
  api: 'member',
  endpoint: 'getstripestatus',
  method: 'GET',
  identity: IDS,
  busy: 'caller',
  accessTest: true,
  rule: 'nothing',
  transport: 'CF/Isr',
};

export const GET_WEPAY_STATUS: CallRow = {
  api: 'member',
  endpoint: 'getwepaystatus',
  method: 'GET',
  identity: [...IDS, ...APP_IDS],
  busy: 'caller',
  accessTest: false,
  rule: 'guard-on-upgrade-else-nothing',
  transport: 'CF/Isr',
};

export const GET_FAILED_PAYMENTS: CallRow = {
  api: 'member',
  endpoint: 'getCustomerFailedPaymentDetails',
  method: 'GET',
  identity: IDS,
  busy: 'caller',
  accessTest: false,
  rule: 'alert',
  transport: 'CF/Isr',
};
