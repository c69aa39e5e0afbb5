// The check page's state: the shuffled chips, the selection (the form field "mnemonic") and the
// creation, which starts by itself once the selection equals the phrase and runs one at a time.
import { useCallback, useEffect, useState } from 'react';
import { useForm, useWatch } from 'react-hook-form';

import { WalletRoute } from '../../core/app/routes/wallet_routes';
import { router } from '../../core/app/type_safe_navigation';
import { type PageEffects, usePageAction } from '../../shared/hooks/use_page_action';
import { useLatest } from '../../shared/hooks/use_latest';
import type { UserAuthState } from '../../shared/models/user_state';
import { addWalletToAccount, keysOfMnemonic } from './add_wallet_step';
import { pickedChips, selectionMatches, shuffleText, withoutFirst } from './wallet_creation_model';

/** The check page closes and the phrase page under it becomes the wallet home. */
function openWalletHome(): void {
  router.pop();
  new WalletRoute().pushReplacement();
}

/**
 * Creates the wallet of the phrase. It never fails outward: its failures are toasted, and when
 * the secrets could not be stored the pages stay, so the phrase is still there to be written down.
 */
export async function createWallet(phrase: string, jwt: string, page: PageEffects): Promise<void> {
  await addWalletToAccount(
    () => keysOfMnemonic(phrase),
    { jwt, select: false, openWalletHome },
    page,
  ).catch(() => undefined);
}

interface SelectionForm {
  mnemonic: string[];
}

export function useVerifyMnemonicViewModel(phrase: string, authState: UserAuthState) {
  // Shuffled once for the page's life, whose phrase never changes.
  const [chips] = useState(() => shuffleText(phrase));
  const form = useForm<SelectionForm>({ defaultValues: { mnemonic: [] } });
  const selection = useWatch({ control: form.control, name: 'mnemonic' });
  const creation = usePageAction();
  const { run } = creation;
  const latestAuth = useLatest(authState);

  const start = useCallback(
    () => void run((page) => createWallet(phrase, latestAuth.current.jwt, page)),
    [run, phrase, latestAuth],
  );

  const matches = selectionMatches(selection, phrase);
  const selectionText = selection.join(' ');
  // Only a change of the selection starts a creation: a failed run waits for the button.
  useEffect(() => {
    if (phrase !== '' && selectionText === phrase) start();
  }, [selectionText, phrase, start]);

  const picked = pickedChips(chips, selection);
  const setSelection = (next: string[]) => form.setValue('mnemonic', next);

  return {
    chips,
    picked,
    selection,
    matches,
    isCreating: creation.busy,
    pickChip(index: number) {
      const word = chips[index];
      if (word === undefined || picked[index]) return;
      setSelection([...form.getValues('mnemonic'), word]);
    },
    removeWord(word: string) {
      setSelection(withoutFirst(form.getValues('mnemonic'), word));
    },
    finish() {
      if (matches) start();
    },
  };
}
