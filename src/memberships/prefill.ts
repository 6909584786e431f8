// The member's participant, buyer and card, copied from the stored account record into the membership
// cart, and the participant and card choices the registration page offers later. A guest never gets any of
// the record, whatever the device holds.
import type { Ctx } from '../shell/context';
import { cardCategoryOf, stripeIdsOf, type AccountRecord, type Participant } from '../checkout/account';
import { fillFromProfile } from '../checkout/registration/profile';
import { isNoDate } from '../shell/dates';
import type { MembershipParts } from './parts';
import { takeBuyer } from './registration/form';
import type { DateSelects } from './state';

/** The registration inputs by position: `memcolumn0` to `memcolumn9`; 2 is the birth date. */
export const ANSWER_COUNT = 10;
export const answerInput = (at: number) => `memcolumn${at}`;
/** Form groups of the new-card inputs whose floating labels start down. */
export const CARD_LABELS = ['mems1_cc-number', 'mems1_postal_code', 'mems1_cc-cvv', 'mems1_country'];

/** The three selects of a "YYYY-MM-DD" day; all empty for no day. */
export function selectsOf(day: string): DateSelects {
  if (isNoDate(day)) return { month: '', day: '', year: '' };
  const [year = '', month = '', d = ''] = day.split('-');
  return { month, day: d, year };
}

function setAnswer(list: string[], at: number, value: string): void {
  while (list.length <= at) list.push('');
  list[at] = value;
}

export function createPrefill(ctx: Ctx, parts: MembershipParts) {
  const { participant: pt, buyer: by, card } = parts;
  const { app } = ctx;
  const stripeOn = () => ctx.root.checkout.gateways.stripe_enabled;

  const labelAnswers = () => {
    for (let at = 0; at < ANSWER_COUNT; at++)
      ctx.root.frame.catchInputBlur(answerInput(at), pt.msreg_col_field_name[at]);
  };

  function takeBirthDate(day: string): void {
    const known = isNoDate(day) ? '' : day;
    setAnswer(pt.msreg_col_field_name, 2, known);
    pt.birth_date = selectsOf(known);
  }

  function participants(account: AccountRecord | null): void {
    const saved = account?.participant_details ?? [];
    pt.participant_details = saved;
    pt.marked_participant = -1;
    const last = saved[saved.length - 1];
    if (last) {
      pt.new_participant_selection = 'N';
      pt.selected_participant_id = last.participant_id;
      setAnswer(pt.msreg_col_field_name, 0, last.participant_first_name);
      setAnswer(pt.msreg_col_field_name, 1, last.participant_last_name);
      takeBirthDate(last.date_of_birth);
      pt.birth_date_default = pt.msreg_col_field_name[2];
    } else {
      pt.new_participant_selection = 'Y';
      pt.selected_participant_id = 0;
      for (const at of [0, 1]) setAnswer(pt.msreg_col_field_name, at, '');
      takeBirthDate('');
      pt.birth_date_default = '';
    }
  }

  function buyer(account: AccountRecord | null): void {
    const record = account?.buyer_details ?? null;
    by.buyer_details = record;
    fillFromProfile(ctx, record, (fill) => takeBuyer(by, fill.buyer, fill.address), {
      country: 'participant_Country',
      state: 'participant_State',
    });
  }

  const prefill = {
    /** Participant, buyer and card afresh from the stored record; a guest's are all new. */
    fromAccount(): void {
      const account = ctx.root.checkout.account.stored();
      participants(account);
      buyer(account);
      const onFile = account?.card_details[0] ?? null;
      if (onFile) {
        card.card_details = onFile;
        card.cc_category = cardCategoryOf(onFile);
        card.credit_card_name = onFile.credit_card_name;
        card.credit_card_id = onFile.credit_card_id;
        card.credit_card_status = onFile.credit_card_status;
        card.mems1_postal_code = onFile.postal_code;
        // A WePay card, or Stripe not serving the studio: no Stripe ids to charge.
        Object.assign(card, stripeIdsOf(stripeOn() ? onFile : null));
        card.new_card_selection = 'N';
      } else {
        card.card_details = null;
        card.credit_card_name = '';
        prefill.memCardSelection('Y');
        card.cc_category = 'I';
      }
    },

    newParticipantSelection(): void {
      pt.new_participant_selection = 'Y';
      for (const at of [0, 1]) setAnswer(pt.msreg_col_field_name, at, '');
      takeBirthDate('');
      pt.selected_participant_id = 0;
      pt.marked_participant = -1;
      labelAnswers();
    },

    existingParticipantSelection(participant: Participant, index: number): void {
      pt.new_participant_selection = 'N';
      pt.selected_participant_id = participant.participant_id;
      setAnswer(pt.msreg_col_field_name, 0, participant.participant_first_name);
      setAnswer(pt.msreg_col_field_name, 1, participant.participant_last_name);
      takeBirthDate(participant.date_of_birth);
      pt.marked_participant = index;
      labelAnswers();
    },

    /** "N" the card on file, "Y" a new card; the totals stay as they are. */
    memCardSelection(choice: 'N' | 'Y'): void {
      card.new_card_selection = choice;
      card.default_cc_checked = false;
      if (choice === 'N') {
        const onFile = card.card_details;
        if (stripeOn() && onFile?.payment_support === 'S') {
          Object.assign(card, stripeIdsOf(onFile));
          card.cc_category = cardCategoryOf(onFile);
        } else {
          card.credit_card_id = onFile?.credit_card_id ?? '';
          card.credit_card_status = onFile?.credit_card_status ?? '';
          card.mems1_postal_code = onFile?.postal_code ?? '';
          Object.assign(card, stripeIdsOf(null));
        }
        return;
      }
      card.mems1_cardnumber = '';
      card.mems1_ccmonth = '';
      card.mems1_ccyear = '';
      card.mems1_cvv = '';
      card.mems1_country = '';
      card.mems1_postal_code = '';
      prefill.memcardfocus();
      card.credit_card_id = '';
      card.credit_card_status = '';
      Object.assign(card, stripeIdsOf(null));
    },

    memcardfocus(): void {
      for (const id of CARD_LABELS) app.floating[id] = false;
    },

    /** A select of the birth-date drop-down changed: the answer is the whole date, or empty until it is. */
    setBirthDate(selects: DateSelects, date: string): void {
      pt.birth_date = { ...selects };
      setAnswer(pt.msreg_col_field_name, 2, date);
    },
  };
  return prefill;
}
