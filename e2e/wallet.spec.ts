/*
 * Drives the wallet pages in a browser, from creating and importing wallets to revealing,
 * deleting, receiving and buying by card, and then measures how some of these pages are laid out.
 * Most tests sign in a new account, act through the page, and compare three places: what the page
 * shows, what the backend double's store holds (`walletsOf`) and what the browser keeps in its
 * secure store (`secureValue`, `secretEntriesOf`). The double is shared through the harness, so
 * accounts need unique e-mails and a switched answer must be cleared before normal requests go on.
 * Expected addresses are derived from the phrases with `walletKeyOf`.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { base58, base64 } from '@scure/base';
import type { Locator, Page } from 'playwright-core';

import { demoWalletAddress, demoWalletPhrase } from '../dev/backend/demo';
import { createWalletAccount, walletKeyOf } from '../dev/backend/demo_wallet';
import {
  WALLET_MNEMONIC_OWNER_PREFIX,
  WALLET_MNEMONIC_PREFIX,
  WALLET_PRIVATE_KEY_OWNER_PREFIX,
  WALLET_PRIVATE_KEY_PREFIX,
} from '../src/core/services/storage/secure_keys';
import { TOKEN_PATH } from '../dev/onramp/server';
import { framesDrawn } from './at_rest';
import {
  inFreshBrowser,
  openBuyWindow,
  secureStoreValue,
  secureStoreValues,
  signInByEmail,
} from './browser_flow';
import { harness } from './harness';
import { capture } from './pictures';
import { decodedQrCode } from './qr_code';

/** A phrase of the trezor vectors beside the demo one, for a second wallet. */
const secondPhrase = 'legal winner thank year wave sausage worth useful legal winner thank yellow';

/**
 * Keeps two accounts made within the same millisecond apart; the time in the e-mail does so
 * between runs.
 */
let accounts = 0;

/** A new account of the double without wallets, signed in through the e-mail page. */
async function signInNewAccount(page: Page): Promise<{ email: string; id: number }> {
  accounts += 1;
  const email = `wallets.${Date.now()}.${accounts}@example.com`;
  // The account is written straight into the double's store, without the sign-up pages. The phone
  // takes the last seven digits of the time plus the counter, which keeps its length fixed: a sum
  // ending in 1234567 gives +33651234567.
  const account = harness().standIns.backend.store.createAccount({
    email,
    password: 'Wallet-e2e-2026',
    phone: `+3365${String(Date.now() + accounts).slice(-7)}`,
    firstName: 'Lou',
    lastName: 'Bernard',
  });
  await signInByEmail(page, email, 'Wallet-e2e-2026');
  return { email, id: account.user.id };
}

const inBrowser = inFreshBrowser;
const secureValue = (page: Page, key: string) => secureStoreValue(page, key, { comeBack: true });

/** Everything the store keeps of an address: its two secrets and the owner entry of each. */
const secretEntriesOf = (page: Page, address: string) =>
  secureStoreValues(
    page,
    [
      WALLET_MNEMONIC_PREFIX + address,
      WALLET_MNEMONIC_OWNER_PREFIX + address,
      WALLET_PRIVATE_KEY_PREFIX + address,
      WALLET_PRIVATE_KEY_OWNER_PREFIX + address,
    ],
    { comeBack: true },
  );

/** Everything the origin keeps in the clear: local storage and every IndexedDB record's text. */
async function clearStorageText(page: Page): Promise<string> {
  // The function runs inside the page, because local storage and IndexedDB can only be read from
  // their own origin. It therefore cannot use variables of this module.
  return page.evaluate(async () => {
    // Spreading copies the stored keys and values into a plain object, which JSON can write out.
    const parts: string[] = [JSON.stringify({ ...localStorage })];
    for (const info of await indexedDB.databases()) {
      if (!info.name) continue;
      // Opened without a version, an existing database keeps the one it has, so reading triggers
      // no upgrade.
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        const request = indexedDB.open(info.name!);
        request.onsuccess = () => resolve(request.result);
        request.onerror = () => reject(request.error);
      });
      for (const store of Array.from(db.objectStoreNames)) {
        const values = await new Promise<unknown[]>((resolve, reject) => {
          const request = db.transaction(store).objectStore(store).getAll();
          request.onsuccess = () => resolve(request.result);
          request.onerror = () => reject(request.error);
        });
        // Binary values are replaced by a mark: JSON would turn a typed array into a long object
        // of numbers, and the text is searched for words.
        parts.push(
          JSON.stringify(values, (_, value: unknown) =>
            value instanceof ArrayBuffer || ArrayBuffer.isView(value) ? '[bytes]' : value,
          ),
        );
      }
      // A connection left open would block a later upgrade or deletion of the database by the app.
      db.close();
    }
    return parts.join('\n');
  });
}

/**
 * Needs the dashboard and an account without a wallet: for an account that has one, the same
 * button leads to the wallet home instead.
 */
async function openActivationSheet(page: Page): Promise<void> {
  await page.getByTestId('dashboard-wallet-button').click();
  await page.getByTestId('activate-wallet-sheet').waitFor();
}

/**
 * These names are also the endings of the test ids of the import page's tabs and fields, so they
 * must change together with them.
 */
type ImportTab = 'mnemonic' | 'privateKey' | 'publicKey';

/**
 * Stops at the submit without waiting for an outcome, so a test can use it when it expects a
 * refusal. The navigation at the start gives it a freshly loaded form.
 */
async function submitImport(page: Page, tab: ImportTab, text: string) {
  await page.goto(`${harness().baseUrl}/wallet-import`);
  await page.getByTestId(`import-tab-${tab}`).click();
  await page.getByTestId(`import-field-${tab}`).fill(text);
  await page.getByTestId('import-submit').click();
}

/**
 * Reaching the wallet home is the sign of success. After a refusal this wait would run into its
 * timeout.
 */
async function importBy(page: Page, tab: ImportTab, text: string) {
  await submitImport(page, tab, text);
  await page.getByTestId('wallet-home').waitFor();
}

/** The selected wallet cannot sign: the wallet home's pay button is grey and a tap does nothing. */
async function assertPayNotLive(page: Page) {
  const pay = page.getByTestId('wallet-home-pay');
  assert.equal(
    await pay.evaluate((element) => getComputedStyle(element).backgroundColor),
    'rgb(176, 176, 188)',
  );
  assert.equal(await pay.isEnabled(), false);
  // `force` skips Playwright's wait for an enabled button, which would otherwise last until the
  // timeout. The click is then really tried, rather than inferred from the disabled state.
  await pay.click({ force: true });
  // A live button would have pushed its page by the time the tap's frames are drawn.
  await framesDrawn(page);
  assert.match(page.url(), /\/my-crypto-v2$/);
}

/**
 * Expects the wallet details page to be open already, and in English, since the toast is found by
 * its English text. A picture of the dialog is taken only when a name is passed.
 */
async function deleteOnDetailsPage(page: Page, address: string, picture?: string) {
  await page.getByTestId(`wallet-row-delete-${address}`).click();
  const dialog = page.getByTestId('delete-dialog');
  await dialog.waitFor();
  if (picture) await capture(dialog, picture);
  await page.getByTestId('delete-dialog-confirm').click();
  // The secrets go once the deletion is known to be done; the toast says it is.
  await page.getByText('The wallet has been deleted.').waitFor();
}

/**
 * Reads the double's store and not the page, so it tells what the backend has registered. An
 * unknown e-mail gives an empty list, and `map` makes a new array that a caller may sort in place.
 */
const walletsOf = (email: string) =>
  harness()
    .standIns.backend.store.findByEmail(email)
    ?.user.wallets.map((w) => w.publicKey) ?? [];

describe('the wallet pages in the browser build', () => {
  it('creates a wallet whose phrase is rebuilt from the chips, and keeps its secrets encrypted', () =>
    inBrowser(async (page) => {
      const { email } = await signInNewAccount(page);
      await openActivationSheet(page);
      await page.getByTestId('activate-wallet-create').click();
      // The three acknowledgements have to be ticked first; without them the continue button
      // brings up errors.
      for (const index of [1, 2, 3]) await page.getByTestId(`create-wallet-check-${index}`).click();
      await capture(page.getByTestId('create-wallet-continue'), 'create_wallet_en-US');
      await page.getByTestId('create-wallet-continue').click();

      const words: string[] = [];
      for (let index = 0; index < 12; index += 1) {
        words.push(((await page.getByTestId(`mnemonic-word-${index}`).textContent()) ?? '').trim());
      }
      const phrase = words.join(' ');
      assert.equal(phrase.split(' ').length, 12);
      await page.getByTestId('generate-mnemonic-continue').click();

      const chips = page.locator('[data-testid^="verify-chip-"]');
      await chips.first().waitFor();
      // Counts how often a word has been picked, since a phrase may repeat one. If `legal` comes
      // twice, the first pass clicks match 0 and the second match 1, which relies on a picked chip
      // staying among the matches.
      const picked = new Map<string, number>();
      for (const word of words) {
        const nth = picked.get(word) ?? 0;
        picked.set(word, nth + 1);
        // Anchored at both ends, so that `car` does not also match the chip `card`.
        await chips
          .filter({ hasText: new RegExp(`^${word}$`) })
          .nth(nth)
          .click();
      }
      await page.getByTestId('wallet-home').waitFor();
      await page.waitForURL(/\/my-crypto-v2$/);
      // Full access: the wallet can sign, so its pay button is the live pink one.
      assert.equal(
        await page
          .getByTestId('wallet-home-pay')
          .evaluate((element) => getComputedStyle(element).backgroundColor),
        'rgb(227, 88, 130)',
      );

      const [address] = walletsOf(email);
      assert.ok(address, 'the wallet was not registered on the backend');
      // The address is derived again from the words read off the page. Equality shows that the
      // registered wallet belongs to the phrase the user was shown.
      const { address: derived } = await walletKeyOf(phrase);
      assert.equal(address, derived);
      // This also gives the search further down its meaning: the phrase is known to be stored, so
      // its absence from the readable text is not due to nothing having been saved.
      assert.equal(await secureValue(page, WALLET_MNEMONIC_PREFIX + address), phrase);
      assert.ok(await secureValue(page, WALLET_PRIVATE_KEY_PREFIX + address));
      const stored = await clearStorageText(page);
      assert.ok(!stored.includes(phrase), 'the phrase is stored in the clear');
      // Three words in a row are looked for, because a single dictionary word could turn up in
      // unrelated text.
      assert.ok(
        !stored.includes(words.slice(0, 3).join(' ')),
        'part of the phrase is in the clear',
      );
    }));

  for (const locale of ['en-US', 'fr-FR']) {
    it(`starts the creation again when the phrase check is reloaded (${locale})`, () =>
      inBrowser(
        async (page) => {
          await signInNewAccount(page);
          await page.goto(`${harness().baseUrl}/wallet-create`);
          for (const index of [1, 2, 3]) {
            await page.getByTestId(`create-wallet-check-${index}`).click();
          }
          await page.getByTestId('create-wallet-continue').click();
          await page.getByTestId('generate-mnemonic-continue').click();
          // The chips and the address are both awaited, so the reload surely happens on the check
          // page and not on the one before it.
          await page.getByTestId('verify-chip-0').waitFor();
          await page.waitForURL((url) => url.pathname === '/mnemonic-verification-v2');
          await page.reload();
          // A reload loses what the page held in memory, and the user is expected back at the
          // first step rather than at a check without its phrase.
          await page.waitForURL((url) => url.pathname === '/wallet-create');
          const continueButton = page.getByTestId('create-wallet-continue');
          await continueButton.waitFor();
          // `count` does not wait, so it comes after the continue button is there, when the first
          // step is known to be drawn.
          assert.equal(await page.getByTestId('verify-finish').count(), 0);
          await capture(continueButton, `create_wallet_after_check_reload_${locale}`);
        },
        { locale },
      ));
  }

  it('imports by phrase, private key and address; an address alone is read-only', () =>
    inBrowser(async (page) => {
      const { email } = await signInNewAccount(page);
      // The phrase is typed untidily: two spaces after the first word and a line break before the
      // last. The import must accept it and, as the checks below show, store it with single
      // spaces.
      await importBy(
        page,
        'mnemonic',
        demoWalletPhrase.replace(' ', '  ').replace(/ about$/, '\nabout'),
      );
      assert.deepEqual(walletsOf(email), [demoWalletAddress]);
      assert.equal(
        await secureValue(page, WALLET_MNEMONIC_PREFIX + demoWalletAddress),
        demoWalletPhrase,
      );
      // The picture waits for a row of the held tokens, so it does not show a home whose list is
      // still empty.
      await page.getByTestId('held-token-So11111111111111111111111111111111111111112').waitFor();
      await capture(page.getByTestId('wallet-home'), 'wallet_home_en-US');

      const key = await walletKeyOf(demoWalletPhrase);
      // The usual 64-byte form of a Solana key: the 32 private bytes followed by the 32 public
      // ones.
      const secret = new Uint8Array([...(await key.extractPrivateKeyBytes()), ...key.publicKey]);
      // The same key is pasted as base58, as base64 and as a JSON array of numbers. It belongs to
      // the wallet already imported, so the account must still hold one wallet after each round.
      for (const form of [
        base58.encode(secret),
        base64.encode(secret),
        JSON.stringify([...secret]),
      ]) {
        await importBy(page, 'privateKey', form);
        assert.deepEqual(walletsOf(email), [demoWalletAddress]);
      }

      const readOnlyAddress = (await walletKeyOf(secondPhrase)).address;
      await importBy(page, 'publicKey', readOnlyAddress);
      // Both sides are sorted because the order of the wallets is not part of this check.
      assert.deepEqual(walletsOf(email).sort(), [demoWalletAddress, readOnlyAddress].sort());
      // The home now shows the wallet imported last, the one known by its address alone, so its
      // pay button has to be grey although the first wallet can sign.
      await assertPayNotLive(page);
      assert.equal(await secureValue(page, WALLET_PRIVATE_KEY_PREFIX + readOnlyAddress), null);
    }));

  /** Refuses a mistyped phrase and a key whose halves disagree, each under its field. */
  async function refuseUnderTheFields(page: Page, name: string, texts: [string, string]) {
    await page.goto(`${harness().baseUrl}/wallet-import`);
    // Swapping two letters of the last word gives one that is not in the word list.
    await page
      .getByTestId('import-field-mnemonic')
      .fill(demoWalletPhrase.replace('about', 'abuot'));
    await page.getByTestId('import-submit').click();
    const phraseError = page.getByTestId('import-field-mnemonic-error');
    // The text is searched for inside the field's own error element, so the same message elsewhere
    // on the page would not do.
    await phraseError.getByText(texts[0]).waitFor();
    await capture(phraseError, `import_phrase_error_${name}`);

    const key = await walletKeyOf(demoWalletPhrase);
    const secret = new Uint8Array([...(await key.extractPrivateKeyBytes()), ...key.publicKey]);
    // Byte 40 lies in the public half, which runs from 32 to 63. Flipping its lowest bit leaves
    // the length at 64 but makes the halves disagree, so a check of the length alone would let the
    // key through.
    secret[40] = secret[40]! ^ 1;
    await page.getByTestId('import-tab-privateKey').click();
    await page.getByTestId('import-field-privateKey').fill(base64.encode(secret));
    await page.getByTestId('import-submit').click();
    const keyError = page.getByTestId('import-field-privateKey-error');
    await keyError.getByText(texts[1]).waitFor();
    await capture(keyError, `import_key_error_${name}`);
  }

  it('refuses a mistyped phrase and a mismatched key, then imports a phrase with a zero-width space', () =>
    inBrowser(async (page) => {
      const { email } = await signInNewAccount(page);
      await refuseUnderTheFields(page, 'en-US', [
        'This recovery phrase is not valid. Check each word and its order.',
        'This private key is not valid.',
      ]);
      // Read once both refusals are on the page: neither attempt may have registered a wallet,
      // nor, as the next check shows, left a private key behind.
      assert.deepEqual(walletsOf(email), []);
      assert.equal(await secureValue(page, WALLET_PRIVATE_KEY_PREFIX + demoWalletAddress), null);

      // The invisible character splits the first word only, as `replace` with a string changes one
      // match. The stored phrase must come out without it.
      await importBy(page, 'mnemonic', demoWalletPhrase.replace('abandon', 'aban\u200bdon'));
      assert.deepEqual(walletsOf(email), [demoWalletAddress]);
      assert.equal(
        await secureValue(page, WALLET_MNEMONIC_PREFIX + demoWalletAddress),
        demoWalletPhrase,
      );
    }));

  it('says in French why a phrase or a key is refused', () =>
    inBrowser(
      async (page) => {
        const { email } = await signInNewAccount(page);
        await refuseUnderTheFields(page, 'fr-FR', [
          'Cette phrase de récupération n’est pas valide. Vérifiez chacun des mots et leur ordre.',
          'Cette clé privée n’est pas valide.',
        ]);
        // The French run checks the registration as well, so a refusal means the same in both
        // languages and not just another message.
        assert.deepEqual(walletsOf(email), []);
      },
      { locale: 'fr-FR' },
    ));

  it('shows the address as a QR code that decodes to it, and copies it', () =>
    inBrowser(async (page, context) => {
      // Reading the clipboard from a script needs this permission; without it `readText` below
      // would be refused or left waiting for a prompt.
      await context.grantPermissions(['clipboard-read', 'clipboard-write'], {
        origin: harness().baseUrl,
      });
      await signInNewAccount(page);
      await importBy(page, 'mnemonic', demoWalletPhrase);
      await page.getByTestId('wallet-home-receive').click();
      const qr = page.getByTestId('receive-qr');
      await capture(qr, 'receive_en-US');
      // Reading the code back catches a wrong address, which no one would notice by looking at the
      // picture.
      const decoded = await decodedQrCode(qr);
      assert.equal(decoded, demoWalletAddress);

      await page.getByTestId('receive-copy').click();
      assert.equal(await page.evaluate(() => navigator.clipboard.readText()), demoWalletAddress);
    }));

  it('manages the wallets: limit, rename and default, reveal, delete with its secrets', () =>
    inBrowser(async (page) => {
      const { email } = await signInNewAccount(page);
      const second = secondPhrase;
      const secondAddress = (await walletKeyOf(second)).address;
      // Of this third phrase only the address is used, so the wallet is imported without secrets.
      const watched = (
        await walletKeyOf(
          'letter advice cage absurd amount doctor acoustic avoid letter advice cage above',
        )
      ).address;
      await importBy(page, 'mnemonic', demoWalletPhrase);
      await importBy(page, 'mnemonic', second);
      await importBy(page, 'publicKey', watched);
      // The wallet known by its address counts towards the limit like the other two, which is why
      // the connect button is expected to be disabled next.
      assert.equal(walletsOf(email).length, 3);

      await page.goto(`${harness().baseUrl}/wallet-details-v2`);
      const connect = page.getByTestId('wallet-details-connect');
      await connect.waitFor();
      assert.match((await connect.textContent()) ?? '', /Wallet limit reached/);
      assert.equal(await connect.isEnabled(), false);
      await capture(connect, 'wallet_details_en-US');

      await page.getByTestId(`wallet-row-edit-${secondAddress}`).click();
      await page.getByTestId('update-wallet-dialog').waitFor();
      await page.getByTestId('update-wallet-name').fill('Épargne');
      await page.getByTestId('update-wallet-default').click();
      await capture(page.getByTestId('update-wallet-dialog'), 'wallet_details_update_en-US');
      await page.getByTestId('update-wallet-save').click();
      // The dialog's closing is awaited before the store is read; read right after the click, it
      // could still hold the old name.
      await page.getByTestId('update-wallet-dialog').waitFor({ state: 'detached' });
      const account = harness().standIns.backend.store.findByEmail(email);
      const renamed = account?.user.wallets.find((w) => w.publicKey === secondAddress);
      assert.equal(renamed?.name, 'Épargne');
      assert.equal(renamed?.isDefaultWallet, true);

      // Taken from the secure store first, so the text in the dialog is compared with the key kept
      // for this very address.
      const storedKey = await secureValue(page, WALLET_PRIVATE_KEY_PREFIX + secondAddress);
      await page.getByTestId(`wallet-row-private-key-${secondAddress}`).click();
      const secret = page.getByTestId('secret-dialog-text');
      await secret.waitFor();
      assert.equal((await secret.textContent())?.trim(), storedKey);
      await capture(page.getByTestId('secret-dialog-text'), 'wallet_details_secret_en-US');
      await page.getByTestId('secret-dialog-cancel').click();
      await secret.waitFor({ state: 'detached' });
      // No private key was given for this wallet, so its card must not offer to reveal one.
      assert.equal(await page.getByTestId(`wallet-row-private-key-${watched}`).count(), 0);

      await deleteOnDetailsPage(page, demoWalletAddress, 'wallet_details_delete_en-US');
      // The toast has been seen by now, but the card may still be on the page for a moment, so its
      // removal is awaited separately.
      await page.getByTestId(`wallet-card-${demoWalletAddress}`).waitFor({ state: 'detached' });
      assert.ok(!walletsOf(email).includes(demoWalletAddress));
      assert.equal(await secureValue(page, WALLET_MNEMONIC_PREFIX + demoWalletAddress), null);
      assert.equal(await secureValue(page, WALLET_PRIVATE_KEY_PREFIX + demoWalletAddress), null);
    }));

  it('leaves a second account on the phone the address alone, and the first one’s secrets', () =>
    inBrowser(async (page) => {
      const { switches } = harness().standIns.backend;
      const first = await signInNewAccount(page);
      await importBy(page, 'mnemonic', demoWalletPhrase);
      // A snapshot of the four entries. It is compared again after the refused import and after
      // the second account's delete, so a change to a secret or to its owner fails the test.
      const entriesOfFirst = await secretEntriesOf(page, demoWalletAddress);
      assert.equal(entriesOfFirst[WALLET_MNEMONIC_PREFIX + demoWalletAddress], demoWalletPhrase);
      assert.ok(entriesOfFirst[WALLET_PRIVATE_KEY_PREFIX + demoWalletAddress]);
      // The owner entry of each secret holds the account's id as text, hence `String`.
      for (const prefix of [WALLET_MNEMONIC_OWNER_PREFIX, WALLET_PRIVATE_KEY_OWNER_PREFIX]) {
        assert.equal(entriesOfFirst[prefix + demoWalletAddress], String(first.id));
      }

      // The first account's sign-in is refused, as an expired one is; nothing is erased.
      try {
        switches.unauthorized('GET /user/me');
        await page.goto(harness().baseUrl);
        await page.getByTestId('auth-login-button').waitFor();
      } finally {
        // The double is shared, so the refusal must be lifted even if the wait fails; otherwise
        // the second account's sign-in and later tests could meet it too.
        switches.clear();
      }
      const second = await signInNewAccount(page);

      // Its phrase would store over the first account's secrets: refused before the backend hears.
      await submitImport(page, 'mnemonic', demoWalletPhrase);
      await page
        .getByText(
          'Another account on this phone holds this wallet’s secrets. They stay untouched, and the wallet cannot be imported into this account.',
        )
        .waitFor();
      assert.deepEqual(walletsOf(second.email), []);
      // The refused import must not have rewritten anything, the owner entries included.
      assert.deepEqual(await secretEntriesOf(page, demoWalletAddress), entriesOfFirst);

      // The address alone is accepted, because it brings no secret to store over the first
      // account's. Two accounts may thus list the same address.
      await importBy(page, 'publicKey', demoWalletAddress);
      assert.deepEqual(walletsOf(second.email), [demoWalletAddress]);
      // The private key for this address is on the device, yet the button has to stay grey: what
      // counts is the account that owns the key, not its mere presence.
      await assertPayNotLive(page);
      // A second wallet keeps the page up after the delete; deleting the last one leaves it.
      const watched = (await walletKeyOf(secondPhrase)).address;
      await importBy(page, 'publicKey', watched);

      await page.goto(`${harness().baseUrl}/wallet-details-v2`);
      const card = page.getByTestId(`wallet-card-${demoWalletAddress}`);
      await card.waitFor();
      assert.match((await card.textContent()) ?? '', /\(read only\)/);
      // No row reveals a secret, and none of the first account's is on the page.
      for (const row of ['private-key', 'phrase']) {
        assert.equal(await card.getByTestId(`wallet-row-${row}-${demoWalletAddress}`).count(), 0);
      }
      assert.equal(await page.getByTestId('secret-dialog-text').count(), 0);
      // `innerText` gives the text as rendered, so this looks at what a user could read on the
      // page.
      const shown = await page.locator('body').innerText();
      assert.ok(!shown.includes(demoWalletPhrase), 'the first account’s phrase is shown');
      await capture(card, 'wallet_details_read_only_en-US');

      await deleteOnDetailsPage(page, demoWalletAddress);
      await card.waitFor({ state: 'detached' });
      assert.deepEqual(walletsOf(second.email), [watched]);
      // The delete concerns the second account's entry for the address. The first account keeps
      // its wallet, and its secrets with it.
      assert.deepEqual(walletsOf(first.email), [demoWalletAddress]);
      assert.deepEqual(await secretEntriesOf(page, demoWalletAddress), entriesOfFirst);
    }));

  it('finishes a delete whose answer was lost once the backend had acted', () =>
    inBrowser(async (page) => {
      const { email } = await signInNewAccount(page);
      const keptAddress = (await walletKeyOf(secondPhrase)).address;
      await importBy(page, 'mnemonic', demoWalletPhrase);
      await importBy(page, 'mnemonic', secondPhrase);
      const entriesOfKept = await secretEntriesOf(page, keptAddress);
      // The four entries must exist before the delete, or finding them gone afterwards would prove
      // nothing.
      for (const value of Object.values(await secretEntriesOf(page, demoWalletAddress))) {
        assert.ok(value, 'an entry of the wallet to delete was not stored');
      }

      await page.goto(`${harness().baseUrl}/wallet-details-v2`);
      await page.getByTestId(`wallet-card-${demoWalletAddress}`).waitFor();
      // The backend deletes, then the connection drops before its answer reaches the page.
      let lost = 0;
      await page.route(`${harness().standIns.backend.url}/api/wallets/delete`, async (route) => {
        // Requests with another method pass on untouched, so only the delete itself loses its
        // answer.
        if (route.request().method() !== 'PUT') return route.fallback();
        // `fetch` sends the request on to the backend, so the deletion really takes place; the
        // abort further down then shows the page a dropped connection in place of the 200.
        const answer = await route.fetch();
        assert.equal(answer.status(), 200);
        lost += 1;
        await route.abort('connectionreset');
      });
      // This helper waits for the success toast, so the page has to find out by itself that the
      // wallet is gone although its request failed.
      await deleteOnDetailsPage(page, demoWalletAddress);
      // One PUT is expected in total: the page must not settle the doubt by sending the delete
      // again.
      assert.equal(lost, 1);
      assert.deepEqual(walletsOf(email), [keptAddress]);

      // After the reload the list comes from a fresh load, so the missing card is not just
      // something the old page had hidden.
      await page.reload();
      await page.getByTestId(`wallet-card-${keptAddress}`).waitFor();
      assert.equal(await page.getByTestId(`wallet-card-${demoWalletAddress}`).count(), 0);
      for (const [key, value] of Object.entries(await secretEntriesOf(page, demoWalletAddress))) {
        assert.equal(value, null, `${key} outlived its wallet`);
      }
      // Clearing up after one wallet must leave the other one's four entries as they were.
      assert.deepEqual(await secretEntriesOf(page, keptAddress), entriesOfKept);
    }));

  it('buys by card through the onramp stand-in and comes back to the wallet home', () =>
    inBrowser(async (page, context) => {
      const { email } = await signInNewAccount(page);
      await importBy(page, 'mnemonic', demoWalletPhrase);
      const { onramp } = harness().standIns;

      // A provider answer without a session token opens nothing.
      onramp.switches.answer('POST /onramp/v1/token', { status: 200, body: { nothing: true } });
      let opened = 0;
      // A named function, so that `off` can remove this same listener before the real purchase
      // opens its window.
      const count = () => (opened += 1);
      context.on('page', count);
      // The wait is set up before the click, since an answer arriving in between would be missed.
      const tokenAnswer = page.waitForResponse(
        (response) =>
          new URL(response.url()).pathname === TOKEN_PATH && response.request().method() === 'POST',
      );
      await page.getByTestId('wallet-home-buy').click();
      await tokenAnswer;
      // The button is busy until the start has ended, and would open the page right after.
      await page.getByTestId('wallet-home-buy-spinner').waitFor({ state: 'detached' });
      await framesDrawn(page);
      assert.equal(opened, 0);
      assert.match(page.url(), /\/my-crypto-v2$/);
      context.off('page', count);
      // The token request must be answered normally again, as the same button is now expected to
      // open the buy page.
      onramp.switches.clear();

      const buyPage = await openBuyWindow(page.getByTestId('wallet-home-buy'), context);
      await buyPage.waitForLoadState();
      // The app's page says where the purchase goes on.
      const waiting = page.getByTestId('onramp-waiting');
      await waiting.waitFor();
      assert.match((await waiting.textContent()) ?? '', /continues in the other window/);
      await capture(page.locator('body'), 'onramp_waiting_en-US');
      const buyUrl = new URL(buyPage.url());
      assert.equal(buyUrl.pathname, '/buy');
      // Only the token's presence is checked, as its value is not known beforehand; the reference
      // below is compared with the account's id.
      assert.ok(buyUrl.searchParams.get('sessionToken'), 'no session token in the buy page');
      const account = harness().standIns.backend.store.findByEmail(email);
      assert.equal(buyUrl.searchParams.get('partnerUserRef'), String(account?.user.id));
      // Finishing in the buy window has to bring the app's own page, the one that was waiting,
      // back to the wallet home.
      await buyPage.getByTestId('onramp-done').click();
      await page.waitForURL(/\/my-crypto-v2$/);
      await page.getByTestId('wallet-home').waitFor();
    }));

  it('says in French that the purchase goes on in its own window', () =>
    inBrowser(
      async (page, context) => {
        await signInNewAccount(page);
        await importBy(page, 'mnemonic', demoWalletPhrase);
        const buyPage = await openBuyWindow(page.getByTestId('wallet-home-buy'), context);
        const waiting = page.getByTestId('onramp-waiting');
        await waiting.waitFor();
        assert.match((await waiting.textContent()) ?? '', /se poursuit dans l’autre fenêtre/);
        await capture(page.locator('body'), 'onramp_waiting_fr-FR');
        // The purchase is not finished here, so the test closes the second window itself.
        await buyPage.close();
      },
      { locale: 'fr-FR' },
    ));

  it('opens no buy page from a typed location, and puts "/" in its place', () =>
    inBrowser(async (page, context) => {
      await signInNewAccount(page);
      const { onramp } = harness().standIns;
      const { onrampRedirectUrl } = onramp.settings;
      // A session of someone else's on the onramp's own site, with the app's own redirect.
      const outsiders = `${onramp.url}/buy?sessionToken=outsider&partnerUserRef=666`;
      // Both addresses are encoded because the inner one has a query of its own: unencoded, its
      // `&partnerUserRef` would be read as a parameter of the outer location.
      const crafted =
        `/coinbase-onramp?callback-url=${encodeURIComponent(onrampRedirectUrl)}` +
        `&url=${encodeURIComponent(outsiders)}`;
      let opened = 0;
      // The app's page was open before this listener was added, so the count stays at 0 unless the
      // app opens another one.
      context.on('page', () => (opened += 1));

      const entries = () => page.evaluate(() => window.history.length);
      // The location is tried with its parameters and bare; both have to end on the dashboard.
      for (const location of [crafted, '/coinbase-onramp']) {
        const before = await entries();
        await page.goto(`${harness().baseUrl}${location}`);
        await page.waitForURL(`${harness().baseUrl}/`);
        await page.getByTestId('dashboard').waitFor();
        await framesDrawn(page);
        // "/" took the location's own entry: there is no way back to it.
        assert.equal(await entries(), before + 1, `${location} left its entry in the history`);
      }

      assert.equal(opened, 0);
      assert.equal(await page.getByTestId('onramp-open-window').count(), 0);
      // The double's own record of requests is searched too, so a load of the crafted address
      // without a new window would also be noticed.
      assert.ok(!onramp.requests.some((request) => request.url.includes('outsider')));
    }));
});

const locales = ['en-US', 'fr-FR'] as const;

/** The box of the element with this test id within `scope`. */
async function boxOf(scope: Locator, testID: string) {
  // `boundingBox` gives null for an element that is not visible, which the assertion turns into a
  // message with its id. Positions are relative to the viewport, so boxes can be compared only if
  // nothing scrolls between the readings.
  const box = await scope.getByTestId(testID).first().boundingBox();
  assert.ok(box, `${testID} is not drawn`);
  return box;
}

/** The balance card's name and its marks lie within the card, on one line above the amount. */
async function titleInsideCard(home: Locator): Promise<void> {
  const card = await boxOf(home, 'balance-card');
  const name = await boxOf(home, 'balance-card-title-text');
  const marks = await boxOf(home, 'balance-card-title-marks');
  const amount = await boxOf(home, 'balance-card-amount');
  assert.ok(name.x >= card.x, `the name starts left of the card: ${JSON.stringify(name)}`);
  // Half a pixel is allowed, since layout positions can be fractions.
  assert.ok(name.x + name.width <= marks.x + 0.5, 'the name runs under its marks');
  assert.ok(marks.x + marks.width <= card.x + card.width, 'the marks end right of the card');
  for (const [what, box] of [
    ['name', name],
    ['marks', marks],
  ] as const) {
    // A box of 28 px or more counts as two lines, so a name that wraps is caught even if it stays
    // within the card.
    assert.ok(box.height < 2 * 14, `the ${what} take ${box.height} px: more than one line`);
    assert.ok(box.y + box.height < amount.y, `the ${what} run into the amount`);
  }
}

describe('how the wallet pages look', () => {
  for (const locale of locales) {
    // One name is a single word wider than the card; the other takes three lines at full width.
    for (const [picture, walletName] of [
      ['word', 'Portefeuille_des_vacances_en_Bretagne_2026'],
      ['lines', 'The savings we keep aside for the long summer holidays by the sea'],
    ] as const) {
      it(`keeps a long wallet name inside the balance card (${picture}, ${locale})`, () =>
        inFreshBrowser(
          async (page) => {
            const { chain, store } = harness().standIns.backend;
            // The account is created with its wallet already in place, so the long name needs no
            // typing. The phrase carries the case, the locale and the time, which gives each test
            // a wallet of its own.
            const wallet = await createWalletAccount(chain, store, {
              phrase: `long wallet name ${picture} ${locale} ${Date.now()}`,
              walletName,
            });
            await signInByEmail(page, wallet.email, wallet.password);
            await page.getByTestId('dashboard-wallet-button').click();
            const home = page.getByTestId('wallet-home');
            const amount = home.getByTestId('balance-card-amount');
            // The amount is awaited before anything is measured, because the title is checked
            // against its position.
            await amount.waitFor();
            await capture(amount, `wallet_home_long_${picture}_${locale}`);
            await titleInsideCard(home);

            // The same name is then pictured on the details page, reached through the card's
            // corner; there it is not measured.
            await home.getByTestId('balance-card-corner').click();
            const details = page.getByTestId(`wallet-card-${wallet.address}`);
            await details.waitFor();
            await capture(details, `wallet_details_long_${picture}_${locale}`);
          },
          { locale },
        ));
    }

    it(`shows the actions sheet down to the tab bar (${locale})`, () =>
      inFreshBrowser(
        async (page) => {
          await signInNewAccount(page);
          await importBy(page, 'mnemonic', demoWalletPhrase);
          await page.getByTestId('wallet-home').getByTestId('bottom-bar-raised').click();
          const sheet = page.getByTestId('swap-options-sheet');
          await sheet.waitFor();
          await capture(sheet, `wallet_home_actions_${locale}`);
          // From the sheet's bottom edge down to the bar's flat top, all in the sheet's colour.
          const body = page.locator('body');
          const room = await boxOf(body, 'persistent-bottom-sheet-room');
          const foot = await boxOf(body, 'wallet-home-sheet-foot');
          const bar = await boxOf(page.getByTestId('wallet-home'), 'bottom-bar-tab-0');
          const near = (a: number, b: number) => Math.abs(a - b) < 0.5;
          // The foot has to fill the gap exactly. With the room at y 300 and 400 px high, the foot
          // starts at 700; if it is 20 px high, the bar must start at 720.
          assert.ok(near(foot.y, room.y + room.height), `sheet ends at ${room.y + room.height}`);
          assert.ok(near(foot.y + foot.height, bar.y), `the bar starts at ${bar.y}`);
          const colourOf = (testID: string) =>
            page
              .getByTestId(testID)
              .evaluate((element) => getComputedStyle(element).backgroundColor);
          // The two colours are compared with each other and not with a fixed value, so a change
          // of theme does not break the check as long as they match.
          assert.equal(
            await colourOf('wallet-home-sheet-foot'),
            await colourOf('persistent-bottom-sheet'),
          );
        },
        { locale },
      ));

    it(`lays out the acknowledgements' errors and the phrase's warning (${locale})`, () =>
      inFreshBrowser(
        async (page) => {
          await signInNewAccount(page);
          await openActivationSheet(page);
          await page.getByTestId('activate-wallet-create').click();
          // Pressed with nothing ticked on purpose, to bring up the errors under the tiles.
          await page.getByTestId('create-wallet-continue').click();
          const lastError = page.getByTestId('create-wallet-check-3-error');
          await lastError.waitFor();
          await capture(lastError, `create_wallet_errors_${locale}`);
          const body = page.locator('body');
          // The third tile is left out because no tile follows it to measure against.
          for (const index of [1, 2]) {
            const tile = await boxOf(body, `create-wallet-check-${index}`);
            const error = await boxOf(body, `create-wallet-check-${index}-error`);
            const next = await boxOf(body, `create-wallet-check-${index + 1}`);
            // An error must sit closer to its own tile than to the next. If the tile ends at 100,
            // the error runs from 104 to 118 and the next tile starts at 130, the gaps are 4 and
            // 12, and the check passes.
            const underOwn = error.y - (tile.y + tile.height);
            const aboveNext = next.y - (error.y + error.height);
            assert.ok(underOwn < aboveNext, `error ${index}: ${underOwn} px under its tile`);
          }

          // With the three tiles ticked, the same continue button now leads on to the phrase and
          // its warning.
          for (const index of [1, 2, 3]) {
            await page.getByTestId(`create-wallet-check-${index}`).click();
          }
          await page.getByTestId('create-wallet-continue').click();
          const warning = page.getByTestId('generate-mnemonic-warning');
          await warning.waitFor();
          await capture(warning, `generate_mnemonic_${locale}`);
          // The shadow is offset 5 px to the right and blurred over 10 px.
          const box = await warning.boundingBox();
          const scroll = await page.getByTestId('generate-mnemonic').boundingBox();
          assert.ok(box && scroll);
          // The 15 px are the offset plus the blur. A warning ending at x 360 needs a scroll area
          // reaching at least 375, as whatever lies beyond its edge is clipped.
          assert.ok(box.x + box.width + 15 <= scroll.x + scroll.width, 'the shadow is cut');
        },
        { locale },
      ));
  }
});
