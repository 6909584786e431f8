// The two trial purchase requests and what a completed one opens first: the trial's welcome page.
import { APP_IDS, IDS } from '../../shell/api/call';
import type { CallRow } from '../../shell/api/row';
import type { PurchaseRequest, PurchaseRoad } from '../../checkout/purchase';

const CHECKOUT_IDENTITY = [...IDS, 'push_device_id', ...APP_IDS, 'reg_type_user'] as const;

const paidRow = (endpoint: string): CallRow => ({
  api: 'member',
  endpoint,
  method: 'POST',
  identity: [...CHECKOUT_IDENTITY],
  busy: 'caller',
  accessTest: true,
  rule: 'guard',
  transport: 'CF/ISR',
});

export const STRIPE_TRIAL_CHECKOUT = paidRow('stripeTrialprogramCheckout');
export const WEPAY_TRIAL_CHECKOUT = paidRow('wepayTrialprogramCheckout');

/** A free trial goes by the studio's gateway's own request, with empty payment fields. */
export const TRIAL_REQUESTS: Partial<Record<PurchaseRoad, PurchaseRequest>> = {
  stripe: { row: STRIPE_TRIAL_CHECKOUT, paid: true },
  wepay: { row: WEPAY_TRIAL_CHECKOUT, paid: true },
};

export const PURCHASE_TITLE = 'Thank you';
export const TRIAL_FLOW = 'T';
export const TRIAL_EDIT_FLAG = 'TR';

/**
 * The welcome address as the studio typed it, "http://" in front when it has no scheme; empty when there
 * is none, or when it names a scheme other than http(s) (a studio's text must not open "javascript:").
 */
export function welcomeAddress(typed: string): string {
  const text = typed.trim();
  if (!text) return '';
  if (/^https?:\/\//i.test(text)) return text;
  // "host:8080/path" is a port; "mailto:…", "ftp://…" are schemes of their own.
  if (/^[a-z][a-z0-9+.-]*:(?!\d)/i.test(text)) return '';
  return `http://${text}`;
}
