// The bank-account screens, fetched with every other screen past the sign-in form.
export { default as Bank } from './Bank';
export { default as BankAdd } from './BankAdd';
