// Stand-in for WePay's browser scripts, served at all five WePay addresses: whichever runs first puts the
// whole WePay object on the page, the others only note that they ran. It talks to no one.
// Card numbers are tokenised on the page; 4000 0000 0000 0002 gets an error. The bank-account pop-up
// is drawn here with "Link instantly", "Enter manually" and "Close".
import type { WepayAnswer, WepayCardRequest, WepayClient } from '../../src/platform/ports';
import { DECLINED_NUMBER, digitsOf, record, recordScript } from './record';

/**
 * Puts one `WePay` object on the page whose two `create` calls answer through callbacks, for
 * failures as well as successes. Card requests go to `tokenise`, which answers after a short
 * delay; bank requests go to `bankPopup`, which waits for a click. Both draw their ids from the
 * same counter and note what happened in the page's gateway log.
 */
const page = window as unknown as {
  WePay?: WepayClient;
  /** Set by the stand-in under its `wepay_token_twice` switch: the tokeniser answers twice. */
  __standinWepayTwice?: boolean;
};

recordScript();

/**
 * Raised before use, so the first id given out, card or bank account, is 4001.
 */
let ids = 4000;
const later = (fn: () => void) => setTimeout(fn, 30);

function tokenise(req: WepayCardRequest, done: (a: WepayAnswer) => void): void {
  const digits = digitsOf(req.cc_number ?? '');
  record('wepay', 'credit_card.create', {
    client_id: req.client_id,
    user_name: req.user_name,
    email: req.email,
    last4: digits.slice(-4),
    address: req.address,
  });
  later(() => {
    if (!req.client_id) {
      done({ error: 'invalid_request', error_description: 'client_id parameter is missing' });
      return;
    }
    // Only the length is tested, 13 to 19 digits, with no checksum; an empty number fails here
    // too.
    if (digits === DECLINED_NUMBER || !/^\d{13,19}$/.test(digits)) {
      done({ error: 'invalid_request', error_description: 'Invalid credit card number' });
      return;
    }
    done({ credit_card_id: ++ids, state: 'new' });
    // The second answer carries its own id, for instance 4002 after 4001, so a caller that acts on
    // both can be told apart.
    if (page.__standinWepayTwice) done({ credit_card_id: ++ids, state: 'new' });
  });
}

function button(label: string, act: () => void): HTMLButtonElement {
  const b = document.createElement('button');
  b.type = 'button';
  b.textContent = label;
  Object.assign(b.style, {
    display: 'block',
    width: '100%',
    margin: '0.5rem 0',
    padding: '0.75rem',
    font: 'inherit',
  });
  b.addEventListener('click', act);
  return b;
}

/**
 * `ended` gets the outcome of the click and `second` a follow-up. Linking instantly calls `ended`
 * alone, entering manually calls `second` about 30 ms later, and closing calls both straight away.
 */
function bankPopup(
  req: { client_id: string; email: string },
  ended: (a: WepayAnswer) => void,
  second: (a: unknown) => void,
): void {
  record('wepay', 'bank_account.create', { client_id: req.client_id, email: req.email });
  const overlay = document.createElement('div');
  overlay.id = 'standin_wepay_bank';
  Object.assign(overlay.style, {
    position: 'fixed',
    inset: '0',
    zIndex: '100000',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    background: 'rgba(0, 0, 0, 0.5)',
  });
  const box = document.createElement('div');
  box.setAttribute('role', 'dialog');
  box.setAttribute('aria-modal', 'true');
  box.setAttribute('aria-labelledby', 'standin_wepay_bank_title');
  Object.assign(box.style, {
    background: '#fff',
    color: '#222',
    padding: '1.5rem',
    width: 'min(22rem, 90vw)',
  });
  const title = document.createElement('h2');
  title.id = 'standin_wepay_bank_title';
  title.textContent = 'Link a bank account';
  // Each button calls this first, so the pop-up is gone before a callback runs and can't be
  // clicked again.
  const close = () => overlay.remove();
  // The id is taken at the click, so closing the pop-up uses none.
  const account = (flow: string) => ({ bank_account_id: ++ids, flow, receipt_email: req.email });
  box.append(
    title,
    button('Link instantly', () => {
      close();
      record('wepay', 'bank_account.linked', { flow: 'happyPath' });
      ended(account('happyPath'));
    }),
    button('Enter manually', () => {
      close();
      record('wepay', 'bank_account.linked', { flow: 'microdeposits' });
      ended(account('microdeposits'));
      later(() => second('Two small deposits will reach the account within two business days.'));
    }),
    button('Close', () => {
      close();
      record('wepay', 'bank_account.closed');
      ended({ error: 'access_denied', error_description: 'The window was closed.' });
      second({ error: 'access_denied' });
    }),
  );
  overlay.append(box);
  document.body.append(overlay);
}

// Each script run has its own `ids`. Keeping the first object keeps one counter; replacing it
// would start again at 4001 and repeat ids.
if (!page.WePay) {
  const wepay: WepayClient = {
    set_endpoint(env: string) {
      record('wepay', 'set_endpoint', { env });
    },
    credit_card: { create: tokenise },
    bank_account: { create: bankPopup },
  };
  page.WePay = wepay;
}
