// What the fake gateway scripts did, kept on the page for the browser tests. Card numbers and security codes
// are never kept; a number is known here by its last four digits at most.

export interface StandinGatewayCall {
  gateway: 'stripe' | 'wepay';
  call: string;
  detail?: Record<string, unknown>;
}

export interface StandinGatewayLog {
  /** The paths of the fake scripts that have run, in order. */
  scripts: string[];
  calls: StandinGatewayCall[];
}

declare global {
  interface Window {
    __standinGateways?: StandinGatewayLog;
  }
}

export function gatewayLog(): StandinGatewayLog {
  return (window.__standinGateways ??= { scripts: [], calls: [] });
}

export function record(
  gateway: StandinGatewayCall['gateway'],
  call: string,
  detail?: Record<string, unknown>,
): void {
  gatewayLog().calls.push(detail ? { gateway, call, detail } : { gateway, call });
}

/** Notes the running script by its path; called once at the top of each fake. */
export function recordScript(): void {
  const src = document.currentScript instanceof HTMLScriptElement ? document.currentScript.src : '';
  if (src) gatewayLog().scripts.push(new URL(src).pathname);
}

export const digitsOf = (text: string) => text.replace(/[\s-]/g, '');

/** The card-number checksum every real number passes. */
export function luhn(digits: string): boolean {
  let sum = 0;
  for (let i = 0; i < digits.length; i++) {
    let d = Number(digits[digits.length - 1 - i]);
    if (i % 2 === 1) {
      d *= 2;
      if (d > 9) d -= 9;
    }
    sum += d;
  }
  return digits.length > 0 && sum % 10 === 0;
}

/**
 * The number both fakes refuse: Stripe makes its payment method and the service declines it at the charge,
 * as Stripe does; WePay's tokeniser answers an error.
 */
export const DECLINED_NUMBER = '4000000000000002';

/** The number Stripe's fake refuses when the payment method is made: an expired card. */
export const EXPIRED_NUMBER = '4000000000000069';

/** The payment methods the fake makes of the declined number; the service declines them at the charge. */
export const DECLINED_METHOD_PREFIX = 'pm_standin_declined_';
