// The stand-in serves the app's own record types, so the two cannot drift apart.
import type { ContentDetail, ContentItem, NotificationItem } from '../../src/core/records';
export type { BasketBillOptions, BasketItem } from '../../src/basket/basketRecords';
export type {
  BillAddress,
  BillBasket,
  BillDetail,
  BillReport,
  BillTrackingItem,
  BillTransport,
  PurchaseBillDetail,
  PurchaseBillRow,
} from '../../src/bills/billRecords';

export type {
  ContentDetail,
  ContentItem,
  DeliveryAddress,
  DropPointItem,
  HomeBadge,
  IdName,
  MenuTree,
  NotificationItem,
  ShippingThaiOption,
  TransportAddress,
  TransportBill,
  TransportStep,
} from '../../src/core/records';

/** A notification as stored here: a numeric id, as the inbox pages by it. */
export type StoredNotification = NotificationItem & { id: number };

export type {
  CouponItem,
  PointEntry,
  PointTerms,
  UserProfile,
} from '../../src/account/accountRecords';

/** A knowledge article or a news item: its list row and the page it opens. */
export type StoredPost = ContentItem & ContentDetail & { id: number };

export type {
  CreditsHistoryItem,
  ServiceBankAccount,
  TopupItem,
  WithdrawItem,
  WithdrawOption,
} from '../../src/wallet/walletRecords';

export type { TrackingRow } from '../../src/shipping/trackingRecords';
