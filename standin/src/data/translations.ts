export type TargetLanguage = 'th' | 'en';

/** Chinese text → its Thai and English. */
export type PhraseTable = Record<string, Record<TargetLanguage, string>>;

/**
 * A machine translator in miniature: a text found whole in the table gets its entry; any other
 * has each known phrase in it replaced, longest first, and what is unknown stays as it was.
 */
export class Translator {
  private readonly phrases: string[];

  constructor(private readonly table: PhraseTable) {
    this.phrases = Object.keys(table).sort((a, b) => b.length - a.length);
  }

  translate(text: string, target: TargetLanguage): string {
    if (Object.hasOwn(this.table, text)) return this.table[text][target];
    let out = '';
    let at = 0;
    while (at < text.length) {
      const phrase = this.phrases.find((p) => text.startsWith(p, at));
      if (phrase) {
        out += this.table[phrase][target];
        at += phrase.length;
      } else {
        out += text[at];
        at += 1;
      }
    }
    return out;
  }
}
