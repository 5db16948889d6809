// The delivery-address screens, fetched with every other screen past the sign-in form.
export { default as Address } from './Address';
export { default as AddressAdd } from './AddressAdd';
