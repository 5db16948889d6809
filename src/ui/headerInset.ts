import { rem } from './appStyles';

/** The gap after a header's right-hand control; a phone's own header adds its edge inset to it. */
export const headerEndInset = 10 * rem;
