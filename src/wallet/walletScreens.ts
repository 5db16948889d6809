// The wallet's screens, fetched with every other screen past the sign-in form.
export { default as CreditsHistory } from './CreditsHistory';
export { default as Topup } from './Topup';
export { default as ViewTopup } from './ViewTopup';
export { default as AddTopup } from './AddTopup';
export { default as Withdraw } from './Withdraw';
export { default as ViewWithdraw } from './ViewWithdraw';
export { default as AddWithdraw } from './AddWithdraw';
