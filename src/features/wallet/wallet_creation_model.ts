// The rules of a new wallet's recovery phrase: its drawing, the shuffled chips of its check and
// which of them count as picked, and the check page's state around the creation.
import { entropyToMnemonic } from '@scure/bip39';
import { wordlist as english } from '@scure/bip39/wordlists/english.js';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useForm, useWatch } from 'react-hook-form';

import { secureRandomBytes } from '../../platform/secure_random';
import { useQuery } from '../../shared/hooks/use_query';

/** Bits of entropy of a new phrase: 12 words. */
export const PHRASE_ENTROPY_BITS = 128;

/** A new 12-word phrase of the English list, from the platform's secure random source. */
export function generatePhrase(): string {
  // The JS engine of the phone has no getRandomValues of its own: ask the platform.
  return entropyToMnemonic(secureRandomBytes(PHRASE_ENTROPY_BITS / 8), english);
}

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

interface SelectionForm {
  mnemonic: string[];
}

/**
 * The check page's state: the shuffled chips, the selection (the form field "mnemonic") and the
 * creation, which starts by itself once the selection equals the phrase and runs one at a time.
 */
export function useVerifyMnemonicModel(
  phrase: string,
  createWallet: (phrase: string) => Promise<void>,
) {
  // Shuffled once for the page's life, whose phrase never changes.
  const [chips] = useState(() => shuffleText(phrase));
  const form = useForm<SelectionForm>({ defaultValues: { mnemonic: [] } });
  const selection = useWatch({ control: form.control, name: 'mnemonic' });
  const creation = useQuery<void>();
  const { execute } = creation;
  // The query's flag reaches the page a build late; this one closes the gap between two starts.
  const running = useRef(false);
  const latestCreate = useRef(createWallet);
  useEffect(() => {
    latestCreate.current = createWallet;
  }, [createWallet]);

  const start = useCallback(async () => {
    if (running.current) return;
    running.current = true;
    try {
      await execute(() => latestCreate.current(phrase));
    } finally {
      running.current = false;
    }
  }, [execute, phrase]);

  const matches = selectionMatches(selection, phrase);
  const selectionText = selection.join(' ');
  // Only a change of the selection starts a creation: a failed run waits for the button.
  useEffect(() => {
    if (phrase !== '' && selectionText === phrase) void start();
  }, [selectionText, phrase, start]);

  const picked = pickedChips(chips, selection);
  const setSelection = (next: string[]) => form.setValue('mnemonic', next);

  return {
    chips,
    picked,
    selection,
    matches,
    isCreating: creation.isLoading,
    pickChip(index: number) {
      const word = chips[index];
      if (word === undefined || picked[index]) return;
      setSelection([...form.getValues('mnemonic'), word]);
    },
    removeWord(word: string) {
      setSelection(withoutFirst(form.getValues('mnemonic'), word));
    },
    finish() {
      if (matches) void start();
    },
  };
}
