// Stand-in for Stripe's browser script, served at the configured Stripe address. It talks to no one: a
// client per key, a card field drawn as one input, and card payment methods made on the page, their ids
// ending in the card's last four digits.
// 4242 4242 4242 4242 succeeds; 4000 0000 0000 0002 gets a payment method the service declines at the
// charge; 4000 0000 0000 0069 is refused as expired when the payment method is created.
import type {
  PaymentMethod,
  PaymentMethodResult,
  Stripe,
  StripeCardElement,
  StripeCardElementChangeEvent,
  StripeCardElementOptions,
  StripeConstructor,
  StripeError,
} from '@stripe/stripe-js';
import {
  DECLINED_METHOD_PREFIX,
  DECLINED_NUMBER,
  digitsOf,
  EXPIRED_NUMBER,
  luhn,
  record,
  recordScript,
} from './record';

// Running the script logs its path and installs `window.Stripe`, a factory for clients. A client's
// `elements` group creates a card field, and `createPaymentMethod` later gets that same field
// object back and finds its contents through the `cards` map. Calls are written to the page's
// gateway log along the way. This line must run while the script itself is executing, because
// `document.currentScript` is null in later callbacks.
recordScript();

type ChangeHandler = (e: StripeCardElementChangeEvent) => void;
type FakeCardElement = Pick<StripeCardElement, 'mount' | 'on' | 'clear' | 'destroy'>;

/**
 * `digits` and `state` are functions so that they read the input at the moment of asking, not as
 * it was when the field was created.
 */
interface CardState {
  owner: object;
  digits(): string;
  state(): Pick<StripeCardElementChangeEvent, 'empty' | 'complete' | 'error'>;
}

// The fields of every client on the page, so that one client can tell another's field from its own.
const cards = new WeakMap<object, CardState>();
/**
 * Shared by all clients on the page, so two clients can't make the same id.
 */
let paymentMethods = 0;

/**
 * Tells an unfinished number from a wrong one: under 16 digits is incomplete without an error, so
 * a user still typing sees no complaint. At 16 the checksum decides: 4242 4242 4242 4242 sums to
 * 80 and is complete, while a last digit of 3 gives 81 and the error.
 */
function numberState(digits: string): Pick<StripeCardElementChangeEvent, 'empty' | 'complete' | 'error'> {
  const invalid = {
    type: 'validation_error' as const,
    code: 'invalid_number',
    message: 'Your card number is invalid.',
  };
  if (digits === '') return { empty: true, complete: false, error: undefined };
  // Spaces and hyphens are already stripped by `digitsOf`, so a letter or a 17th digit is an error
  // at once.
  if (/\D/.test(digits) || digits.length > 16) return { empty: false, complete: false, error: invalid };
  if (digits.length < 16) return { empty: false, complete: false, error: undefined };
  return luhn(digits)
    ? { empty: false, complete: true, error: undefined }
    : { empty: false, complete: false, error: invalid };
}

/**
 * `input` is null before `mount` and after `destroy`; the field then reads as empty and not
 * complete.
 */
function createCard(owner: object, options: StripeCardElementOptions | undefined): FakeCardElement {
  let input: HTMLInputElement | null = null;
  const handlers = new Set<ChangeHandler>();
  const digits = () => digitsOf(input?.value ?? '');
  const state = () => numberState(digits());
  const emit = () => {
    const event = {
      elementType: 'card',
      brand: digits().startsWith('4') ? 'visa' : 'unknown',
      value: { postalCode: '' },
      ...state(),
    } as StripeCardElementChangeEvent;
    handlers.forEach((h) => h(event));
  };

  const element: FakeCardElement = {
    mount(target: string | HTMLElement) {
      const host = typeof target === 'string' ? document.querySelector<HTMLElement>(target) : target;
      if (!host) throw new Error('IntegrationError: the card field has no element to mount in');
      input = document.createElement('input');
      input.type = 'text';
      input.inputMode = 'numeric';
      input.autocomplete = 'cc-number';
      input.placeholder = 'Card number';
      input.setAttribute('aria-label', 'Card number');
      input.className = 'standin-stripe-card';
      const base = options?.style?.base;
      Object.assign(input.style, {
        width: '100%',
        boxSizing: 'border-box',
        border: '0',
        outline: 'none',
        background: 'transparent',
        color: base?.color ?? '',
        fontFamily: base?.fontFamily ?? '',
        fontSize: base?.fontSize ?? '',
      });
      input.addEventListener('input', emit);
      // Replaces whatever the host held, so mounting twice does not stack two inputs.
      host.replaceChildren(input);
      record('stripe', 'mount', { element: host.id });
    },
    // Other event types are accepted and ignored. As `handlers` is a set, the same function added
    // twice runs once.
    on(eventType: string, handler: ChangeHandler) {
      if (eventType === 'change') handlers.add(handler);
      return element as StripeCardElement;
    },
    clear() {
      if (input) input.value = '';
      record('stripe', 'clear');
      // Setting `value` from script fires no input event, so the handlers are told here.
      emit();
    },
    // The entry in `cards` stays, so a payment method asked of a destroyed field is refused as an
    // incomplete number.
    destroy() {
      input?.remove();
      input = null;
      record('stripe', 'destroy');
    },
  } as FakeCardElement;
  cards.set(element, { owner, digits, state });
  return element;
}

/**
 * Refusals resolve the promise with an `error`, as Stripe's own library does, so callers must test
 * the result and not rely on a catch.
 */
function refused(error: Partial<StripeError> & Pick<StripeError, 'type' | 'message'>): PaymentMethodResult {
  return { error: error as StripeError };
}

const fakeStripe = (publishableKey: string) => {
  record('stripe', 'Stripe', { key: publishableKey });
  const client = {
    elements() {
      record('stripe', 'elements');
      // Held per group: a second `create` on one group throws, while a new `elements()` call may
      // create another field.
      let made = false;
      return {
        create(kind: string, options?: StripeCardElementOptions) {
          if (kind !== 'card')
            throw new Error(`IntegrationError: the stand-in makes card fields only, not ${kind}`);
          if (made) throw new Error('IntegrationError: one card field per elements group');
          made = true;
          record('stripe', 'create', { kind, style: options?.style });
          return createCard(client, options);
        },
      };
    },

    async createPaymentMethod(data: { type: string; card?: object }): Promise<PaymentMethodResult> {
      record('stripe', 'createPaymentMethod', { type: data.type });
      // The field is read after this wait, so what counts is its content 30 ms after the call.
      await new Promise((r) => setTimeout(r, 30));
      const card = data.card ? cards.get(data.card) : undefined;
      if (data.type !== 'card' || !card) {
        return refused({ type: 'invalid_request_error', message: 'A card field is needed.' });
      }
      // Compared by identity: two clients made with the same key are still different owners.
      if (card.owner !== client) {
        return refused({
          type: 'invalid_request_error',
          message: 'The card field was created by another Stripe client.',
        });
      }
      // Comes before the special numbers, which both pass the checksum and so get past this test.
      if (!card.state().complete) {
        return refused({
          type: 'validation_error',
          code: 'incomplete_number',
          message: 'Your card number is incomplete.',
        });
      }
      if (card.digits() === EXPIRED_NUMBER) {
        return refused({
          type: 'card_error',
          code: 'expired_card',
          message: 'Your card has expired.',
        });
      }
      // The third method made on the page, from 4242 4242 4242 4242, is `pm_standin_3_4242`.
      // Refused attempts return earlier and use up no number.
      const prefix = card.digits() === DECLINED_NUMBER ? DECLINED_METHOD_PREFIX : 'pm_standin_';
      const paymentMethod = {
        // Ends in the card's last four digits, so the stand-in service can name the card it is sent.
        id: `${prefix}${++paymentMethods}_${card.digits().slice(-4)}`,
        object: 'payment_method',
        type: 'card',
        card: { brand: 'visa', last4: card.digits().slice(-4) },
      } as unknown as PaymentMethod;
      return { paymentMethod };
    },
  };
  return client as unknown as Stripe;
};

window.Stripe = fakeStripe as unknown as StripeConstructor;
