// The wallet's screens, fetched with every other screen past the sign-in form.
export { default as CreditsHistory } from './CreditsHistory';
