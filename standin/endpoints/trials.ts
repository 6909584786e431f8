// The trial programs (`trialdetails`, one copy per session) and the two trial purchases,
// `stripeTrialprogramCheckout` and `wepayTrialprogramCheckout`. Each purchase taken is recorded, so a
// double send shows as two and the summary screens can list it.
//   requote_external   `stripeTrialprogramCheckout` prices every card as an external card ("E"): a request
//                      sent with another category gets the re-quote reply and records nothing
import { DEMO_COMPANY_ID } from '../fixtures/studio';
import { demoTrials, type TrialFixture } from '../fixtures/trials';
import { DECLINED_METHOD_PREFIX } from '../gateways/record';
import { keepCard, recordReply, stripeCardName } from './checkout/accounts';
import { CARD_DATA_REFUSED, carriesCardData, purchaser, wepayPaymentFault } from './checkout/purchase';
import { CARD_DECLINED, EXTERNAL_CARD } from './events/checkout';
import type { StandinFeature } from './feature';
import { field, type EndpointRequest, type Reply } from './registry';

/**
 * Both purchase handlers follow one path: the shared checks in `common`, then the payment rules of
 * their own gateway, then `record` and the success reply. A refusal is an ordinary reply rather
 * than a thrown error, and it returns before `record`, so the session's `purchases` list holds
 * accepted purchases only. Requests reach that list and the programs through `req.state.trials`,
 * which the `state` function at the end sets up.
 */
export const LANDING_DISABLED =
  'Landing page is disabled. Please contact the business operator for more information.';
export const TRIAL_REGISTERED = 'Trial registration successful.';

export interface TrialPurchase {
  endpoint: string;
  student_id: string;
  trial_id: string;
  payment_amount: string;
  /** "stripe", "CC", "ACH", or "" for nothing to pay. */
  paid_by: string;
}

export interface TrialsState {
  programs: TrialFixture[];
  purchases: TrialPurchase[];
}

const failed = (msg: string): Reply => ({ status: 'Failed', msg });

/**
 * Returns the message of the first fault found, or undefined when the request may go on. Card data
 * is tested first, so a request carrying it is refused for that whatever else is wrong.
 */
function common(req: EndpointRequest): string | undefined {
  if (carriesCardData(req)) return CARD_DATA_REFUSED;
  // The fixture's id is turned into text because `===` against a request field would not match a
  // number.
  if (!req.state.trials.programs.some((t) => String(t.trial_id) === field(req, 'trial_id')))
    return 'Trial details not found.';
  if (!field(req, 'buyer_first_name') || !field(req, 'buyer_last_name') || !field(req, 'email'))
    return 'Buyer details are missing.';
  return undefined;
}

/**
 * An amount of "25.00" is a charge; "0" and an empty amount, which `Number` turns into 0, are not.
 */
const charged = (req: EndpointRequest) => Number(field(req, 'payment_amount')) > 0;

function record(req: EndpointRequest, endpoint: string, studentId: string, paidBy: string): void {
  req.state.trials.purchases.push({
    endpoint,
    student_id: studentId,
    trial_id: field(req, 'trial_id'),
    payment_amount: field(req, 'payment_amount'),
    paid_by: paidBy,
  });
}

function stripeTrialprogramCheckout(req: EndpointRequest): Reply {
  const fault = common(req);
  if (fault) return failed(fault);
  // The default applies before the re-quote test, so a request with no category is re-quoted as
  // well.
  const sent = field(req, 'cc_category') || 'I';
  const pm = field(req, 'payment_method_id');
  if (charged(req) && !pm) return failed('Payment method is missing.');
  // The fake Stripe script puts this prefix on methods made from the declined number, such as
  // `pm_standin_declined_1_0002`, so the refusal comes here and not when the card is entered.
  if (pm.startsWith(DECLINED_METHOD_PREFIX))
    return { ...failed(CARD_DECLINED), error: 'card_declined', error_description: CARD_DECLINED };
  // The reply says Success though nothing was bought. The caller has to send again with category
  // "E", which passes this test. Without a payment method there is no card to price, so the step
  // is skipped.
  if (pm && req.scenario.has('requote_external') && sent !== 'E')
    return { status: 'Success', msg: EXTERNAL_CARD, cc_category: 'E' };
  const { id, record: account } = purchaser(req);
  if (field(req, 'cc_type') === 'N' && field(req, 'default_cc') === 'Y' && pm) {
    // The id counts the purchases recorded so far: 9600 for a card kept at the first purchase,
    // 9601 at the second. This has to stay ahead of `record`, which would raise the count.
    keepCard(account, {
      credit_card_id: '',
      credit_card_name: stripeCardName(pm),
      credit_card_status: '',
      postal_code: field(req, 'postal_code'),
      card_category: sent,
      payment_support: 'S',
      stripe_payment_method_id: pm,
      stripe_customer_id: `cus_standin_${id}`,
      payment_method_id: String(9600 + req.state.trials.purchases.length),
    });
  }
  record(req, 'stripeTrialprogramCheckout', id, pm ? 'stripe' : '');
  return {
    status: 'Success',
    msg: TRIAL_REGISTERED,
    cc_category: sent,
    memberapp_details: recordReply(account),
  };
}

function wepayTrialprogramCheckout(req: EndpointRequest): Reply {
  const fault = common(req);
  if (fault) return failed(fault);
  const method = field(req, 'payment_method');
  const { id, record: account } = purchaser(req);
  // Needs the account, so `purchaser` runs before this check here, while the Stripe handler calls
  // it after its refusals.
  const payment = wepayPaymentFault(req, account, charged(req));
  if (payment) return failed(payment);
  record(req, 'wepayTrialprogramCheckout', id, method);
  return { status: 'Success', msg: TRIAL_REGISTERED, memberapp_details: recordReply(account) };
}

export const trials: StandinFeature<'trials', TrialsState> = {
  key: 'trials',
  // Each call starts with an empty purchase list of its own.
  state: (core) => ({ programs: demoTrials(core.origin), purchases: [] }),
  endpoints: [
    {
      api: 'member',
      name: 'trialdetails',
      method: 'GET',
      handle(req) {
        if (field(req, 'companyid') !== DEMO_COMPANY_ID)
          return { status: 'Failed', msg: 'Studio details not found.' };
        if (req.scenario.has('landing_disabled')) return { status: 'Failed', msg: LANDING_DISABLED };
        return { status: 'Success', msg: { live: req.state.trials.programs } };
      },
    },
    { api: 'member', name: 'stripeTrialprogramCheckout', method: 'POST', handle: stripeTrialprogramCheckout },
    { api: 'member', name: 'wepayTrialprogramCheckout', method: 'POST', handle: wepayTrialprogramCheckout },
  ],
};
