// The basket's screens, for the one file of later screens (src/app/laterScreens.ts).
export { default as Basket } from './Basket';
export { default as BasketBill } from './BasketBill';
export { default as BillTerm } from './BillTerm';
export { default as AddLink } from './AddLink';
