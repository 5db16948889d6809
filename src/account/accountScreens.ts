// The account's screens, fetched together the first time one opens (the account tab's first
// screen included): code they share then travels with them, not in the bundle every start loads.
export { default as AccountMain } from './AccountMain';
export { default as ChangePassword } from './ChangePassword';
export { default as Coupon } from './Coupon';
export { default as CouponChange } from './CouponChange';
export { default as RewardPoint } from './RewardPoint';
export { default as UserInfo } from './UserInfo';
export { default as UserInfoEdit } from './UserInfoEdit';
