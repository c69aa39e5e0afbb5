// The wallet import: the wallet of the request added to the account, selected, then the wallet
// home in place of the import page; and the state of each tab's one field.
import { useCallback, useState } from 'react';

import { WalletRoute } from '../../core/app/routes/wallet_routes';
import { clipboard } from '../../platform/clipboard';
import {
  type PageEffects,
  usePageAction,
  usePageEffects,
} from '../../shared/hooks/use_page_action';
import { useLatest } from '../../shared/hooks/use_latest';
import type { UserAuthState } from '../../shared/models/user_state';
import { addWalletToAccount, keysOfImport } from './add_wallet_step';
import type { ImportFieldValidator, ImportRequest } from './import_wallet_model';

/**
 * Imports the wallet of the request, which fills one of its three slots. A failure is toasted
 * while the page is shown, then passed on to the caller.
 */
export function importWallet(
  request: ImportRequest,
  jwt: string,
  page: PageEffects,
): Promise<void> {
  return addWalletToAccount(
    () => keysOfImport(request),
    { jwt, select: true, openWalletHome: () => new WalletRoute().pushReplacement() },
    page,
  );
}

export interface ImportWalletModel {
  /** An import is running: the button shows its spinner and ignores taps. */
  isLoading: boolean;
  /** Starts an import, unless one is running. */
  submit(request: ImportRequest): void;
}

/** The import page's one action, through which every import runs. */
export function useImportWallet(authState: UserAuthState): ImportWalletModel {
  const { busy, run } = usePageAction();
  const latestAuth = useLatest(authState);
  const submit = useCallback(
    (request: ImportRequest) =>
      void run((page) => importWallet(request, latestAuth.current.jwt, page)),
    [run, latestAuth],
  );
  return { isLoading: busy, submit };
}

/** One tab's field: its text, the error of its last check, and its actions. */
export interface ImportTabField {
  text: string;
  /** The text is not empty: the action clears rather than pastes. */
  hasText: boolean;
  /** The translation key of the last check's failure. */
  errorKey: string | undefined;
  setText(text: string): void;
  /** Puts the clipboard's text in place of the field's, when there is some. */
  paste(): Promise<void>;
  clear(): void;
  /** Checks the text, and hands it on only when it passes. */
  submit(onValid: (text: string) => void): void;
}

/** The state of a tab's field, which lives as long as the tab is shown. */
export function useImportTabField(validator: ImportFieldValidator): ImportTabField {
  const [text, setText] = useState('');
  const [errorKey, setErrorKey] = useState<string>();
  const page = usePageEffects();
  return {
    text,
    hasText: text !== '',
    errorKey,
    setText,
    paste: async () => {
      const pasted = await clipboard.getText();
      if (pasted !== '' && page.isShown()) setText(pasted);
    },
    clear: () => setText(''),
    submit: (onValid) => {
      const error = validator(text);
      setErrorKey(error);
      if (error === undefined) onValid(text);
    },
  };
}
