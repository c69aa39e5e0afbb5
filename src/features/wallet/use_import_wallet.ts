// The wallet import: the address from the request, the wallet registered when the user does not
// have it yet, its secrets stored, then the wallet selected and the wallet home opened.
import { base58 } from '@scure/base';
import type { TFunction } from 'i18next';
import { useCallback, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { WalletRoute } from '../../core/app/routes/wallet_routes';
import { ApiWallet } from '../../core/network/api/api_wallet';
import type { Wallet } from '../../core/network/api/models/db/wallet';
import type { Ed25519KeyPair } from '../../core/network/web3api/keys';
import { SolanaWalletCore } from '../../core/network/web3api/solana_wallet_core';
import { getIt } from '../../core/services/injection/get_it';
import { clipboard } from '../../platform/clipboard';
import { usePageShown } from '../../shared/hooks/use_page_shown';
import { useQuery } from '../../shared/hooks/use_query';
import type { UserAuthState } from '../../shared/models/user_state';
import { cryptoProvider } from '../../shared/provider/crypto_provider';
import { userProvider } from '../../shared/provider/user_provider';
import type { MountedContext } from '../../shared/utils/guards';
import { useUi } from '../../shared/widgets/ui_context';
import {
  INVALID_ADDRESS,
  INVALID_MNEMONIC,
  INVALID_PRIVATE_KEY,
  type ImportFieldValidator,
  type ImportRequest,
  ImportFailure,
  NO_ADDRESS,
  WALLET_NOT_RETURNED,
  importErrorMessage,
  normaliseMnemonic,
  secretFailure,
} from './import_wallet_model';

/** The wallet was registered, but the phone could not keep its secrets. */
export class SecretsNotStoredFailure extends Error {
  constructor() {
    super('secrets not stored');
    this.name = 'SecretsNotStoredFailure';
  }
}

/** What an import reaches of its screen. */
export interface ImportEnvironment {
  /** The signed-in user as the screen sees it now. */
  authState(): UserAuthState;
  /** Whether the screen is still shown; once it is not, the import ends without effect. */
  shown: MountedContext;
  showSnackBar(message: string, options?: { error?: boolean }): void;
  t: TFunction;
  /** Opens the wallet home in place of the import page. */
  openWalletHome(): void;
}

async function derive(
  run: () => Promise<Ed25519KeyPair>,
  secret: string,
  fixedText: string,
): Promise<Ed25519KeyPair> {
  try {
    return await run();
  } catch (error) {
    throw secretFailure(error, secret, fixedText);
  }
}

/** Whether the secure store holds what the import meant to store. */
async function secretsKept(address: string, mnemonic?: string, privateKey?: string) {
  const crypto = cryptoProvider.read();
  const [storedMnemonic, storedPrivateKey] = await Promise.all([
    mnemonic === undefined ? undefined : crypto.getWalletMnemonic(address),
    privateKey === undefined ? undefined : crypto.getWalletPrivateKey(address),
  ]);
  return storedMnemonic === mnemonic && storedPrivateKey === privateKey;
}

/** The import itself; it ends early, with no effect, as soon as the screen is gone. */
async function runImport(request: ImportRequest, env: ImportEnvironment): Promise<void> {
  const core = getIt.get(SolanaWalletCore);
  const shown = () => env.shown.isMounted();
  const mnemonic = request.mnemonic === undefined ? undefined : normaliseMnemonic(request.mnemonic);
  let privateKey = request.privateKey;
  let address = request.publicKey;

  if (request.privateKey !== undefined) {
    const typed = request.privateKey;
    const keyPair = await derive(
      async () => core.getKeypairFromPrivateKey(typed),
      typed,
      INVALID_PRIVATE_KEY,
    );
    address = keyPair.address;
  }
  if (mnemonic !== undefined) {
    const keyPair = await derive(
      async () => core.getKeypairFromMnemonic(mnemonic),
      mnemonic,
      INVALID_MNEMONIC,
    );
    privateKey = base58.encode(await keyPair.extractPrivateKeyBytes());
    address = keyPair.address;
  }
  if (address === undefined) throw new ImportFailure(NO_ADDRESS);
  if (!core.isValidSolanaAddress(address)) throw new ImportFailure(INVALID_ADDRESS);
  if (!shown()) return;

  const { user, jwt } = env.authState();
  let wallet: Wallet | undefined = user.wallets.find((known) => known.publicKey === address);
  if (!wallet) {
    const { user: updated } = await ApiWallet.create({ jwt, publicKey: address });
    if (!shown()) return;
    userProvider.read().updateUser(updated);
    wallet = updated.wallets.find((known) => known.publicKey === address);
    if (!wallet) throw new ImportFailure(WALLET_NOT_RETURNED);
  }

  const added = await cryptoProvider.read().addWallet({ wallet, jwt, mnemonic, privateKey });
  // A false answer may only mean that the reload failed, which the wallet state reports itself;
  // what matters here is whether the secrets are on the phone.
  if (!added && !(await secretsKept(address, mnemonic, privateKey))) {
    throw new SecretsNotStoredFailure();
  }
  if (!shown()) return;
  userProvider.read().setSelectedWallet(address);
  env.showSnackBar(env.t('messages.importSuccess'));
  env.openWalletHome();
}

/**
 * Imports the wallet of the request, which fills one of its three slots. A failure is shown in
 * a toast while the screen is shown, then passed on to the caller.
 */
export async function importWallet(request: ImportRequest, env: ImportEnvironment): Promise<void> {
  try {
    await runImport(request, env);
  } catch (error) {
    if (env.shown.isMounted()) {
      env.showSnackBar(
        error instanceof SecretsNotStoredFailure
          ? env.t('errors.secretsNotStored')
          : importErrorMessage(error),
        { error: true },
      );
    }
    throw error;
  }
}

export interface ImportWalletModel {
  /** An import is running: the button shows its spinner and ignores taps. */
  isLoading: boolean;
  /** Starts an import, unless one is running. */
  submit(request: ImportRequest): void;
}

/** The import page's one query and the import run through it. */
export function useImportWallet(authState: UserAuthState): ImportWalletModel {
  const { t } = useTranslation();
  const { showSnackBar } = useUi();
  const shown = usePageShown();
  const query = useQuery<void>();
  const { execute } = query;
  const latestAuth = useRef(authState);
  useLayoutEffect(() => {
    latestAuth.current = authState;
  });
  // Two taps within one frame would both see the query idle.
  const running = useRef(false);

  const env = useMemo<ImportEnvironment>(
    () => ({
      authState: () => latestAuth.current,
      shown,
      showSnackBar,
      t,
      openWalletHome: () => new WalletRoute().pushReplacement(),
    }),
    [shown, showSnackBar, t],
  );

  const submit = useCallback(
    (request: ImportRequest) => {
      if (running.current) return;
      running.current = true;
      void execute(() => importWallet(request, env)).finally(() => {
        running.current = false;
      });
    },
    [execute, env],
  );

  return { isLoading: query.isLoading, submit };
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
  const shown = usePageShown();
  return {
    text,
    hasText: text !== '',
    errorKey,
    setText,
    paste: async () => {
      const pasted = await clipboard.getText();
      if (pasted !== '' && shown.isMounted()) setText(pasted);
    },
    clear: () => setText(''),
    submit: (onValid) => {
      const error = validator(text);
      setErrorKey(error);
      if (error === undefined) onValid(text);
    },
  };
}
