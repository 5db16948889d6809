/*
 * Maps settled answers of the app core to the slice key they land in, through a rule that turns
 * the raw payload into the value held. The root reducer looks up an action's type here and runs
 * that entry's write, and `keptIn` uses the same entry to find the value again. First and further
 * pages go to separate keys, so loading more leaves the first page in place. `LOG_IN` and
 * `AUTO_LOG_IN` share `auth`, so reading either gives whichever answer landed last.
 */
import type {
  CommandAnswer,
  ContentDetail,
  CouponCheckResult,
  DeliveryAddress,
  ContentItem,
  DropPointItem,
  HomeBadge,
  IdName,
  MenuTree,
  NotificationItem,
  UserBalance,
  ShippingThaiOption,
  ShippingThaiQuote,
} from '@/core/records';
import { menuTreeShape, userBalanceShape } from '@/core/records';
import { ActionTypes as T } from './actionTypes';
import { keep } from './keepRules';
import { write } from './sliceWrite';

/**
 * Which slice key each action type of the app core writes, how, and what it then holds. The
 * product catalogue, the basket and the account add their own slices' types where the store is
 * made.
 */
export const coreSlices = {
  // The account's own keys are written by its slice table (src/account); these two are read by
  // the payment screens of other parts too.
  [T.GET_USER_BALANCE]: write('Account', 'balance', keep.whole<UserBalance>(userBalanceShape)),
  [T.CHECK_COUPON]: write('Account', 'checkCoupon', keep.whole<CouponCheckResult>()),

  [T.GET_USER_ADDRESS]: write('Address', 'userAddress', keep.page<DeliveryAddress>()),
  [T.GET_MORE_USER_ADDRESS]: write('Address', 'userAddressMore', keep.page<DeliveryAddress>()),
  [T.CREATE_USER_ADDRESS]: write('Address', 'createUserAddress', keep.whole<CommandAnswer>()),
  [T.DELETE_USER_ADDRESS]: write('Address', 'deleteUserAddress', keep.whole<CommandAnswer>()),
  [T.GET_PROVINCES]: write('Address', 'provinces', keep.lookup<IdName>()),
  [T.GET_CITIES]: write('Address', 'cities', keep.lookup<IdName>()),
  [T.GET_DISTRICTS]: write('Address', 'districts', keep.lookup<IdName>()),
  [T.GET_SHIPPING_THAI]: write('Address', 'shippingThai', keep.lookup<ShippingThaiOption>()),
  [T.GET_SHIPPING_PRICE]: write('Address', 'shippingThaiPrice', keep.whole<ShippingThaiQuote>()),

  [T.REGISTER]: write('Authen', 'register', keep.register<CommandAnswer>()),
  [T.LOG_IN]: write('Authen', 'auth', keep.auth()),
  [T.AUTO_LOG_IN]: write('Authen', 'auth', keep.auth()),
  [T.CHANGE_PASSWORD]: write('Authen', 'changePassword', keep.whole<CommandAnswer>()),
  [T.FORGET_PASSWORD]: write('Authen', 'forgetPassword', keep.whole<CommandAnswer>()),
  [T.GET_POLICY]: write('Authen', 'policy', keep.data<ContentDetail>()),

  [T.REGISTER_FCM_TOKEN]: write('Notification', 'register', keep.whole<CommandAnswer>()),
  [T.DELETE_FCM_TOKEN]: write('Notification', 'delete', keep.whole<CommandAnswer>()),
  [T.GET_NOTIFICATION_BADGE]: write('Notification', 'badge', keep.whole<{ count?: number }>()),
  [T.GET_NOTIFICATION_DATA]: write('Notification', 'notification', keep.page<NotificationItem>()),
  [T.GET_MORE_NOTIFICATION_DATA]: write(
    'Notification',
    'notificationMore',
    keep.page<NotificationItem>(),
  ),

  [T.GET_KNOWLEDGE]: write('Knowledge', 'knowledge', keep.nestedPage<ContentItem>()),
  [T.GET_MORE_KNOWLEDGE]: write('Knowledge', 'knowledgeMore', keep.nestedPage<ContentItem>()),
  [T.VIEW_KNOWLEDGE]: write('Knowledge', 'knowledgeView', keep.data<ContentDetail>()),

  [T.GET_HOME_BADGE]: write('Misc', 'homeBadge', keep.dataRows<HomeBadge>()),
  [T.GET_MENU_INFO]: write('Misc', 'menuInfo', keep.whole<MenuTree>(menuTreeShape)),
  [T.ARTICLE_VIEW]: write('Misc', 'articleView', keep.data<ContentDetail>()),
  [T.GET_DROP_POINT]: write('Misc', 'droppoint', keep.dataList<Record<string, DropPointItem>>()),
  [T.GET_CONTACT]: write('Misc', 'contact', keep.data<ContentDetail>()),
  [T.GET_YUAN_TO_BAHT_EXCHANGE_RATE]: write('Misc', 'cnth_rate', keep.rate()),

  [T.GET_NEWS]: write('NewsPromotion', 'news', keep.nestedPage<ContentItem>()),
  [T.GET_MORE_NEWS]: write('NewsPromotion', 'newsMore', keep.nestedPage<ContentItem>()),
  [T.VIEW_NEWS]: write('NewsPromotion', 'newsView', keep.data<ContentDetail>()),
} as const;

/**
 * The types in `kept.ts` are derived from this one: `Kept` takes an action type's value from its
 * entry, and `SliceOf` gathers the keys written to one slice. Changing a rule's type argument
 * above therefore changes what screens see at compile time, without altering the data. `as const`
 * keeps the entries from being widened, and features add their own entries through `FeatureSlices`
 * instead of here.
 */
export type CoreSlices = typeof coreSlices;
