// The basket's screens, fetched together the first time one opens: code they share then travels
// with them, not in the bundle every start loads.
export { default as Basket } from './Basket';
export { default as BasketBill } from './BasketBill';
export { default as BillTerm } from './BillTerm';
export { default as AddLink } from './AddLink';
