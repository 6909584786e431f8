// The gateway values every checkout page and flow binds: the two switches and their statuses, WePay's
// card-form lists, the in-flight flags, the Stripe card field and the Stripe payment values.
import type { StripeCardField } from '../../platform/ports';
import { freeGuards } from './guards';

export function initialGatewayState() {
  return {
    stripe_enabled: false,
    wepay_enabled: false,
    /** The studio record's `stripe_status` when applied, then the last `getstripestatus` answer; "N" none. */
    stripestatus: '',
    /** The last `getwepaystatus` answer; "N" none, also after a failed reply. */
    wepaystatus: '',
    /** "production" or "stage", from the studio record's `wp_level`. */
    wepay_env: '',
    ccmonthlist: [] as string[],
    ccyearlist: [] as string[],
    ccmonth: '',
    ccyear: '',
    country: '',
    guards: freeGuards(),
    /** The one mounted card field, in the page that mounted it last. */
    stripe_card: null as StripeCardField | null,
    /** The mounted field reports a complete card and no error. */
    valid_stripe_card: false,
    stripe_payment_method_id: '',
    stripe_customer_id: '',
    /** My Account's open tab; emptied when the member has no failed payments. */
    myAccountCurrrentTab: '',
  };
}

export type GatewayState = ReturnType<typeof initialGatewayState>;

/** What the parts share beside the bound state. */
export interface GatewayLife {
  /** Bumped by every sign-out: a gateway callback of an earlier session does nothing. */
  generation: number;
  /** The studio record's Stripe status last copied into `stripestatus`. */
  recordStatus: string;
}
