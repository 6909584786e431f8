// WePay: the set-up every checkout opener runs, and the two calls every WePay flow makes (card token,
// bank-account pop-up), each under one contract. Card data goes to WePay's tokeniser and nowhere else.
import type { WepayAnswer, WepayCardRequest } from '../../platform/ports';
import { showTransportAlert } from '../../shell/api/client';
import type { Ctx } from '../../shell/context';
import { asRecord, isRecord, replyText } from '../../shell/readers';
import type { GuardName } from '../flows';
import type { guardOps } from './guards';
import type { GatewayLife, GatewayState } from './state';

/** WePay's object may still be loading when its scripts were just added: the endpoint is set this late. */
export const WEPAY_ENDPOINT_AFTER_MS = 1000;

export const CC_MONTHS = Array.from({ length: 12 }, (_, i) => String(i + 1));

const CC_YEARS = 20;

/** Expiry years from this year on: a list of fixed years offers expired ones and runs out. */
export function ccYears(now: number): string[] {
  const first = new Date(now).getFullYear();
  return Array.from({ length: CC_YEARS }, (_, i) => String(first + i));
}

/** `wepay_env` for the studio record's `wp_level`; nothing for a level that is neither. */
export function wepayEnvOf(level: unknown): 'production' | 'stage' | undefined {
  const l = replyText(level);
  return l === 'P' ? 'production' : l === 'S' ? 'stage' : undefined;
}

/** The checkouts whose flags every WePay set-up frees, i.e. whenever a checkout page opens. */
const CHECKOUT_GUARDS: GuardName[] = [
  'onetimeEventcheckout',
  'onetimeMemcheckout',
  'onetimeRetailcheckout',
  'onetimeTrialcheckout',
];

/** A flow's WePay card form, as the tokeniser is given it. The card's own fields are emptied once tokenised. */
export type WepayCardForm = Omit<WepayCardRequest, 'client_id' | 'address'> & {
  /** Two-letter code of the billing country. */
  country: string;
  postal_code: string;
};

/** What a flow's request sends for the card. */
export interface WepayCardToken {
  cc_id: string;
  cc_state: string;
}

export interface WepayBankAccount {
  bank_account_id: string;
  /** "happyPath" linked instantly, "microdeposits" entered by hand. */
  flow: string;
  receipt_email: string;
}

const isError = (answer: unknown) =>
  !!answer && typeof answer === 'object' && !!(answer as WepayAnswer).error;

export function wepayOps(ctx: Ctx, g: GatewayState, life: GatewayLife, guards: ReturnType<typeof guardOps>) {
  const { ports, ui, config } = ctx;
  const { timers, store, log } = ports;
  const studio = () => asRecord(store.get('companydetails'));

  /** A callback of WePay that outlives the session it was made in does nothing. */
  const thisSession = <A>(fn: (a: A) => void) => {
    const generation = life.generation;
    return (a: A) => {
      if (generation === life.generation) fn(a);
      else log.info('checkout: a WePay answer of an ended session is dropped');
    };
  };

  function unavailable(): void {
    log.warn('checkout: WePay is not on the page');
    ui.busy.hide();
    showTransportAlert(ui, 'CF/Isr');
  }

  const ops = {
    initial_load_payment(): void {
      guards.zeroGuards(CHECKOUT_GUARDS);
      g.ccyearlist = ccYears(timers.now());
      g.ccmonthlist = [...CC_MONTHS];
      g.ccmonth = '';
      g.ccyear = '';
      g.country = '';
      const env = wepayEnvOf(studio().wp_level);
      if (!env) return;
      g.wepay_env = env;
      ports.gateways.wepay()?.set_endpoint(env);
    },

    /** Run by every checkout opener, whichever gateway serves the studio. */
    checkWePayLoaded(): void {
      ops.initial_load_payment();
      if (ports.gateways.wepay()) return;
      void ports.gateways.addScripts(config.gateways.wepay_on_demand);
      // No retry: the next checkout's set-up sets the endpoint.
      timers.after(WEPAY_ENDPOINT_AFTER_MS, () => {
        const wepay = ports.gateways.wepay();
        if (wepay && g.wepay_env) wepay.set_endpoint(g.wepay_env);
      });
    },

    /**
     * Tokenises the card of a flow that has checked its form and shows the busy indicator. An error is
     * alerted and nothing is sent; a token is sent by `send` (give back the request's promise) only while
     * the flow's flag is free, so a second token of a double tap is dropped. False when WePay is absent.
     */
    createWepayCardToken(
      guard: GuardName,
      card: WepayCardForm,
      send: (token: WepayCardToken) => unknown,
      afterError?: () => void,
      opts: {
        /** WePay may report an error more than once for one tokenisation: only the first is told. */
        firstErrorOnly?: boolean;
        /** Runs before the error's alert: a form that is no dialog data closes itself. */
        onError?: () => void;
      } = {},
    ): boolean {
      const wepay = ports.gateways.wepay();
      if (!wepay) {
        unavailable();
        return false;
      }
      let errors = 0;
      const done = thisSession((answer: WepayAnswer) => {
        if (isError(answer)) {
          if (opts.firstErrorOnly && errors++ > 0) return;
          ui.busy.hide();
          ui.dialogs.closeAll();
          opts.onError?.();
          ui.alerts.show('', replyText(answer.error_description), afterError);
          return;
        }
        const token = { cc_id: replyText(answer.credit_card_id), cc_state: replyText(answer.state) };
        if (!token.cc_id) {
          log.warn('checkout: WePay answered without a card token');
          ui.busy.hide();
          showTransportAlert(ui, 'CF/Isr');
          return;
        }
        card.cc_number = '';
        card.cvv = '';
        card.expiration_month = '';
        card.expiration_year = '';
        g.ccmonth = '';
        g.ccyear = '';
        if (!guards.inFlight(guard, () => send(token)))
          log.info(`checkout: a second card token under ${guard} is dropped`);
      });
      wepay.credit_card.create(
        {
          client_id: replyText(studio().wp_client_id),
          user_name: card.user_name,
          email: card.email,
          cc_number: card.cc_number,
          cvv: card.cvv,
          expiration_month: card.expiration_month,
          expiration_year: card.expiration_year,
          address: { country: card.country, postal_code: card.postal_code },
        },
        done,
      );
      return true;
    },

    /**
     * Opens WePay's bank-account pop-up unless one is open (the flag is 1 while it is). `email` is the
     * studio's unless the caller gives its own. False when nothing opened.
     */
    openWepayBankPopup(
      guard: GuardName,
      email: string | undefined,
      on: { linked(account: WepayBankAccount): void; closed?(): void },
    ): boolean {
      if (g.guards[guard]) return false;
      const wepay = ports.gateways.wepay();
      if (!wepay) {
        unavailable();
        return false;
      }
      const release = guards.claimGuard(guard);
      if (!release) return false;
      wepay.bank_account.create(
        { client_id: replyText(studio().wp_client_id), email: email ?? replyText(studio().email_id) },
        thisSession((answer: WepayAnswer) => {
          release();
          if (isError(answer)) on.closed?.();
          else
            on.linked({
              bank_account_id: replyText(answer.bank_account_id),
              flow: replyText(answer.flow),
              receipt_email: replyText(answer.receipt_email),
            });
        }),
        thisSession((content: unknown) => {
          if (isError(content)) return;
          release();
          // What WePay adds is shown as text: an object as its JSON, never as markup.
          const text =
            isRecord(content) || Array.isArray(content) ? JSON.stringify(content) : replyText(content);
          if (text) ui.alerts.show('', text);
        }),
      );
      return true;
    },
  };
  return ops;
}
