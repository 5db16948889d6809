// The stand-in serves the app's own record types, so the two cannot drift apart.
import type {
  ContentDetail,
  DropPointItem,
  HomeBadge,
  MenuTree,
  NotificationItem,
} from '../../src/core/records';

export type { ContentDetail, DropPointItem, HomeBadge, MenuTree, NotificationItem };

/** A notification as stored here: a numeric id, as the inbox pages by it. */
export type StoredNotification = NotificationItem & { id: number };

export type {
  CouponItem,
  PointEntry,
  PointTerms,
  UserProfile,
} from '../../src/account/accountRecords';

export type {
  CreditsHistoryItem,
  ServiceBankAccount,
  TopupItem,
  WithdrawItem,
  WithdrawOption,
} from '../../src/wallet/walletRecords';
