// The member's participant, buyer and card copied from the stored account record into the trial form as
// the cart is set up, and the participant and card choices of the registration page. A guest gets none of
// the record, whatever the device holds.
import { markRaw } from 'vue';
import type { Ctx } from '../shell/context';
import { cardCategoryOf, stripeIdsOf, type AccountRecord, type Participant } from '../checkout/account';
import { savedCardChosen, savedCardOnOpen } from '../checkout/methods/savedcard';
import { fillFromProfile } from '../checkout/registration/profile';
import { isNoDate } from '../shell/dates';
import type { TrialParts } from './parts';
import { takeBuyer } from './registration/form';
import type { BirthSelects } from './state';

/** The participant inputs by position: `trialcolumn0` to `trialcolumn9`; 2 is the birth date. */
export const COLUMN_COUNT = 10;
export const columnInput = (at: number) => `trialcolumn${at}`;
/** Form groups of the new-card inputs whose floating labels start down. */
export const CARD_LABELS = ['trial_cc-number', 'trial_postal_code', 'trial_cc-cvv', 'trial_country'];
/** The buyer fields whose labels follow their values, by their form groups' ids. */
export const BUYER_FIELDS = [
  'trial_firstname',
  'trial_lastname',
  'trial_participant_Streetaddress',
  'trial_participant_Streetaddress2',
  'trial_participant_City',
  'trial_participant_State',
  'trial_participant_Zip',
  'trial_participant_Country',
  'trial_email',
  'trial_phone',
] as const;

/**
 * '2018-05-01' gives month '05', day '01' and year '2018', as text with the leading zeros kept. A
 * part that is missing becomes empty.
 */
export function selectsOf(day: string): BirthSelects {
  if (isNoDate(day)) return { month: '', day: '', year: '' };
  const [year = '', month = '', d = ''] = day.split('-');
  return { month, day: d, year };
}

/**
 * Changes the list in place and fills any gap with empty text: setting position 2 of an empty list
 * gives two empty entries and then the value, never a hole.
 */
export function setColumn(list: string[], at: number, value: string): void {
  while (list.length <= at) list.push('');
  list[at] = value;
}

export function createPrefill(ctx: Ctx, parts: TrialParts) {
  // Taken once and held by every function below, so these part objects must stay the same ones.
  // resetParts respects this by assigning fresh values into them.
  const { form, card, reg } = parts;
  const { app } = ctx;
  // A function, so the gateway flag is read at each use and a change after creation still counts.
  const stripeOn = () => ctx.root.checkout.gateways.stripe_enabled;
  const birthAsked = () => parts.choice.reg3_enable_flag === 'Y';

  // Passes each column's current value on, so it has to run after the columns are written.
  // Positions beyond the end of the list pass undefined.
  const labelColumns = () => {
    for (let at = 0; at < COLUMN_COUNT; at++)
      ctx.root.frame.catchInputBlur(columnInput(at), form.trialreg_col_field_name[at]);
  };

  // Writes the date column and the three selects together so they cannot disagree; a value that
  // stands for no date empties both.
  function takeBirthDate(day: string): void {
    const known = isNoDate(day) ? '' : day;
    setColumn(form.trialreg_col_field_name, 2, known);
    reg.birth_date = selectsOf(known);
  }

  // A null account is treated like one without participants: the form is set for a new one with
  // empty names. Otherwise the last saved participant is filled in, so of two the second is taken.
  function participants(account: AccountRecord | null): void {
    const saved = account?.participant_details ?? [];
    // markRaw keeps Vue from making the entries reactive. It marks the object it is given, so it
    // gets a copy and the stored record's own array stays unmarked. Pages still follow the list
    // because the property is replaced as a whole.
    reg.participant_details = markRaw([...saved]);
    reg.new_participant = saved.length === 0;
    const last = saved[saved.length - 1];
    if (last) {
      form.new_trial_participant_selection = 'N';
      form.selected_trial_participant_id = last.participant_id;
      setColumn(form.trialreg_col_field_name, 0, last.participant_first_name);
      setColumn(form.trialreg_col_field_name, 1, last.participant_last_name);
      takeBirthDate(last.date_of_birth);
      reg.marked_participant = 0;
    } else {
      form.new_trial_participant_selection = 'Y';
      form.selected_trial_participant_id = 0;
      for (const at of [0, 1]) setColumn(form.trialreg_col_field_name, at, '');
      takeBirthDate('');
      reg.marked_participant = -1;
    }
    // Read after both branches, when column 2 already holds this participant's date or empty text.
    reg.birth_date_default = form.trialreg_col_field_name[2] ?? '';
  }

  function buyer(account: AccountRecord | null): void {
    fillFromProfile(
      ctx,
      account?.buyer_details ?? null,
      (fill) => takeBuyer(parts, fill.buyer, fill.address),
      {
        country: 'trial_participant_Country',
        state: 'trial_participant_State',
      },
    );
  }

  const prefill = {
    /** Participant, buyer and card afresh from the stored record, the method set to card. */
    fromAccount(): void {
      const account = ctx.root.checkout.account.stored();
      participants(account);
      buyer(account);
      card.trial_payment_method = 'CC';
      // Only the first card on file is offered; further ones in the record are not looked at.
      const onFile = account?.card_details[0] ?? null;
      const open = savedCardOnOpen(onFile, { categoryOfStripeOnly: true });
      // Must be set before trialCardSelection('Y') below, which reads the card on file from here
      // and would otherwise see the one of an earlier fill.
      reg.trial_card_details = onFile;
      card.trial_credit_card_name = open.credit_card_name;
      card.cc_category = open.cc_category;
      if (onFile) {
        card.trial_credit_card_id = onFile.credit_card_id;
        card.trial_credit_card_status = onFile.credit_card_status;
        card.trial_postal_code = onFile.postal_code;
        // With Stripe off the ids are asked for with null, so those of the stored card are not
        // taken over.
        Object.assign(card, stripeIdsOf(stripeOn() ? onFile : null));
        card.new_trial_card_selection = 'N';
      } else {
        prefill.trialCardSelection('Y');
        // Comes after the selection, whose patch may set a customer id. The category is set here
        // too, because choosing 'Y' does not touch it.
        card.stripe_customer_id = '';
        card.cc_category = 'I';
      }
    },

    newTrialParticipantSelection(): void {
      form.new_trial_participant_selection = 'Y';
      form.selected_trial_participant_id = 0;
      for (const at of [0, 1]) setColumn(form.trialreg_col_field_name, at, '');
      // When the trial does not ask for the birth date, the column and the selects keep what they
      // had.
      if (birthAsked()) takeBirthDate('');
      reg.marked_participant = -1;
      labelColumns();
      reg.new_participant = true;
    },

    existingTrialParticipantSelection(participant: Participant, index: number): void {
      form.new_trial_participant_selection = 'N';
      form.selected_trial_participant_id = participant.participant_id;
      setColumn(form.trialreg_col_field_name, 0, participant.participant_first_name);
      setColumn(form.trialreg_col_field_name, 1, participant.participant_last_name);
      if (birthAsked()) takeBirthDate(participant.date_of_birth);
      reg.marked_participant = index;
      reg.new_participant = false;
      // Runs last, so the labels follow the names and date of the participant just chosen.
      labelColumns();
    },

    /** "N" the card on file, "Y" a new card; the amounts stay as they are. */
    trialCardSelection(selection: 'N' | 'Y'): void {
      const onFile = reg.trial_card_details;
      card.new_trial_card_selection = selection;
      // Reset on each choice, so a tick made for one card does not carry over to the other.
      card.default_cc_trial_checked = false;
      // 'N' without a card on file leaves no card at all: id, status, postal code and Stripe ids
      // are reset and the category falls back to 'I'. It returns early, so whatever was typed in
      // the new-card inputs stays.
      if (selection === 'N' && !onFile) {
        Object.assign(card, {
          trial_credit_card_id: '',
          trial_credit_card_status: '',
          trial_postal_code: '',
        });
        Object.assign(card, stripeIdsOf(null), { cc_category: 'I' });
        return;
      }
      const patch = savedCardChosen(selection, onFile, stripeOn());
      // The patch is partial: undefined means the field keeps its value, while empty text is a
      // value and is written. A plain truth test would lose that difference.
      if (patch.credit_card_id !== undefined) card.trial_credit_card_id = patch.credit_card_id;
      if (patch.cc_state !== undefined) card.trial_credit_card_status = patch.cc_state;
      if (patch.postal_code !== undefined) card.trial_postal_code = patch.postal_code;
      if (patch.stripe_payment_method_id !== undefined)
        card.stripe_payment_method_id = patch.stripe_payment_method_id;
      if (patch.stripe_customer_id !== undefined) card.stripe_customer_id = patch.stripe_customer_id;
      // The card's own category counts only with Stripe on and a card marked 'S'; a WePay card on
      // file gets 'I'. The pricing reads this category for its fee rates.
      if (selection === 'N')
        card.cc_category = stripeOn() && onFile?.payment_support === 'S' ? cardCategoryOf(onFile) : 'I';
      if (patch.clearCardForm) {
        Object.assign(card, {
          trial_cardnumber: '',
          trial_ccmonth: '',
          trial_ccyear: '',
          trial_cvv: '',
          trial_country: '',
        });
        // The inputs were just emptied, so their labels go back down as well.
        prefill.trialcardfocus();
      }
    },

    trialcardfocus(): void {
      for (const id of CARD_LABELS) app.floating[id] = false;
    },

    /** A select of the birth-date drop-down changed: the column is the whole date, or empty until it is. */
    setBirthDate(selects: BirthSelects, date: string): void {
      // The selects are kept even while the date is incomplete. With only a month chosen, `date`
      // is empty, and takeBirthDate would wipe that month by deriving the selects from the empty
      // text. The copy keeps the caller's object out of the state.
      reg.birth_date = { ...selects };
      setColumn(form.trialreg_col_field_name, 2, date);
    },
  };
  return prefill;
}

export type Prefill = ReturnType<typeof createPrefill>;
