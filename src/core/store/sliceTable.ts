import { productUpdates } from '@/catalogue/productSlice';
import { ActionTypes as T, type ActionType } from './actionTypes';
import { basketUpdates } from './basketUpdates';
import { type SliceWrite, write } from './sliceWrite';

/**
 * Which slice key each action type writes and how. Most types write one key by a plain rule; the
 * basket and product types also read what the slice held, so their updates live beside their records.
 */
export const sliceTable: Record<ActionType, SliceWrite> = {
  ...basketUpdates,
  ...productUpdates,
  [T.GET_USER_PROFILE]: write('Account', 'profile', 'data'),
  [T.GET_USER_BALANCE]: write('Account', 'balance', 'whole'),
  [T.EDIT_USER_PROFILE]: write('Account', 'editProfile', 'whole'),
  [T.GET_COUPON]: write('Account', 'coupon', 'page'),
  [T.GET_MORE_COUPON]: write('Account', 'couponMore', 'page'),
  [T.GET_REWARD_POINT]: write('Account', 'rewardPoint', 'page'),
  [T.GET_MORE_REWARD_POINT]: write('Account', 'rewardPointMore', 'page'),
  [T.GET_REWARD_POINT_TERMS]: write('Account', 'rewardPointTerms', 'whole'),
  [T.CHANGE_COUPON]: write('Account', 'changeCoupon', 'whole'),
  [T.CHECK_COUPON]: write('Account', 'checkCoupon', 'whole'),

  [T.GET_USER_ADDRESS]: write('Address', 'userAddress', 'page'),
  [T.GET_MORE_USER_ADDRESS]: write('Address', 'userAddressMore', 'page'),
  [T.CREATE_USER_ADDRESS]: write('Address', 'createUserAddress', 'whole'),
  [T.DELETE_USER_ADDRESS]: write('Address', 'deleteUserAddress', 'whole'),
  [T.GET_PROVINCES]: write('Address', 'provinces', 'lookup'),
  [T.GET_CITIES]: write('Address', 'cities', 'lookup'),
  [T.GET_DISTRICTS]: write('Address', 'districts', 'lookup'),
  [T.GET_SHIPPING_THAI]: write('Address', 'shippingThai', 'lookup'),
  [T.GET_SHIPPING_PRICE]: write('Address', 'shippingThaiPrice', 'whole'),

  [T.REGISTER]: write('Authen', 'register', 'register'),
  [T.LOG_IN]: write('Authen', 'auth', 'auth'),
  [T.AUTO_LOG_IN]: write('Authen', 'auth', 'auth'),
  [T.CHANGE_PASSWORD]: write('Authen', 'changePassword', 'whole'),
  [T.FORGET_PASSWORD]: write('Authen', 'forgetPassword', 'whole'),
  [T.GET_POLICY]: write('Authen', 'policy', 'data'),

  [T.REGISTER_FCM_TOKEN]: write('Notification', 'register', 'whole'),
  [T.DELETE_FCM_TOKEN]: write('Notification', 'delete', 'whole'),
  [T.GET_NOTIFICATION_BADGE]: write('Notification', 'badge', 'whole'),
  [T.GET_NOTIFICATION_DATA]: write('Notification', 'notification', 'page'),
  [T.GET_MORE_NOTIFICATION_DATA]: write('Notification', 'notificationMore', 'page'),

  [T.GET_USER_BANK]: write('Bank', 'userBank', 'page'),
  [T.GET_MORE_USER_BANK]: write('Bank', 'userBankMore', 'page'),
  [T.CREATE_USER_BANK]: write('Bank', 'createBank', 'whole'),
  [T.DELETE_USER_BANK]: write('Bank', 'deleteBank', 'whole'),
  [T.GET_BANK_NAME]: write('Bank', 'bankName', 'lookup'),

  [T.GET_CREDITS_HISTORY]: write('creditsHistory', 'creditsHistory', 'page'),
  [T.GET_MORE_CREDITS_HISTORY]: write('creditsHistory', 'creditsHistoryMore', 'page'),

  [T.GET_KNOWLEDGE]: write('Knowledge', 'knowledge', 'nestedPage'),
  [T.GET_MORE_KNOWLEDGE]: write('Knowledge', 'knowledgeMore', 'nestedPage'),
  [T.VIEW_KNOWLEDGE]: write('Knowledge', 'knowledgeView', 'data'),

  [T.GET_HOME_BADGE]: write('Misc', 'homeBadge', 'dataList'),
  [T.GET_MENU_INFO]: write('Misc', 'menuInfo', 'whole'),
  [T.ARTICLE_VIEW]: write('Misc', 'articleView', 'data'),
  [T.GET_DROP_POINT]: write('Misc', 'droppoint', 'dataList'),
  [T.GET_CONTACT]: write('Misc', 'contact', 'data'),
  [T.GET_YUAN_TO_BAHT_EXCHANGE_RATE]: write('Misc', 'cnth_rate', 'rate'),

  [T.GET_NEWS]: write('NewsPromotion', 'news', 'nestedPage'),
  [T.GET_MORE_NEWS]: write('NewsPromotion', 'newsMore', 'nestedPage'),
  [T.VIEW_NEWS]: write('NewsPromotion', 'newsView', 'data'),

  [T.GET_TICKET]: write('Ticket', 'ticket', 'page'),
  [T.GET_MORE_TICKET]: write('Ticket', 'ticketMore', 'page'),
  [T.GET_TICKET_TYPE]: write('Ticket', 'ticketType', 'dataList'),
  [T.CREATE_TICKET]: write('Ticket', 'createTicket', 'whole'),
  [T.VIEW_TICKET]: write('Ticket', 'viewTicket', 'data'),
  [T.CREATE_TICKET_COMMEND]: write('Ticket', 'createComment', 'whole'),

  [T.GET_TRACKING]: write('Tracking', 'tracking', 'page'),
  [T.GET_MORE_TRACKING]: write('Tracking', 'trackingMore', 'page'),

  [T.GET_TOPUP]: write('Topup', 'topup', 'page'),
  [T.GET_MORE_TOPUP]: write('Topup', 'topupMore', 'page'),
  [T.GET_TOPUP_BANK]: write('Topup', 'bank', 'whole'),
  [T.CREATE_TOPUP]: write('Topup', 'created', 'whole'),

  [T.GET_WITHDRAW]: write('Withdraw', 'withdraw', 'page'),
  [T.GET_MORE_WITHDRAW]: write('Withdraw', 'withdrawMore', 'page'),
  [T.GET_WITHDRAW_OPTION]: write('Withdraw', 'option', 'whole'),
  [T.CREATE_WITHDRAW]: write('Withdraw', 'created', 'whole'),

  [T.EDIT_REMARK]: write('Basket', 'edit_remark', 'whole'),
  [T.EDIT_QTY]: write('Basket', 'edit_qty', 'whole'),
  [T.DELETE_BASKET]: write('Basket', 'deleted', 'whole'),
  [T.CREATE_ADDLINK_BASKET]: write('Basket', 'addlink', 'whole'),
  [T.CREATE_ADD_BASKET]: write('Basket', 'add_basket', 'whole'),
  [T.GET_BASKET_BILL_OPTIONS]: write('Basket', 'billOptions', 'whole'),
  [T.CREATE_BASKET_BILL]: write('Basket', 'createBill', 'whole'),
  [T.BASKET_LOADER]: write('Basket', 'submitting', 'flag'),
  [T.SELECT_BASKET]: write('Basket', 'selected', 'list'),
  [T.SELECT_ALL_BASKET]: write('Basket', 'selected', 'list'),
  [T.REMOVE_BASKET]: write('Basket', 'selected', 'list'),
  [T.REMOVE_ALL_BASKET]: write('Basket', 'selected', 'list'),

  [T.GET_TRANSPORT]: write('Transport', 'transport', 'page'),
  [T.GET_MORE_TRANSPORT]: write('Transport', 'transportMore', 'page'),
  [T.VIEW_TRANSPORT]: write('Transport', 'view', 'data'),

  [T.GET_BILL]: write('Bill', 'bill', 'page'),
  [T.GET_MORE_BILL]: write('Bill', 'billMore', 'page'),
  [T.GET_BILL_FILTER_OPTIONS]: write('Bill', 'filterOptions', 'whole'),
  [T.GET_BILL_VIEW]: write('Bill', 'view', 'whole'),
  [T.GET_BILL_TICKET]: write('Bill', 'ticket', 'whole'),
  [T.BILL_RE_ORDER]: write('Bill', 'reOrder', 'whole'),
  [T.BILL_PAY_ORDER]: write('Bill', 'payOrder', 'whole'),
  [T.BILL_CANCEL_ORDER]: write('Bill', 'cancelOrder', 'whole'),
  [T.BILL_CREATE_TRANSPORT]: write('Bill', 'createTransport', 'whole'),

  [T.VIEW_PRODUCT]: write('Product', 'viewProduct', 'record'),
};
