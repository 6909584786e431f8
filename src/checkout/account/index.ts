// The member's account record and the screen's copies of it. Every reply that carries a fresh record goes
// through `applyAccountRecord`, which stores it whole and refreshes every copy; nothing else writes them.
import { reactive } from 'vue';
import { storedText, type Ctx } from '../../shell/context';
import {
  ACCOUNT_RECORD_KEY,
  bankViewOf,
  cardViewOf,
  isAccountRecord,
  readAccountRecord,
  type AccountRecord,
  type BankOnFile,
  type BuyerDetails,
  type CardOnFile,
  type Participant,
} from './records';

export * from './records';
export { participantRow, type ParticipantRow } from './participantrow';

function bankCopies(bank: BankOnFile | null) {
  return {
    bank_details: bank,
    editoraddbankview: bankViewOf(bank),
    bank_account_id: bank?.ach_bank_account_id ?? '',
    bank_account_name: bank?.bank_account_name ?? '',
    bank_account_status: bank?.payment_bank_status ?? '',
  };
}

function copiesOf(record: AccountRecord | null) {
  const card = record?.card_details[0] ?? null;
  return {
    buyer_details: record?.buyer_details ?? null,
    participant_details: record?.participant_details ?? [],
    /** The card on file: the record's first card. */
    card_details: card,
    /** "U" when the card on file can be replaced, else "A": sent as `type` by the card save. */
    editoraddcardview: cardViewOf(card),
    ...bankCopies(record?.ach_details[0] ?? null),
  };
}

export interface AccountCopies {
  buyer_details: BuyerDetails | null;
  participant_details: Participant[];
  card_details: CardOnFile | null;
  editoraddcardview: 'A' | 'U';
  bank_details: BankOnFile | null;
  /** Sent as `ach_type` by the card save. */
  editoraddbankview: 'A' | 'U';
  bank_account_id: string;
  bank_account_name: string;
  /** "authorized": the account may be charged. */
  bank_account_status: string;
}

export function createAccount(ctx: Ctx) {
  const { ports } = ctx;
  const isGuest = () => storedText(ctx, 'usertype') === 'guest';

  /** Nothing of the record is read for a guest, whatever a purchase reply left under the key. */
  function stored(): AccountRecord | null {
    return isGuest() ? null : readAccountRecord(ports.store.get(ACCOUNT_RECORD_KEY));
  }

  const copies: AccountCopies = copiesOf(stored());

  const account = reactive({
    ...copies,

    /** The stored record as the flows prefill from it; null for a guest or when none is stored. */
    stored,

    /**
     * Stores a fresh record from a reply, whole, and refreshes every copy. Anything without the record's
     * shape replaces nothing: false, and the caller goes on as for a reply without a record.
     */
    applyAccountRecord(value: unknown): boolean {
      if (!isAccountRecord(value)) {
        ports.log.warn('account: a reply carried no account record; the stored one stays');
        return false;
      }
      ports.store.set(ACCOUNT_RECORD_KEY, value);
      account.refresh();
      return true;
    },

    /** Takes every copy anew from the stored record. */
    refresh(): void {
      Object.assign(account, copiesOf(stored()));
    },

    /**
     * Run by every checkout opener: the bank account on file, or none for a guest. The other copies are
     * taken anew with it, so a record the sign-in stored is on the page from the first checkout on.
     */
    updateACHDetails(): void {
      account.refresh();
    },

    /** Back to a fresh start: every sign-out. */
    reset(): void {
      Object.assign(account, copiesOf(null));
    },
  });
  return account;
}

export type Account = ReturnType<typeof createAccount>;
