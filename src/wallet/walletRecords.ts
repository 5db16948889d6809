// The wallet's records as the service sends them; only the fields the screens read.
import type { Id } from '@/core/navigation/routes';
import type { Shape } from '@/core/answerShape';
import type { Amount, IdName } from '@/core/records';

/** One line of the wallet statement. */
export type CreditsHistoryItem = {
  id: Id;
  code?: string | null;
  /** The kind of movement, in words. */
  type_name?: string | null;
  /** Received into the wallet; a line with a non-zero one is income. */
  revenues?: Amount | null;
  /** Taken from the wallet. */
  expenses?: Amount | null;
  /** The wallet balance after the line. */
  balance?: Amount | null;
  /** The bill the line belongs to. */
  code_reference?: string | null;
  created?: string | null;
};

/** The review state of a top-up notice or a withdrawal request (1, 2 or 3). */
export type RequestStatusCode = number | string | null | undefined;

/** One of the agent's accounts that takes transfers. */
export type ServiceBankAccount = {
  id: Id;
  /** The bank's name. */
  name?: string;
  /** The account number. */
  code?: string;
  /** The holder's name. */
  account?: string;
};

export type TopupItem = {
  id: Id;
  code?: string;
  status?: RequestStatusCode;
  amount?: Amount;
  created?: string;
  modify?: string;
  /** "YYYY-MM-DD" */
  topup_date?: string;
  /** "HH:mm" */
  topup_time?: string;
  topup_type?: IdName | null;
  bank?: ServiceBankAccount | null;
  /** The proof photo's file in the top-up folder; empty for none. */
  image?: string | null;
};

/** The channels and receiving accounts a top-up notice chooses from. */
export type TopupBankOptions = {
  topupType?: IdName[];
  bankTransfer?: ServiceBankAccount[];
};
export const topupBankShape: Shape = { topupType: 'rows', bankTransfer: 'rows' };

/** The top-up form's values, by field name. */
export type TopupFormValues = {
  type: Id | '';
  bank: Id | '';
  /** The picked day (its time of day is not used). */
  date: Date | '';
  /** The picked time of day (its day is not used). */
  time: Date | '';
  amount: string;
  remark: string;
  /** The proof photo as "data:image/jpeg;base64,…". */
  image: string;
};

export type WithdrawItem = {
  id: Id;
  code?: string;
  status?: RequestStatusCode;
  amount?: Amount;
  /** The fee. */
  charge?: Amount;
  created?: string;
  modify?: string;
  /** When the staff transferred the money. */
  date_transfer?: string;
  /** The customer's account that receives the money. */
  user_bank?: { bank_name?: string; bank_code?: string; name?: string } | null;
  /** The staff's proof photo in the withdrawal folder; empty for none. */
  image?: string | null;
};

/** The fee rule: `charge` is due on an amount below `minPrice`. */
export type WithdrawOption = {
  minPrice?: Amount;
  charge?: Amount;
};
/** A rule without both figures gives no fee to work out: it counts as not loaded. */
export const withdrawOptionShape: Shape = { minPrice: 'amount', charge: 'amount' };
export const withdrawOptionNeeds = ['minPrice', 'charge'];

/** The withdrawal form's values, by field name. */
export type WithdrawFormValues = {
  user_bank_id: Id | '';
  amount: string;
  /** The fee the form worked out: 0, or the rule's `charge` as the service sent it. */
  charge: Amount | undefined;
  password: string;
};
