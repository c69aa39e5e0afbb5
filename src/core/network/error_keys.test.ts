/*
 * Makes real calls fail against local doubles of the backend and the Solana chain, then checks
 * which translation key or literal text each failure is turned into. Every failing call goes
 * through one helper that hands its rejection back as a value, which errorKeyOf or transferErrorOf
 * then classifies. The doubles are shared by the cases, so a case that needs an unusual answer
 * sets it right before its own call. The last group checks the tables themselves: that their keys
 * exist in both languages, and that a shown error becomes the right text.
 */
import { registrationPayload } from '../../../jest/account_fixtures';
import { startSolanaRpcForTests } from '../../../jest/solana_rpc_for_tests';
import { base58 } from '@scure/base';

import { BackendDouble } from '../../../dev/backend/server';
import { startBackendForTests } from '../../../jest/backend_for_tests';
import enEN from '../../../assets/translations/en-EN.yaml';
import frFR from '../../../assets/translations/fr-FR.yaml';
import { overrideConfig } from '../config';
import { WRAPPED_SOL_MINT } from '../constants/token_mints';
import { initLocalization } from '../localization/i18n';
import { ApiAuth } from './api/api_auth';
import { ApiUser } from './api/api_user';
import {
  type ServerTextCall,
  type ShownError,
  errorKeyOf,
  errorTableKeys,
  shownText,
  transferErrorOf,
} from './error_keys';
import { SolanaRpcClient } from './web3api/rpc';
import { Ed25519KeyPair, SolanaWalletCore } from './web3api/solana_wallet_core';

/**
 * The case tables touch this only inside functions, so sign-ins and the backend URL are read when
 * a case runs, not while the tables are being built.
 */
const peers = startBackendForTests();

/**
 * Returns whatever was thrown, untouched and typed unknown, because some cases reject with a bare
 * string instead of an Error.
 */
async function failureOf(call: () => Promise<unknown>): Promise<unknown> {
  try {
    await call();
  } catch (error) {
    return error;
  }
  // Outside the try on purpose: thrown inside it, this error would be caught and returned as the
  // failure, and a call that wrongly succeeded would pass each case that expects a fallback key.
  throw new Error('expected the call to fail');
}

/** The URL of a double that has stopped: nothing listens there any more. */
async function closedUrl(): Promise<string> {
  const closed = await BackendDouble.start();
  const url = closed.url;
  await closed.stop();
  return url;
}

/** A sign-up in progress, and an account whose contacts are already taken. */
async function signUpBesideTakenContacts() {
  // This account owns the phone number and e-mail address that the sign-up will collide with; the
  // id from the registration is what the later phone and e-mail steps refer to.
  const taken = peers.signIn();
  const { id } = await ApiAuth.register(registrationPayload());
  return { id, taken };
}

describe('errorKeyOf: the server texts of each call, through the double', () => {
  // Each row holds the call whose table is used, the situation, the failing call and the expected
  // key. The table and the endpoint need not belong together: a wrong one-time code gives
  // errors.code.wrongCode under 'code', but under 'login', whose texts lack that message, it gives
  // errors.genericError.
  it.each<[ServerTextCall, string, () => Promise<unknown>, string]>([
    [
      'login',
      'a wrong password',
      () => ApiAuth.login({ email: peers.signIn().email, password: 'wrong' }),
      'errors.login.notfound',
    ],
    [
      'login',
      'another call’s refusal',
      () => ApiAuth.otpEmailLogin({ code: 1, email: peers.signIn().email }),
      'errors.genericError',
    ],
    [
      'login',
      'the message in other capitals',
      () => {
        // Differs from the known text only in its capital W. Messages are compared with strict
        // equality, so it finds no entry and gets the fallback.
        peers.answer('/auth/login', 400, { message: 'Wrong user or password' });
        return ApiAuth.login({ email: 'a@b.c', password: 'pw' });
      },
      'errors.genericError',
    ],
    [
      'login',
      'an unexpected status',
      () => {
        // The body carries no message, so the failure raised for this status cannot match a known
        // text of the login table.
        peers.answer('/auth/login', 201, {});
        return ApiAuth.login({ email: 'a@b.c', password: 'pw' });
      },
      'errors.genericError',
    ],
    [
      'login',
      'no connection',
      async () => {
        // The configuration is shared by the whole file, so the dead URL may stay in place only
        // for this one call.
        overrideConfig({ backendBaseUrl: await closedUrl() });
        try {
          // The await keeps the override until the login has settled; a bare return would run the
          // finally block as soon as the promise existed.
          return await ApiAuth.login({ email: 'a@b.c', password: 'pw' });
        } finally {
          // Runs although the login rejects; otherwise the cases after this one would call the
          // dead URL too.
          overrideConfig({ backendBaseUrl: peers.backend.url });
        }
      },
      'errors.genericError',
    ],
    [
      'code',
      'a wrong code',
      () => ApiAuth.otpEmailLogin({ code: 1, email: peers.signIn().email }),
      'errors.code.wrongCode',
    ],
    [
      'code',
      'a sign-in answer without a token',
      () => {
        peers.answer('/auth/otp-login', 200, { jwt: '' });
        return ApiAuth.otpEmailLogin({ code: 1, email: 'a@b.c' });
      },
      'errors.genericError',
    ],
    [
      'phoneLogin',
      'an unknown number',
      () => ApiAuth.otpSendSmS({ hash: 'h4sh', phone: '+33699999999' }),
      'errors.phoneLogin.notfound',
    ],
    [
      'phoneLogin',
      'a malformed answer',
      () => {
        // The fallback belongs to the table, not to the kind of failure: here it is
        // errors.phoneLogin.generic, where most tables would give errors.genericError.
        peers.answer('/auth/otp-send-sms', 200, { message: 'sent' });
        return ApiAuth.otpSendSmS({ hash: 'h4sh', phone: '+33699999999' });
      },
      'errors.phoneLogin.generic',
    ],
    [
      'register',
      'an unknown affiliation code',
      () => ApiAuth.register(registrationPayload({ affiliatedBy: 'NOPE' })),
      'errors.register.refferalInvalid',
    ],
    [
      'register',
      'another refusal',
      () => ApiAuth.register(registrationPayload({ firstName: '' })),
      'errors.phoneLogin.generic',
    ],
    [
      'registerPhone',
      'an unknown sign-up',
      () => ApiAuth.addRegisterPhone({ id: 99_999, phone: '+33611111111' }),
      'errors.register.fluxError',
    ],
    [
      'registerPhone',
      'a number another account has',
      async () => {
        const { id, taken } = await signUpBesideTakenContacts();
        return ApiAuth.addRegisterPhone({ id, phone: taken.phone });
      },
      'errors.register.phoneAlreadyTaken',
    ],
    [
      'registerPhone',
      'an e-mail address another account has',
      async () => {
        // The refusal is 'email already taken', which only the registerEmail table lists. Looked
        // up under registerPhone it is an unknown text, so a screen never blames a field it did
        // not send.
        const { id, taken } = await signUpBesideTakenContacts();
        return ApiAuth.addRegisterEmail({ email: taken.email, id });
      },
      'errors.genericError',
    ],
    [
      'registerEmail',
      'an unknown sign-up',
      () => ApiAuth.addRegisterEmail({ email: 'new@example.com', id: 99_999 }),
      'errors.register.fluxError',
    ],
    [
      'registerEmail',
      'an e-mail address another account has',
      async () => {
        const { id, taken } = await signUpBesideTakenContacts();
        return ApiAuth.addRegisterEmail({ email: taken.email, id });
      },
      'errors.register.emailAlreadyTaken',
    ],
    [
      'registerEmail',
      'a number another account has',
      async () => {
        // The mirror of the registerPhone case above: 'phone already taken' is no text of the
        // registerEmail table.
        const { id, taken } = await signUpBesideTakenContacts();
        return ApiAuth.addRegisterPhone({ id, phone: taken.phone });
      },
      'errors.genericError',
    ],
    [
      'forgotPassword',
      'an unknown e-mail address',
      () => ApiAuth.forgotPasword({ email: 'nobody@example.com' }),
      'errors.forgotPassword.userNotFound',
    ],
    [
      'forgotPassword',
      'the same text raised by something other than the backend',
      () => Promise.reject(new Error('user not found')),
      'errors.genericError',
    ],
    [
      'phoneLogin',
      'a thrown text',
      () => Promise.reject('user not found'),
      'errors.phoneLogin.generic',
    ],
  ])('%s, %s', async (call, _situation, fail, key) => {
    // Only an ApiException has its message compared. The last two rows reject with a plain Error
    // and with a bare string, both reading 'user not found', and still get the fallback of their
    // table.
    expect(errorKeyOf(await failureOf(fail), call)).toBe(key);
  });
});

describe('transferErrorOf: transfer failures from the local chain', () => {
  // Used by all sends but one: the confirmation case builds a core of its own, so its zero
  // time-out does not touch the others.
  const core = SolanaWalletCore.instance;
  const local = startSolanaRpcForTests();

  // Each call makes a new random key, so no balance carries over from one case to another. With
  // the default of 0 lamports nothing is funded, which is how the recipients are made.
  function wallet(lamports = 0n) {
    const secret = crypto.getRandomValues(new Uint8Array(32));
    const keyPair = new Ed25519KeyPair(secret);
    if (lamports > 0n) local.rpc.runtime.fund(keyPair.address, lamports);
    return { address: keyPair.address, privateKey: base58.encode(secret) };
  }

  // The default sender is created anew on each call and holds 10 SOL, far more than the amounts
  // sent from it, so a failure comes from what the case has set up and not from the balance.
  const sendSol = (amount: number, sender = wallet(10_000_000_000n)) =>
    core.transferTokenWithFee({
      amount,
      fee: 0,
      mint: WRAPPED_SOL_MINT,
      recipient: wallet().address,
      privateKey: sender.privateKey,
    });

  /** Sends `amount` of a 2-decimal token from a sender holding `held` base units. */
  async function sendToken(amount: number, held: bigint, sender = core) {
    // Ten SOL leave plenty for fees and for the recipient's token account, so only the token
    // balance can fall short.
    const from = wallet(10_000_000_000n);
    // With 2 decimals, an amount of 5 is 500 base units, which a sender holding 100 cannot pay.
    const mint = await local.rpc.runtime.createMint({ decimals: 2 });
    // For zero nothing is minted at all. That case expects the general text, unlike a sender who
    // holds some tokens but too few.
    if (held > 0n) await local.rpc.runtime.mintTo(from.address, mint, held);
    return sender.transferTokenWithFee({
      amount,
      fee: 0,
      mint,
      recipient: wallet().address,
      privateKey: from.privateKey,
    });
  }

  // Written out here and not taken from the tables, so changing a text in error_keys.ts makes
  // these cases fail.
  const fundsShort: ShownError = { literal: 'Fonds insuffisants' };
  const failed: ShownError = { literal: 'Erreur lors du transfert' };

  // The first row asks for 1 SOL from a wallet of 10,000,000 lamports, which is 0.01 SOL. Rows
  // expecting the general text are failures whose text contains none of the words "insufficient",
  // "invalid" and "network" in that exact case.
  it.each<[string, () => Promise<unknown>, ShownError]>([
    ['too little SOL, refused by the preflight', () => sendSol(1, wallet(10_000_000n)), fundsShort],
    [
      'fewer tokens than the amount, refused by the preflight',
      () => sendToken(5, 100n),
      fundsShort,
    ],
    ['a sender holding none of the token', () => sendToken(1, 0n), failed],
    [
      'a recipient that is no address',
      () =>
        core.transferTokenWithFee({
          amount: 1,
          fee: 0,
          mint: WRAPPED_SOL_MINT,
          recipient: 'not-an-address',
          privateKey: wallet().privateKey,
        }),
      failed,
    ],
    [
      'a stored key of the wrong length',
      () =>
        core.transferTokenWithFee({
          amount: 1,
          fee: 0,
          mint: WRAPPED_SOL_MINT,
          recipient: wallet().address,
          privateKey: base58.encode(new Uint8Array(48).fill(9)),
        }),
      failed,
    ],
    [
      'the recipient’s new token account not confirmed in time',
      () => {
        // A null status means the node knows nothing of the signature, and the time-out of 0 ends
        // the wait for a confirmation early. The sender holds 500 units and sends 100, so the
        // balance is not what fails.
        local.rpc.answer('getSignatureStatuses', { context: { slot: 1 }, value: [null] });
        return sendToken(1, 500n, new SolanaWalletCore({ confirmationTimeoutMs: 0 }));
      },
      failed,
    ],
    [
      'no answer within the time-out',
      () => {
        // The client is called directly and given a short time-out of its own, so the case does
        // not wait for the default one.
        local.rpc.stall('sendTransaction');
        return new SolanaRpcClient(() => local.rpc.url, 20).call('sendTransaction', ['AA==']);
      },
      failed,
    ],
    [
      'an endpoint that cannot be reached',
      async () => {
        // Shows the general text, not errors.networkError: that key depends on the word "network"
        // standing in the failure's text, not on the failure being one of connection.
        const url = await closedUrl();
        return new SolanaRpcClient(() => url).call('getSlot', []);
      },
      failed,
    ],
    [
      'a transaction the endpoint calls invalid',
      () => {
        // The word "invalid" in the endpoint's message is what selects the key; the error code
        // plays no part.
        local.rpc.fail(
          'sendTransaction',
          -32602,
          'invalid transaction: failed to sanitize accounts',
        );
        return sendSol(0.1);
      },
      { key: 'errors.invalidAddress' },
    ],
    [
      'a text with both "invalid" and "network"',
      () => {
        // Both words match, and the first entry in the table wins. Moving 'network' ahead of
        // 'invalid' would turn this result into errors.networkError.
        local.rpc.fail('sendTransaction', -32602, 'invalid transaction: wrong network');
        return sendSol(0.1);
      },
      { key: 'errors.invalidAddress' },
    ],
    [
      'a send whose answer is lost, the chain unable to say whether it took it',
      () => {
        // Two faults are needed: the send loses its answer, and the status lookup that could
        // settle the matter fails as well. The key comes from the wording of the failure raised
        // then, since 'Internal error' contains none of the tested words.
        local.rpc.loseAnswer('sendTransaction');
        local.rpc.fail('getSignatureStatuses', -32603, 'Internal error');
        return sendSol(0.1);
      },
      { key: 'errors.networkError' },
    ],
    [
      'the flag update refused for a network reason',
      () => {
        // A backend refusal, not a chain failure: transferErrorOf judges it by the same words,
        // here found in the backend's own message.
        peers.answer('/user/me', 503, { message: 'upstream network unavailable' });
        return ApiUser.get({ jwt: peers.signIn().token });
      },
      { key: 'errors.networkError' },
    ],
  ])('%s', async (_situation, fail, shown) => {
    expect(transferErrorOf(await failureOf(fail))).toEqual(shown);
  });
});

describe('the keys of the tables', () => {
  // The order matters: the case below takes the first text as English and the second as French.
  const files: [string, { [key: string]: unknown }][] = [
    ['en-EN', enEN],
    ['fr-FR', frFR],
  ];
  // Follows a dotted key one part at a time, so 'errors.login.notfound' goes through errors, then
  // login, then notfound. A missing part gives undefined instead of throwing, and inherited
  // properties do not count as entries.
  const textAt = (file: { [key: string]: unknown }, key: string): unknown =>
    key
      .split('.')
      .reduce<unknown>(
        (node, part) =>
          typeof node === 'object' && node !== null && Object.hasOwn(node, part)
            ? (node as { [key: string]: unknown })[part]
            : undefined,
        file,
      );

  // The rows come from the tables, so a key added there is checked here without further work.
  it.each(errorTableKeys())('"%s" has an English and a French text of its own', (key) => {
    const [english, french] = files.map(([, file]) => textAt(file, key));
    // A blank text counts as missing, since a screen would show nothing.
    expect(typeof english === 'string' && english.trim() !== '').toBe(true);
    expect(typeof french === 'string' && french.trim() !== '').toBe(true);
    // Equal texts would mean that one language was copied into the other without being translated.
    expect(french).not.toBe(english);
  });

  it('shows a key through the translations and a literal as it stands', () => {
    const i18n = initLocalization('fr-FR');
    const t = (key: string) => i18n.t(key);
    // Compared with the entry in the file, so a lookup that merely echoed the key would fail.
    expect(shownText({ key: 'errors.networkError' }, t)).toBe(textAt(frFR, 'errors.networkError'));
    expect(shownText({ literal: 'Fonds insuffisants' }, t)).toBe('Fonds insuffisants');
  });
});
