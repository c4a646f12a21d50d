import type { LexiconEntry } from '@/content/model';

/** The one-line Persian label of an entry: its first gloss. */
export function lexiconLineLabel(entry: LexiconEntry): string {
  return entry.fa[0] ?? '';
}
