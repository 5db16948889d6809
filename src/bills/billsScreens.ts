// The purchase-bill screens, loaded with the other screens past the sign-in form.
export { default as Bill } from './Bill';
export { default as BillFilter } from './BillFilter';
export { default as BillView } from './BillView';
