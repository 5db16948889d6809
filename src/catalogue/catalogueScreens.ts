// The catalogue's screens, for the one file of later screens (src/app/laterScreens.ts).
export { default as SearchProduct } from './SearchProduct';
export { default as SearchProductFilter } from './SearchProductFilter';
export { default as ViewProduct } from './ViewProduct';
export { default as ViewProductFilter } from './ViewProductFilter';
