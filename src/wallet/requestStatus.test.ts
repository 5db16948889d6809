/*
 * Pins down how a review code turns into a label, two colours and a glyph, for known codes and for
 * those that must fall back to the unknown state.
 */
import { appColors as C } from '@/ui/appColors';
import { requestStatus, statusLabel } from './requestStatus';

describe('the review state of a notice or request', () => {
  // '1' matches 1 because a text of digits is converted first. '3 ' fails the digits-only check
  // over its trailing space, stays a string and is unknown; 'toString' must not find an inherited
  // property either.
  it.each([
    [1, 'รอตรวจสอบ', C.YellowColor, C.YellowColor, 'code-working'],
    ['1', 'รอตรวจสอบ', C.YellowColor, C.YellowColor, 'code-working'],
    [2, 'ยืนยัน', C.GreenColor, C.GreenColor, 'checkmark-circle-outline'],
    // Cancelled: grey in the lists, red in the views.
    [3, 'ยกเลิก', C.DarkerGreyColor, C.RedColor, 'close-circle-outline'],
    [0, '-', C.DarkerGreyColor, C.DarkerGreyColor, 'close-circle-outline'],
    [4, '-', C.DarkerGreyColor, C.DarkerGreyColor, 'close-circle-outline'],
    ['3 ', '-', C.DarkerGreyColor, C.DarkerGreyColor, 'close-circle-outline'],
    ['toString', '-', C.DarkerGreyColor, C.DarkerGreyColor, 'close-circle-outline'],
    [null, '-', C.DarkerGreyColor, C.DarkerGreyColor, 'close-circle-outline'],
    [undefined, '-', C.DarkerGreyColor, C.DarkerGreyColor, 'close-circle-outline'],
  ])('%p shows %p', (code, label, listColor, viewColor, viewGlyph) => {
    const state = requestStatus(code);
    expect(statusLabel(code)).toBe(label);
    expect([state.listColor, state.viewColor, state.viewGlyph]).toEqual([
      listColor,
      viewColor,
      viewGlyph,
    ]);
  });
});
