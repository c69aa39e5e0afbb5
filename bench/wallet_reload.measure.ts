// Run by `npm run bench` under jest (the wallet state needs the app's module environment):
// reloading N wallets and reloading one, in turn, against the backend double, each holdings
// request delayed alike.
import { writeFileSync } from 'node:fs';
import path from 'node:path';

import { generateKeyPairSigner } from '@solana/kit';

import { config, overrideConfig } from '../src/core/config';
import { ApiUser } from '../src/core/network/api/api_user';
import { CryptoNotifier } from '../src/shared/provider/crypto_provider';
import { freshAppState } from '../jest/app_state_for_tests';
import { BackendDouble } from '../dev/backend/server';
import { SolanaRuntime } from '../dev/solana/runtime';
import { type PairedSamples, alternate, timed } from './timing';

/**
 * The fallback of 100 ms applies only when the variable is unset. Text that is not a number turns
 * into NaN.
 */
const DELAY_MS = Number(process.env.BENCH_DELAY_MS ?? 100);
const SIZES = [10, 50];

jest.setTimeout(120_000);

it('measures wallet reloads', async () => {
  const backend = await BackendDouble.start({ solana: new SolanaRuntime() });
  const original = config();
  overrideConfig({ backendBaseUrl: backend.url });
  try {
    await freshAppState();
    const account = backend.store.createAccount({
      email: 'bench@example.com',
      password: 'pw',
      phone: '+33600000009',
      firstName: 'Bench',
      lastName: 'Mark',
    });
    // Creates as many wallets as the largest size, 50 here: with fewer, `slice(0, size)` would
    // quietly return a shorter list.
    for (let i = 0; i < Math.max(...SIZES); i += 1) {
      backend.store.addWallet(account, (await generateKeyPairSigner()).address);
    }
    const jwt = backend.store.issueToken(account);
    // Read after the wallets are added, so that `user.wallets` holds them.
    const { user } = await ApiUser.get({ jwt });
    await backend.chain.ready();
    backend.switches.delay('/blockchain/get-tokens', DELAY_MS);

    const notifier = new CryptoNotifier();
    const load = (size: number) => {
      // Sizes are prefixes of one list, so the single-wallet reference is also the first wallet of
      // each larger load.
      const wallets = user.wallets.slice(0, size);
      return timed(() => notifier.loadWallets(wallets, wallets[0]?.publicKey, jwt));
    };
    const pairs: Record<number, PairedSamples> = {};
    // Each size gets its own reference series. With one warm-up pair by default, that makes 11
    // reloads per side, 10 of them kept.
    for (const size of SIZES) pairs[size] = await alternate(load(size), load(1), { pairs: 10 });
    // `writeFileSync` creates no directory: `.out` must exist already, and `walletReload` makes
    // its output directory before starting jest.
    writeFileSync(
      path.join(__dirname, '.out', 'wallet_reload.json'),
      JSON.stringify({ delayMs: DELAY_MS, pairs }),
    );
  } finally {
    overrideConfig(original);
    await backend.stop();
  }
});
