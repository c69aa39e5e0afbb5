/*
 * Checks the recovery phrase rules: shuffling words, marking chips as picked, removing one copy of
 * a word and comparing the rebuilt phrase. Shuffles run either on Math.random, where just the word
 * counts can be asserted, or on a fixed sequence that makes the order exact.
 */
import { pickedChips, selectionMatches, shuffleText, withoutFirst } from './wallet_creation_model';

/** A random source that gives these values in turn. */
function sequence(...values: number[]) {
  // Wraps around at the end, so sequence(0) answers 0 however many draws the shuffle makes.
  let next = 0;
  return () => values[next++ % values.length]!;
}

const countOf = (words: readonly string[]) =>
  words.reduce((counts, word) => counts.set(word, (counts.get(word) ?? 0) + 1), new Map());

describe('shuffleText', () => {
  it.each<[string, string, string[]]>([
    ['an empty text', '', []],
    ['one word', 'abandon', ['abandon']],
    ['a repeated word', 'zoo zoo', ['zoo', 'zoo']],
  ])('gives %s as %j', (_, text, words) => {
    expect(shuffleText(text)).toEqual(words);
  });

  it('keeps every word, repeats included, and nothing else', () => {
    // Twelve words, nine distinct: a lost or doubled copy of legal, winner or thank changes the
    // counts.
    const phrase = 'legal winner thank year wave sausage worth useful legal winner thank yellow';
    for (let run = 0; run < 20; run += 1) {
      const shuffled = shuffleText(phrase);
      expect(shuffled).toHaveLength(12);
      expect(countOf(shuffled)).toEqual(countOf(phrase.split(' ')));
    }
  });

  // With 0 the steps give d b c a, then c b d a, then b c d a. With 0.999 the draws are
  // floor(3.996) = 3, floor(2.997) = 2 and floor(1.998) = 1, so each word swaps with itself.
  it('draws the order from the random source', () => {
    // Each step swaps the last unplaced word with the first one.
    expect(shuffleText('a b c d', sequence(0))).toEqual(['b', 'c', 'd', 'a']);
    // Values just under 1 leave every word in place.
    expect(shuffleText('a b c d', sequence(0.999))).toEqual(['a', 'b', 'c', 'd']);
  });
});

describe('pickedChips', () => {
  it.each<[string, string[], string[], boolean[]]>([
    ['nothing selected', ['a', 'b', 'c'], [], [false, false, false]],
    ['distinct words: picked when selected', ['c', 'a', 'b'], ['a', 'b'], [false, true, true]],
    [
      'a repeated word picked once: its first chip only',
      ['x', 'a', 'x'],
      ['x'],
      [true, false, false],
    ],
    [
      'a repeated word picked twice: both chips',
      ['x', 'a', 'x'],
      ['x', 'a', 'x'],
      [true, true, true],
    ],
    ['a word selected more often than shown', ['x', 'a'], ['x', 'x'], [true, false]],
  ])('%s', (_, chips, selection, picked) => {
    expect(pickedChips(chips, selection)).toEqual(picked);
  });
});

describe('withoutFirst', () => {
  it.each<[string[], string, string[]]>([
    [['x', 'a', 'x'], 'x', ['a', 'x']],
    [['a', 'b'], 'b', ['a']],
    [['a', 'b'], 'c', ['a', 'b']],
  ])('%j without the first %s is %j', (selection, word, rest) => {
    expect(withoutFirst(selection, word)).toEqual(rest);
  });
});

describe('selectionMatches', () => {
  // The double space fails because the selection is joined with single spaces. An empty selection
  // joins to the empty phrase, yet must not count as a match.
  it.each<[string[], string, boolean]>([
    [['a', 'b', 'c'], 'a b c', true],
    [['a', 'c', 'b'], 'a b c', false],
    [['a', 'b'], 'a b c', false],
    [['a', 'b', 'c'], 'a  b c', false],
    [[], '', false],
  ])('%j against %j: %s', (selection, phrase, matches) => {
    expect(selectionMatches(selection, phrase)).toBe(matches);
  });
});
