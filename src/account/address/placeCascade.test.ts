/*
 * Checks which lookups still count after later ones, by calling the returned checks directly, with
 * no screen or requests.
 */
import { PlaceCascade } from './placeCascade';

describe('the place pickers keep only the answer of the last choice', () => {
  it('drops an amphur list that arrives after a later province was chosen', () => {
    const cascade = new PlaceCascade();
    const first = cascade.ask('city');
    // The `city` count goes from 1 to 2, so the first check compares 2 with 1.
    const second = cascade.ask('city');
    // Answered out of order: the second first, then the first.
    expect(second()).toBe(true);
    expect(first()).toBe(false);
  });

  it('drops a tambon list once another province is chosen, and keeps the new amphurs', () => {
    const cascade = new PlaceCascade();
    cascade.ask('city');
    const tambons = cascade.ask('district');
    // Raises the `district` count from 2 to 3, which outdates the tambon check holding 2.
    const amphurs = cascade.ask('city');
    expect(tambons()).toBe(false);
    expect(amphurs()).toBe(true);
  });

  // Asking for tambons leaves the `city` count alone.
  it('keeps the amphur list when only the amphur changes', () => {
    const cascade = new PlaceCascade();
    const amphurs = cascade.ask('city');
    const firstTambons = cascade.ask('district');
    const lastTambons = cascade.ask('district');
    expect([amphurs(), firstTambons(), lastTambons()]).toEqual([true, false, true]);
  });
});
