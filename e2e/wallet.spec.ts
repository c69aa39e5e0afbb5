import assert from 'node:assert/strict';
import { createRequire } from 'node:module';
import { describe, it } from 'node:test';

import { base58, base64 } from '@scure/base';
import type { Page } from 'playwright-core';

import { demoWalletAddress, demoWalletPhrase } from '../dev/backend/demo';
import { walletKeyOf } from '../dev/backend/demo_wallet';
import {
  WALLET_MNEMONIC_PREFIX,
  WALLET_PRIVATE_KEY_PREFIX,
} from '../src/core/services/storage/secure_keys';
import { TOKEN_PATH } from '../dev/onramp/server';
import { framesDrawn } from './at_rest';
import { inFreshBrowser, secureStoreValue, signInByEmail } from './browser_flow';
import { harness } from './harness';
import { capture } from './pictures';

const jsQrPath = createRequire(__filename).resolve('jsqr/dist/jsQR.js');

let accounts = 0;

/** A new account of the double without wallets, signed in through the e-mail page. */
async function signInNewAccount(page: Page): Promise<{ email: string }> {
  accounts += 1;
  const email = `wallets.${Date.now()}.${accounts}@example.com`;
  harness().standIns.backend.store.createAccount({
    email,
    password: 'Wallet-e2e-2026',
    phone: `+3365${String(Date.now() + accounts).slice(-7)}`,
    firstName: 'Lou',
    lastName: 'Bernard',
  });
  await signInByEmail(page, email, 'Wallet-e2e-2026');
  return { email };
}

const inBrowser = inFreshBrowser;
const secureValue = (page: Page, key: string) => secureStoreValue(page, key, { comeBack: true });

/** Everything the origin keeps in the clear: local storage and every IndexedDB record's text. */
async function clearStorageText(page: Page): Promise<string> {
  return page.evaluate(async () => {
    const parts: string[] = [JSON.stringify({ ...localStorage })];
    for (const info of await indexedDB.databases()) {
      if (!info.name) continue;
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
        parts.push(
          JSON.stringify(values, (_, value: unknown) =>
            value instanceof ArrayBuffer || ArrayBuffer.isView(value) ? '[bytes]' : value,
          ),
        );
      }
      db.close();
    }
    return parts.join('\n');
  });
}

async function openActivationSheet(page: Page): Promise<void> {
  await page.getByTestId('dashboard-wallet-button').click();
  await page.getByTestId('activate-wallet-sheet').waitFor();
}

async function importBy(page: Page, tab: 'mnemonic' | 'privateKey' | 'publicKey', text: string) {
  await page.goto(`${harness().baseUrl}/wallet-import`);
  await page.getByTestId(`import-tab-${tab}`).click();
  await page.getByTestId(`import-field-${tab}`).fill(text);
  await page.getByTestId('import-submit').click();
  await page.getByTestId('wallet-home').waitFor();
}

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
      const picked = new Map<string, number>();
      for (const word of words) {
        const nth = picked.get(word) ?? 0;
        picked.set(word, nth + 1);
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
      const { address: derived } = await walletKeyOf(phrase);
      assert.equal(address, derived);
      assert.equal(await secureValue(page, WALLET_MNEMONIC_PREFIX + address), phrase);
      assert.ok(await secureValue(page, WALLET_PRIVATE_KEY_PREFIX + address));
      const stored = await clearStorageText(page);
      assert.ok(!stored.includes(phrase), 'the phrase is stored in the clear');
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
          await page.getByTestId('verify-chip-0').waitFor();
          await page.waitForURL((url) => url.pathname === '/mnemonic-verification-v2');
          await page.reload();
          await page.waitForURL((url) => url.pathname === '/wallet-create');
          const continueButton = page.getByTestId('create-wallet-continue');
          await continueButton.waitFor();
          assert.equal(await page.getByTestId('verify-finish').count(), 0);
          await capture(continueButton, `create_wallet_after_check_reload_${locale}`);
        },
        { locale },
      ));
  }

  it('imports by phrase, private key and address; an address alone is read-only', () =>
    inBrowser(async (page) => {
      const { email } = await signInNewAccount(page);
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
      await page.getByTestId('held-token-So11111111111111111111111111111111111111112').waitFor();
      await capture(page.getByTestId('wallet-home'), 'wallet_home_en-US');

      const key = await walletKeyOf(demoWalletPhrase);
      const secret = new Uint8Array([...(await key.extractPrivateKeyBytes()), ...key.publicKey]);
      for (const form of [
        base58.encode(secret),
        base64.encode(secret),
        JSON.stringify([...secret]),
      ]) {
        await importBy(page, 'privateKey', form);
        assert.deepEqual(walletsOf(email), [demoWalletAddress]);
      }

      const readOnlyAddress = (
        await walletKeyOf(
          'legal winner thank year wave sausage worth useful legal winner thank yellow',
        )
      ).address;
      await importBy(page, 'publicKey', readOnlyAddress);
      assert.deepEqual(walletsOf(email).sort(), [demoWalletAddress, readOnlyAddress].sort());
      const pay = page.getByTestId('wallet-home-pay');
      assert.equal(
        await pay.evaluate((element) => getComputedStyle(element).backgroundColor),
        'rgb(176, 176, 188)',
      );
      assert.equal(await pay.isEnabled(), false);
      await pay.click({ force: true });
      // A live button would have pushed its page by the time the tap's frames are drawn.
      await framesDrawn(page);
      assert.match(page.url(), /\/my-crypto-v2$/);
      assert.equal(await secureValue(page, WALLET_PRIVATE_KEY_PREFIX + readOnlyAddress), null);
    }));

  it('shows the address as a QR code that decodes to it, and copies it', () =>
    inBrowser(async (page, context) => {
      await context.grantPermissions(['clipboard-read', 'clipboard-write'], {
        origin: harness().baseUrl,
      });
      await signInNewAccount(page);
      await importBy(page, 'mnemonic', demoWalletPhrase);
      await page.getByTestId('wallet-home-receive').click();
      const qr = page.getByTestId('receive-qr');
      await capture(qr, 'receive_en-US');
      await page.addScriptTag({ path: jsQrPath });
      const decoded = await qr.evaluate(async (element) => {
        const svg = element.querySelector('svg');
        if (!svg) return 'no svg';
        const size = 400;
        const image = new Image();
        const text = new XMLSerializer().serializeToString(svg);
        image.src = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(text)}`;
        await image.decode();
        const canvas = document.createElement('canvas');
        canvas.width = canvas.height = size + 80;
        const g = canvas.getContext('2d')!;
        g.fillStyle = '#fff';
        g.fillRect(0, 0, canvas.width, canvas.height);
        g.drawImage(image, 40, 40, size, size);
        const data = g.getImageData(0, 0, canvas.width, canvas.height);
        const found = (
          window as unknown as {
            jsQR: (d: Uint8ClampedArray, w: number, h: number) => { data: string } | null;
          }
        ).jsQR(data.data, data.width, data.height);
        return found?.data ?? 'not decoded';
      });
      assert.equal(decoded, demoWalletAddress);

      await page.getByTestId('receive-copy').click();
      assert.equal(await page.evaluate(() => navigator.clipboard.readText()), demoWalletAddress);
    }));

  it('manages the wallets: limit, rename and default, reveal, delete with its secrets', () =>
    inBrowser(async (page) => {
      const { email } = await signInNewAccount(page);
      const second = 'legal winner thank year wave sausage worth useful legal winner thank yellow';
      const secondAddress = (await walletKeyOf(second)).address;
      const watched = (
        await walletKeyOf(
          'letter advice cage absurd amount doctor acoustic avoid letter advice cage above',
        )
      ).address;
      await importBy(page, 'mnemonic', demoWalletPhrase);
      await importBy(page, 'mnemonic', second);
      await importBy(page, 'publicKey', watched);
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
      await page.getByTestId('update-wallet-dialog').waitFor({ state: 'detached' });
      const account = harness().standIns.backend.store.findByEmail(email);
      const renamed = account?.user.wallets.find((w) => w.publicKey === secondAddress);
      assert.equal(renamed?.name, 'Épargne');
      assert.equal(renamed?.isDefaultWallet, true);

      const storedKey = await secureValue(page, WALLET_PRIVATE_KEY_PREFIX + secondAddress);
      await page.getByTestId(`wallet-row-private-key-${secondAddress}`).click();
      const secret = page.getByTestId('secret-dialog-text');
      await secret.waitFor();
      assert.equal((await secret.textContent())?.trim(), storedKey);
      await capture(page.getByTestId('secret-dialog-text'), 'wallet_details_secret_en-US');
      await page.getByTestId('secret-dialog-cancel').click();
      await secret.waitFor({ state: 'detached' });
      assert.equal(await page.getByTestId(`wallet-row-private-key-${watched}`).count(), 0);

      await page.getByTestId(`wallet-row-delete-${demoWalletAddress}`).click();
      await page.getByTestId('delete-dialog').waitFor();
      await capture(page.getByTestId('delete-dialog'), 'wallet_details_delete_en-US');
      await page.getByTestId('delete-dialog-confirm').click();
      // The secrets go once the backend has answered; the toast says it is done.
      await page.getByText('The wallet has been deleted.').waitFor();
      await page.getByTestId(`wallet-card-${demoWalletAddress}`).waitFor({ state: 'detached' });
      assert.ok(!walletsOf(email).includes(demoWalletAddress));
      assert.equal(await secureValue(page, WALLET_MNEMONIC_PREFIX + demoWalletAddress), null);
      assert.equal(await secureValue(page, WALLET_PRIVATE_KEY_PREFIX + demoWalletAddress), null);
    }));

  it('buys by card through the onramp stand-in and comes back to the wallet home', () =>
    inBrowser(async (page, context) => {
      const { email } = await signInNewAccount(page);
      await importBy(page, 'mnemonic', demoWalletPhrase);
      const { onramp } = harness().standIns;

      // A provider answer without a session token opens nothing.
      onramp.switches.answer('POST /onramp/v1/token', { status: 200, body: { nothing: true } });
      let opened = 0;
      const count = () => (opened += 1);
      context.on('page', count);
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
      onramp.switches.clear();

      const popup = context.waitForEvent('page');
      await page.getByTestId('wallet-home-buy').click();
      // A browser that blocks the window without a fresh tap offers the button that opens it.
      const blocked = page.getByTestId('onramp-open-window');
      const buyPage = await Promise.race([
        popup,
        blocked.waitFor().then(async () => {
          await blocked.click();
          return popup;
        }),
      ]);
      await buyPage.waitForLoadState();
      const buyUrl = new URL(buyPage.url());
      assert.equal(buyUrl.pathname, '/buy');
      assert.ok(buyUrl.searchParams.get('sessionToken'), 'no session token in the buy page');
      const account = harness().standIns.backend.store.findByEmail(email);
      assert.equal(buyUrl.searchParams.get('partnerUserRef'), String(account?.user.id));
      await buyPage.getByTestId('onramp-done').click();
      await page.waitForURL(/\/my-crypto-v2$/);
      await page.getByTestId('wallet-home').waitFor();
    }));
});
