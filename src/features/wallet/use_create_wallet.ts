// The creation of a wallet from a checked phrase: its keys, its registration with the backend
// when the user does not hold it yet, its secrets on the phone, then the wallet home. It reports
// its own outcome by toasts and never fails outward.
import { base58 } from '@scure/base';
import { useCallback, useEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';

import { WalletRoute } from '../../core/app/routes/wallet_routes';
import { router } from '../../core/app/type_safe_navigation';
import { GeneralError, errorText } from '../../core/general_error';
import { ApiWallet } from '../../core/network/api/api_wallet';
import type { Wallet } from '../../core/network/api/models/db/wallet';
import { SolanaWalletCore } from '../../core/network/web3api/solana_wallet_core';
import { getIt } from '../../core/services/injection/get_it';
import type { UserAuthState } from '../../shared/models/user_state';
import { cryptoProvider } from '../../shared/provider/crypto_provider';
import { userProvider } from '../../shared/provider/user_provider';
import type { MountedContext } from '../../shared/utils/guards';
import { useUi } from '../../shared/widgets/ui_context';

/** Shown before a failure's text form. */
export const IMPORT_ERROR_PREFIX = "Erreur d'import: ";

/** What a derivation failure shows when it does not carry the core's own fixed text. */
const DERIVATION_FAILURE = new GeneralError('Invalid mnemonic phrase!');

/** A failure whose text may be shown as it stands. */
class ShownFailure extends Error {
  constructor(readonly shown: unknown) {
    super('creation failed');
  }
}

interface DerivedKeys {
  address: string;
  /** The base58 text of the 32-byte private key. */
  privateKey: string;
}

/**
 * The keys of the phrase. Only the core's fixed failure texts leave here: a library's message
 * could quote the phrase.
 */
async function deriveKeys(phrase: string): Promise<DerivedKeys> {
  try {
    const keyPair = await getIt.get(SolanaWalletCore).getKeypairFromMnemonic(phrase);
    return {
      address: keyPair.address,
      privateKey: base58.encode(await keyPair.extractPrivateKeyBytes()),
    };
  } catch (error) {
    throw new ShownFailure(error instanceof GeneralError ? error : DERIVATION_FAILURE);
  }
}

/** The user's entry for the address, registering it first when the user does not hold it. */
async function registeredWallet(authState: UserAuthState, address: string): Promise<Wallet> {
  const held = userProvider.read().state.user?.wallets ?? authState.user.wallets;
  const found = held.find((wallet) => wallet.publicKey === address);
  if (found) return found;
  const { user } = await ApiWallet.create({ jwt: authState.jwt, publicKey: address });
  userProvider.read().updateUser(user);
  const created = user.wallets.find((wallet) => wallet.publicKey === address);
  if (!created) throw new GeneralError('Should never happen');
  return created;
}

export interface CreateWalletEffects {
  /** Whether the page is still shown; an answer after it left changes nothing. */
  shown: MountedContext;
  showSuccess(message: string): void;
  showError(message: string): void;
  /** Closes the check page and puts the wallet home in place of the phrase page. */
  openWalletHome(): void;
  /** The texts of the toasts, in the app's language. */
  t(key: 'messages.importSuccess' | 'errors.secretsNotStored'): string;
}

/**
 * Creates the wallet of the phrase. When the secrets could not be stored, the pages stay where
 * they are, so the phrase is still there to be written down or checked again.
 */
export async function createWallet(
  phrase: string,
  authState: UserAuthState,
  effects: CreateWalletEffects,
): Promise<void> {
  const { shown } = effects;
  try {
    const { address, privateKey } = await deriveKeys(phrase);
    const wallet = await registeredWallet(authState, address);
    const stored = await cryptoProvider.read().addWallet({
      wallet,
      jwt: authState.jwt,
      mnemonic: phrase,
      privateKey,
    });
    if (!shown.isMounted()) return;
    if (!stored) {
      effects.showError(effects.t('errors.secretsNotStored'));
      return;
    }
    effects.showSuccess(effects.t('messages.importSuccess'));
    effects.openWalletHome();
  } catch (error) {
    if (!shown.isMounted()) return;
    const reason = error instanceof ShownFailure ? error.shown : error;
    effects.showError(IMPORT_ERROR_PREFIX + errorText(reason));
  }
}

/** `createWallet` bound to the page: its user, its toasts, its navigation. */
export function useCreateWallet(
  authState: UserAuthState,
  shown: MountedContext,
): (phrase: string) => Promise<void> {
  const { t } = useTranslation();
  const ui = useUi();
  const latestAuth = useRef(authState);
  useEffect(() => {
    latestAuth.current = authState;
  }, [authState]);

  return useCallback(
    (phrase: string) =>
      createWallet(phrase, latestAuth.current, {
        shown,
        showSuccess: (message) => ui.showSnackBar(message),
        showError: (message) => ui.showSnackBar(message, { error: true }),
        openWalletHome: () => {
          // The check page goes; the phrase page under it becomes the wallet home.
          router.pop();
          new WalletRoute().pushReplacement();
        },
        t: (key) => t(key),
      }),
    [shown, t, ui],
  );
}
