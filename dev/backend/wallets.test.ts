/*
 * Exercises the double's wallet registry and address suggestions over real HTTP. Each test runs
 * against a freshly started backend, whose accounts are written straight into its store, so no
 * sign-up request is involved. Wallet requests carry the token issued for such an account, and the
 * refusal tests also read the store through that token to see that nothing changed. The suggestion
 * tests send no token.
 */
import { getAddressDecoder } from '@solana/kit';

import { BackendDouble } from './server';
import { callApi } from './test_client';

let backend: BackendDouble;

// Runs before the nested beforeEach below, which needs a started backend to create its account in.
beforeEach(async () => {
  backend = await BackendDouble.start();
});

afterEach(async () => {
  await backend.stop();
});

async function call(method: string, path: string, body: unknown, token?: string) {
  const { status, json } = await callApi(backend.url, method, path, body, token);
  return { status, json };
}

interface WalletEntry {
  publicKey: string;
  name: string;
  isDefaultWallet: boolean;
}

interface UserAnswer {
  hasWallet: boolean;
  wallets: WalletEntry[];
}

/** A distinct valid address per seed. */
function address(seed: number): string {
  // The byte value is the seed itself, so seeds from 0 to 255 give different addresses; 256 would
  // wrap round to 0.
  return getAddressDecoder().decode(new Uint8Array(32).fill(seed));
}

/**
 * Not reset between tests, though the store is; it keeps e-mails and phone numbers distinct when
 * one test creates two accounts.
 */
let accounts = 0;

function newAccount(planId = 1): string {
  accounts += 1;
  const account = backend.store.createAccount({
    email: `wallets-${accounts}@example.com`,
    password: 'Password-1',
    phone: `+336100000${String(accounts).padStart(2, '0')}`,
    firstName: 'Hugo',
    lastName: 'Petit',
    planId,
  });
  return backend.store.issueToken(account);
}

describe('the wallet registry', () => {
  let token: string;
  // For steps that must succeed: any status but 200 throws with the server's answer, so a broken
  // setup is not mistaken for a failed expectation. Refusals go through `call` instead. `token` is
  // read at each call, so a test may replace it first.
  const registry = async (method: string, path: string, body: unknown) => {
    const answer = await call(method, path, body, token);
    if (answer.status !== 200) throw new Error(`${path}: ${JSON.stringify(answer.json)}`);
    return answer.json as UserAnswer;
  };
  const summary = (user: UserAnswer) =>
    user.wallets.map((wallet) => `${wallet.name}${wallet.isDefaultWallet ? '*' : ''}`);

  beforeEach(() => {
    token = newAccount();
  });

  it('makes the first wallet the default and names the wallets in turn', async () => {
    const first = await registry('POST', '/wallets', { publicKey: address(1) });
    expect(first.hasWallet).toBe(true);
    expect(first.wallets).toEqual([
      expect.objectContaining({ publicKey: address(1), name: 'Wallet 1', isDefaultWallet: true }),
    ]);
    const second = await registry('POST', '/wallets', { publicKey: address(2) });
    expect(summary(second)).toEqual(['Wallet 1*', 'Wallet 2']);
  });

  it('moves the default to the first remaining wallet when the default is removed', async () => {
    // Registered one after another, because the default and the names depend on the order of
    // arrival.
    for (const seed of [1, 2, 3]) await registry('POST', '/wallets', { publicKey: address(seed) });
    await registry('PUT', '/wallets/set-default', { publicKey: address(2) });

    // Removing a wallet that is not the default must leave the default where it is.
    expect(summary(await registry('PUT', '/wallets/delete', { publicKey: address(3) }))).toEqual([
      'Wallet 1',
      'Wallet 2*',
    ]);
    expect(summary(await registry('PUT', '/wallets/delete', { publicKey: address(2) }))).toEqual([
      'Wallet 1*',
    ]);
    const empty = await registry('PUT', '/wallets/delete', { publicKey: address(1) });
    expect(empty).toMatchObject({ wallets: [], hasWallet: false });
  });

  it('keeps names unique after a removal and renames with the trimmed name', async () => {
    for (const seed of [1, 2, 3]) await registry('POST', '/wallets', { publicKey: address(seed) });
    await registry('PUT', '/wallets/delete', { publicKey: address(1) });
    // Wallets 2 and 3 remain, so count plus one gives "Wallet 3", which is taken; by the rule in
    // `addWallet` the new one becomes "Wallet 4".
    const added = await registry('POST', '/wallets', { publicKey: address(4) });
    expect(new Set(added.wallets.map((wallet) => wallet.name)).size).toBe(3);

    const renamed = await registry('PUT', '/wallets/change-name', {
      publicKey: address(4),
      name: '  Épargne  ',
    });
    expect(renamed.wallets.find((wallet) => wallet.publicKey === address(4))?.name).toBe('Épargne');
  });

  it.each([
    ['an address of 31 bytes', getAddressDecoder().decode(new Uint8Array(32)).slice(0, -1)],
    ['an address that is not base58', '0OIl'.repeat(11)],
    ['an empty address', ''],
    ['no address', undefined],
  ])('refuses to register %s', async (_name, publicKey) => {
    const answer = await call('POST', '/wallets', { publicKey }, token);
    expect(answer).toMatchObject({ status: 400, json: { message: expect.any(String) } });
    expect(backend.store.accountForToken(token)?.user.wallets).toEqual([]);
  });

  it('refuses a wallet registered already', async () => {
    await registry('POST', '/wallets', { publicKey: address(1) });
    const again = await call('POST', '/wallets', { publicKey: address(1) }, token);
    expect(again).toMatchObject({ status: 400, json: { message: expect.any(String) } });
  });

  // The first three rows name an address that is not registered. The last uses the registered one,
  // so only its blank name can be the reason for refusal.
  it.each([
    ['/wallets/delete', { publicKey: address(9) }],
    ['/wallets/set-default', { publicKey: address(9) }],
    ['/wallets/change-name', { publicKey: address(9), name: 'Other' }],
    ['/wallets/change-name', { publicKey: address(1), name: '   ' }],
  ])('refuses %s for %j', async (path, body) => {
    await registry('POST', '/wallets', { publicKey: address(1) });
    const answer = await call('PUT', path, body, token);
    expect(answer).toMatchObject({ status: 400, json: { message: expect.any(String) } });
    expect(backend.store.accountForToken(token)?.user.wallets).toEqual([
      expect.objectContaining({ name: 'Wallet 1', isDefaultWallet: true }),
    ]);
  });

  // The limits repeat `maxWallets` of the plans in the store and must change with them.
  it.each([
    [1, 3],
    [2, 10],
  ])('lets an account of plan %i hold %i wallets and no more', async (planId, limit) => {
    token = newAccount(planId);
    for (let seed = 1; seed <= limit; seed += 1) {
      await registry('POST', '/wallets', { publicKey: address(seed) });
    }
    // A fresh address, so the refusal cannot come from a duplicate: on plan 1 this is the fourth
    // wallet.
    const beyond = await call('POST', '/wallets', { publicKey: address(limit + 1) }, token);
    expect(beyond).toMatchObject({ status: 400, json: { message: expect.any(String) } });
  });
});

describe('address suggestions', () => {
  const suggest = async (search: unknown) =>
    (await call('POST', '/geographic/geo-coding', { lang: 'fr', search })).json as {
      address: string;
      zipCode: string;
      city: string;
      country: string;
    }[];

  // Expected streets are compared in order. Case and accents must not matter, and words may match
  // outside the street, as "lyon" does.
  it.each([
    ['rivoli', ['8 Rue de Rivoli', '12 Rue de Rivoli']],
    ['RUE DE RIVOLI 750', ['8 Rue de Rivoli', '12 Rue de Rivoli']],
    ['kleber', ['9 Place Kléber']],
    ['saint-honoré', ['55 Rue du Faubourg Saint-Honoré']],
    ['faubourg saint honore paris', ['55 Rue du Faubourg Saint-Honoré']],
    ['bellecour lyon', ['1 Place Bellecour']],
    ['canebiere', ['40 La Canebière']],
    ['nowhere street', []],
  ])('suggests for "%s"', async (search, addresses) => {
    expect((await suggest(search)).map((found) => found.address)).toEqual(addresses);
  });

  // "ri" begins "rivoli" yet is too short to search, while the three letters of "rue" below are
  // enough.
  it.each([[''], ['ri'], ['  '], [undefined]])('suggests nothing for %j', async (search) => {
    expect(await suggest(search)).toEqual([]);
  });

  it('answers the four address texts and at most a handful of suggestions', async () => {
    const found = await suggest('rue');
    expect(found.length).toBeGreaterThan(1);
    expect(found.length).toBeLessThanOrEqual(5);
    for (const suggestion of found) {
      // `toEqual` also rejects additional fields, so each suggestion holds exactly these four.
      expect(suggestion).toEqual({
        address: expect.any(String),
        zipCode: expect.stringMatching(/^\d{5}$/),
        city: expect.any(String),
        country: 'France',
      });
    }
  });
});
