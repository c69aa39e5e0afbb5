// The rules of a new wallet's recovery phrase: its words, the shuffled chips of its check and
// which of them count as picked.
/** Bits of entropy of a new phrase: 12 words. */
export const PHRASE_ENTROPY_BITS = 128;

/** The words of a phrase in its order; an empty text has none. */
export function phraseWords(phrase: string): string[] {
  return phrase === '' ? [] : phrase.split(' ');
}

/** The phrase's words in a random order (Fisher-Yates over `random`, in [0, 1)). */
export function shuffleText(text: string, random: () => number = Math.random): string[] {
  const words = phraseWords(text);
  for (let index = words.length - 1; index > 0; index -= 1) {
    const other = Math.floor(random() * (index + 1));
    [words[index], words[other]] = [words[other]!, words[index]!];
  }
  return words;
}

/**
 * For each chip, whether it counts as picked: the selection holds at least as many copies of
 * its word as there are chips of that word up to and including it. So of a word shown twice and
 * picked once, only its first chip is picked, and the second one can still be tapped.
 */
export function pickedChips(chips: readonly string[], selection: readonly string[]): boolean[] {
  const selected = new Map<string, number>();
  for (const word of selection) selected.set(word, (selected.get(word) ?? 0) + 1);
  const seen = new Map<string, number>();
  return chips.map((word) => {
    const rank = (seen.get(word) ?? 0) + 1;
    seen.set(word, rank);
    return (selected.get(word) ?? 0) >= rank;
  });
}

/** The selection without the first copy of the word. */
export function withoutFirst(selection: readonly string[], word: string): string[] {
  const index = selection.indexOf(word);
  return index < 0 ? [...selection] : [...selection.slice(0, index), ...selection.slice(index + 1)];
}

/** Whether the picked words rebuild the phrase exactly: same words, same order, single spaces. */
export function selectionMatches(selection: readonly string[], phrase: string): boolean {
  return phrase !== '' && selection.join(' ') === phrase;
}
