// The catalogue's screens, fetched together the first time one opens: code they share then
// travels with them, not in the bundle every start loads.
export { default as SearchProduct } from './SearchProduct';
export { default as SearchProductFilter } from './SearchProductFilter';
export { default as ViewProduct } from './ViewProduct';
export { default as ViewProductFilter } from './ViewProductFilter';
