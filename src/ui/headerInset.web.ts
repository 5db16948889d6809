/**
 * The gap after a header's right-hand control. The browser's header puts that control flush with
 * the window's edge, so the gap is the back arrow's own inset at the left.
 */
export const headerEndInset = 16;
