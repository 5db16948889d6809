/** The lower steps of the province → amphur → tambon pickers: the form's `city` and `district`. */
export type LowerStep = 'city' | 'district';

/**
 * Which place lists the pickers still wait for. Asking for the amphurs of a province supersedes
 * every amphur and tambon list asked before it; asking for the tambons of an amphur supersedes the
 * tambon lists before it. Answers are not cancelled and may arrive in any order, so one that was
 * superseded while under way must be dropped: the lists always belong to the choices made last.
 */
export class PlaceCascade {
  private asked: Record<LowerStep, number> = { city: 0, district: 0 };

  /** Starts a lookup of `step`'s list; the check tells, once it is answered, whether to keep it. */
  ask(step: LowerStep): () => boolean {
    if (step === 'city') this.asked.district += 1;
    const mine = ++this.asked[step];
    return () => this.asked[step] === mine;
  }
}
