// The account's screens, for the one file of later screens (src/app/laterScreens.ts).
export { default as AccountMain } from './AccountMain';
export { default as ChangePassword } from './ChangePassword';
export { default as Coupon } from './Coupon';
export { default as CouponChange } from './CouponChange';
export { default as RewardPoint } from './RewardPoint';
export { default as UserInfo } from './UserInfo';
export { default as UserInfoEdit } from './UserInfoEdit';
