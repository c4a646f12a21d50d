import type { LexiconId } from '@/content/ids';
import type { Pack, SentenceEntry } from '@/content/model';

/** A token as shown and the meaning its balloon shows; an empty hint has no balloon. */
export type HintedToken = { readonly text: string; readonly hint: string };

const wrapAboveLength = 28;
const closingMarks = /[.!?؟]+$/u;

export function englishWord(lexicon: Pack['lexicon'], id: LexiconId): string {
  return lexicon.get(id)?.en ?? id;
}

function capitalised(text: string): string {
  const [first = '', ...rest] = Array.from(text);
  return first.toUpperCase() + rest.join('');
}

export function englishTokens(sentence: SentenceEntry, lexicon: Pack['lexicon']): string[] {
  return sentence.en.map((id, index) => {
    const word = englishWord(lexicon, id);
    return index === 0 ? capitalised(word) : word;
  });
}

export function englishHints(sentence: SentenceEntry, lexicon: Pack['lexicon']): HintedToken[] {
  return englishTokens(sentence, lexicon).map((text, index) => {
    const link = sentence.links.find((each) => each.en.includes(index));
    const hint = link ? link.fa.map((at) => sentence.fa[at] ?? '').join(' ') : '';
    return { text, hint };
  });
}

/** The hint words are the lexicon's texts as they stand: no capital is added. */
export function farsiHints(sentence: SentenceEntry, lexicon: Pack['lexicon']): HintedToken[] {
  return sentence.fa.map((text, index) => {
    const link = sentence.links.find((each) => each.fa.includes(index));
    const hint = link
      ? link.en
          .map((at) => {
            const id = sentence.en[at];
            return id === undefined ? '' : englishWord(lexicon, id);
          })
          .join(' ')
      : '';
    return { text, hint };
  });
}

export function needsWrapping(tokens: readonly HintedToken[]): boolean {
  const length = tokens.reduce((sum, token) => sum + token.text.length + 1, 0);
  return length > wrapAboveLength;
}

/** Tokens carry no punctuation, so the closing marks come from the display text. */
export function closingPunctuation(text: string): string {
  return closingMarks.exec(text)?.[0] ?? '';
}
