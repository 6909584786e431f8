// The choice between the card on file ("N") and a new card ("Y"), and what each choice puts in the
// checkout's card values. The flows keep these under their own names; the patch names them once.
import { cardCategoryOf, type CardOnFile } from '../account';

export const USE_NEW_CARD = 'Use new card';

export interface SavedCardOpen {
  choice: 'N' | 'Y';
  /** Shown as the first option of the choice. */
  credit_card_name: string;
  cc_category: string;
}

/**
 * As a checkout opens: the card on file and its category, or a new card at the standard category. The
 * trial checkout takes the category of a Stripe card only.
 */
export function savedCardOnOpen(
  card: CardOnFile | null,
  opts: { categoryOfStripeOnly?: boolean } = {},
): SavedCardOpen {
  if (!card) return { choice: 'Y', credit_card_name: '', cc_category: 'I' };
  const takesCategory = !opts.categoryOfStripeOnly || card.payment_support === 'S';
  return {
    choice: 'N',
    credit_card_name: card.credit_card_name,
    cc_category: takesCategory ? cardCategoryOf(card) : 'I',
  };
}

export interface SavedCardPatch {
  /** WePay card id, its state (sent as `cc_state`) and the billing postal code; absent: left as they are. */
  credit_card_id?: string;
  cc_state?: string;
  postal_code?: string;
  stripe_payment_method_id?: string;
  stripe_customer_id?: string;
  /** "Y": the card form's number, month, year, CVV and country are emptied and its labels put down. */
  clearCardForm: boolean;
  /** The "save this card" box is always unticked. */
  save_card: false;
}

export function savedCardChosen(
  choice: string,
  card: CardOnFile | null,
  stripe_enabled: boolean,
): SavedCardPatch {
  if (choice === 'N' && card) {
    if (stripe_enabled && card.payment_support === 'S') {
      return {
        stripe_payment_method_id: card.stripe_payment_method_id,
        stripe_customer_id: card.stripe_customer_id,
        clearCardForm: false,
        save_card: false,
      };
    }
    return {
      credit_card_id: card.credit_card_id,
      cc_state: card.credit_card_status,
      postal_code: card.postal_code,
      stripe_payment_method_id: '',
      stripe_customer_id: '',
      clearCardForm: false,
      save_card: false,
    };
  }
  // A new card keeps the Stripe customer: the service adds the new card to it.
  return {
    credit_card_id: '',
    cc_state: '',
    postal_code: '',
    stripe_payment_method_id: '',
    clearCardForm: true,
    save_card: false,
  };
}
