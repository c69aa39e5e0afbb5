/*
 * Answers the account routes: sign-up, sign-in by password or one-time code, password reset
 * requests and a short-lived token. A sign-up runs over several calls: register creates an
 * unconfirmed account, add-contact sets its e-mail or phone, otp-send sends a code there, and
 * otp-verify checks it, the e-mail code confirming the account. Sign-in by code is a separate pair
 * of calls, a send and then otp-login. Accounts and pending codes live in the store, and the
 * purpose recorded with a code decides which route accepts it.
 */
import { randomBytes } from 'node:crypto';

import { resetPasswordLink } from '../reset_password_page';
import { type Reply, type Route, failure, field, ok, textField } from '../route';
import {
  type Account,
  type AccountStore,
  type SentCode,
  type UserJson,
  affiliationRewardAmount,
  normalizePhone,
} from '../store';

/** An account number, as a JSON number or its digits. */
function idField(body: unknown, key: string): number | undefined {
  const value = field(body, key);
  if (typeof value === 'number' && Number.isSafeInteger(value)) return value;
  // Digits only: "12" gives 12, while "-1", "1.5", " 12" and an empty text give undefined, which
  // callers treat as an unknown account.
  if (typeof value === 'string' && /^\d+$/.test(value)) return Number(value);
  return undefined;
}

function codeSent(message: string): Reply {
  return ok({ message, status: 200 });
}

/**
 * Reads the contact as it is now. The routes that check a code compare this with the address the
 * code went to, so changing a contact makes its earlier codes useless.
 */
function contactOf(account: Account, channel: SentCode['channel']): string {
  return channel === 'sms' ? account.user.phone : account.user.email;
}

/**
 * The password and code sign-ins both end here, so their answers have the same shape.
 */
function signIn(store: AccountStore, account: Account): Reply {
  return ok({ jwt: store.issueToken(account), user: account.user });
}

// The sign-up answer: the account with UserRegister's keys in UserRegister's order.
const registerKeys = [
  'acceptedCondition',
  'acceptedMarketing',
  'address',
  'blocked',
  'updatedAt',
  'city',
  'confirmed',
  'country',
  'createdAt',
  'email',
  'emailVerified',
  'firstName',
  'hasAirdrop',
  'hasWallet',
  'id',
  'lastName',
  'password',
  'phone',
  'publishedAt',
  'userType',
  'smsVerified',
  'affiliationCode',
  'siret',
  'zipCode',
  'denomination',
  'photoUrl',
] as const;

function registerForm(user: UserJson): Record<string, unknown> {
  // The password key stays in the answer, always null, so the form is complete without giving the
  // password back.
  return Object.fromEntries(
    registerKeys.map((key) => [key, key === 'password' ? null : user[key]]),
  );
}

/**
 * Checked in this order, so the failure names the first one missing.
 */
const requiredRegisterTexts = [
  'firstName',
  'lastName',
  'address',
  'zipCode',
  'city',
  'country',
] as const;

/** A text that may be null, absent or empty, all meaning none. */
function optionalText(body: unknown, key: string): string | null | 'invalid' {
  const value = field(body, key);
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') return 'invalid';
  // A text of spaces alone trims to an empty one and becomes null, the same as an absent field.
  return value.trim() || null;
}

const emailPattern = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
/**
 * Applied to the phone after normalizePhone: an optional plus, then 6 to 15 digits.
 */
const phonePattern = /^\+?\d{6,15}$/;

function base64urlJson(value: unknown): string {
  return Buffer.from(JSON.stringify(value)).toString('base64url');
}

export const authRoutes: Route[] = [
  {
    method: 'POST',
    path: '/auth/login',
    auth: false,
    handle: ({ store, body }) => {
      const email = field(body, 'email');
      const password = field(body, 'password');
      const account = typeof email === 'string' ? store.findByEmail(email) : undefined;
      // An unknown e-mail, a password that is not a text and a wrong password all get the same
      // answer.
      if (!account || typeof password !== 'string' || !store.passwordMatches(account, password)) {
        return failure(400, 'wrong user or password');
      }
      return signIn(store, account);
    },
  },
  {
    method: 'POST',
    path: '/auth/register',
    auth: false,
    // Each check comes before createAccount, so a refused sign-up leaves neither an account nor a
    // reward behind.
    handle: ({ store, body }) => {
      const texts: Partial<Record<(typeof requiredRegisterTexts)[number], string>> = {};
      for (const key of requiredRegisterTexts) {
        const value = textField(body, key)?.trim();
        if (!value) return failure(400, `${key} is required`);
        texts[key] = value;
      }
      // Only the boolean true counts; the text "true" or the number 1 is refused.
      if (field(body, 'acceptedCondition') !== true) {
        return failure(400, 'the conditions must be accepted');
      }
      const acceptedMarketing = field(body, 'acceptedMarketing');
      if (typeof acceptedMarketing !== 'boolean') {
        return failure(400, 'acceptedMarketing must be a boolean');
      }
      const denomination = optionalText(body, 'denomination');
      const siret = optionalText(body, 'siret');
      if (denomination === 'invalid' || siret === 'invalid') {
        return failure(400, 'denomination and siret must be texts');
      }
      const affiliatedBy = field(body, 'affiliatedBy');
      let inviter: Account | undefined;
      // Absent, null and empty all mean no inviter. Anything else must match an account's code, so
      // a mistyped code stops the sign-up instead of being dropped silently.
      if (affiliatedBy !== undefined && affiliatedBy !== null && affiliatedBy !== '') {
        inviter =
          typeof affiliatedBy === 'string' ? store.findByAffiliationCode(affiliatedBy) : undefined;
        if (!inviter) return failure(400, 'affiliate code do not exist');
      }

      // No e-mail or phone is given here; they come through add-contact. The non-null assertions
      // hold because the loop above either filled each text or returned. A denomination or a
      // siret, either one, makes the account professional.
      const account = store.createAccount({
        firstName: texts.firstName!,
        lastName: texts.lastName!,
        address: texts.address,
        zipCode: texts.zipCode,
        city: texts.city,
        country: texts.country,
        acceptedMarketing,
        denomination,
        siret,
        userType: denomination || siret ? 'professional' : 'individual',
        verified: false,
        affiliatedBy: inviter?.user.id,
      });
      // The reward goes to the inviter, not to the new account, and only once that account has
      // been created.
      if (inviter)
        store.addReward(inviter, { type: 'affiliation', amount: affiliationRewardAmount });
      return ok(registerForm(account.user));
    },
  },
  {
    method: 'POST',
    path: '/auth/register/add-contact',
    auth: false,
    handle: ({ store, body }) => {
      const id = idField(body, 'id');
      const account = id === undefined ? undefined : store.account(id);
      const email = textField(body, 'email')?.trim();
      const phoneText = textField(body, 'phone');
      const phone = phoneText === undefined ? undefined : normalizePhone(phoneText);
      if (!account) return failure(400, 'user do not exist');
      // Without a token, only an account still in its sign-up may have its contacts set.
      if (account.user.confirmed) return failure(400, 'account already confirmed');
      // Exactly one contact is set per call; giving both, or neither, falls through to the failure
      // at the end.
      if (email !== undefined && phone === undefined) {
        if (!emailPattern.test(email)) return failure(400, 'invalid email');
        const holder = store.findByEmail(email);
        // The account itself may be the holder, so sending the same e-mail again is not refused.
        if (holder && holder !== account) return failure(400, 'email already taken');
        // The verified mark is cleared only when the e-mail is new to the account. Resubmitting
        // the current one finds the account as its own holder and keeps the mark.
        if (holder !== account) account.user.emailVerified = false;
        account.user.email = email;
      } else if (phone !== undefined && email === undefined) {
        if (!phonePattern.test(phone)) return failure(400, 'invalid phone');
        // The phone follows the same two rules as the e-mail: it may not belong to another
        // account, and a new one must be verified again.
        const holder = store.findByPhone(phone);
        if (holder && holder !== account) return failure(400, 'phone already taken');
        if (holder !== account) account.user.smsVerified = false;
        account.user.phone = phone;
      } else {
        return failure(400, 'give either an email or a phone');
      }
      store.touch(account);
      return ok(true);
    },
  },
  {
    method: 'POST',
    path: '/auth/otp-send',
    auth: false,
    handle: ({ store, body }) => {
      const userId = idField(body, 'userId');
      const account = userId === undefined ? undefined : store.account(userId);
      const type = field(body, 'type');
      if (!account) return failure(400, 'user not found');
      if (type !== 'sms' && type !== 'email') return failure(400, 'type should be sms or email');
      const to = contactOf(account, type);
      // An account fresh from register may not have this contact yet, so there may be nowhere to
      // send the code.
      if (!to) return failure(400, type === 'sms' ? 'no phone number' : 'no email address');
      // The purpose 'account' is what otp-verify asks for; a code sent for sign-in would not be
      // accepted there.
      store.sendCode(type, to, account.user.id, { purpose: 'account' });
      return codeSent(`code sent by ${type}`);
    },
  },
  {
    method: 'POST',
    path: '/auth/otp-verify',
    auth: false,
    handle: ({ store, body }) => {
      const userId = idField(body, 'userId');
      const account = userId === undefined ? undefined : store.account(userId);
      if (!account) return failure(400, 'user not found');
      // A code sent to a contact since replaced proves nothing.
      const sent = store.useCode(
        (candidate) =>
          candidate.userId === account.user.id &&
          candidate.purpose === 'account' &&
          candidate.to === contactOf(account, candidate.channel),
        field(body, 'code'),
      );
      if (!sent) return failure(400, 'bad otp code');
      // The channel comes from the stored code, not from the request. An SMS code marks the phone
      // but leaves the account unconfirmed. The e-mail code confirms it, after which add-contact
      // refuses changes, so the phone has to be set before that step.
      if (sent.channel === 'sms') {
        account.user.smsVerified = true;
      } else {
        account.user.emailVerified = true;
        // The e-mail is the sign-up's last step.
        account.user.confirmed = true;
      }
      store.touch(account);
      return codeSent('code verified');
    },
  },
  {
    method: 'POST',
    path: '/auth/otp-send-sms',
    auth: false,
    handle: ({ store, body }) => {
      const phone = textField(body, 'phone');
      const account = phone === undefined ? undefined : store.findByPhone(phone);
      if (!account) return failure(400, 'user not found');
      // Sent to the stored phone rather than to the text of the request, because otp-login
      // compares the code's address with the account's contact.
      store.sendCode('sms', account.user.phone, account.user.id, { purpose: 'sign-in' });
      return codeSent('code sent by sms');
    },
  },
  {
    method: 'POST',
    path: '/auth/otp-send-email',
    auth: false,
    handle: ({ store, body }) => {
      const email = textField(body, 'email');
      const account = email === undefined ? undefined : store.findByEmail(email);
      if (!account) return failure(400, 'user not found');
      store.sendCode('email', account.user.email, account.user.id, { purpose: 'sign-in' });
      return codeSent('code sent by email');
    },
  },
  {
    method: 'POST',
    path: '/auth/otp-login',
    auth: false,
    handle: ({ store, body }) => {
      const phone = textField(body, 'phone');
      const email = textField(body, 'email');
      // The phone wins when both are given, and the e-mail is then ignored.
      const channel: SentCode['channel'] = phone !== undefined ? 'sms' : 'email';
      let account: Account | undefined;
      if (phone !== undefined) account = store.findByPhone(phone);
      else if (email !== undefined) account = store.findByEmail(email);
      // An unknown contact gets the same answer as a wrong code.
      if (!account) return failure(400, 'bad otp code');
      const contact = contactOf(account, channel);
      // The code must have been sent to this account's current contact on the same channel, so an
      // SMS code does not work with the e-mail. Codes sent for sign-in or for the account are both
      // accepted; a password reset code is not.
      const sent = store.useCode(
        (candidate) =>
          candidate.userId === account.user.id &&
          candidate.channel === channel &&
          candidate.to === contact &&
          candidate.purpose !== 'password-reset',
        field(body, 'code'),
      );
      if (!sent) return failure(400, 'bad otp code');
      return signIn(store, account);
    },
  },
  {
    method: 'POST',
    path: '/auth/forgot-password',
    auth: false,
    handle: ({ store, body, baseUrl }) => {
      const email = textField(body, 'email');
      const account = email === undefined ? undefined : store.findByEmail(email);
      if (!account) return failure(400, 'user not found');
      store.sendCode('email', account.user.email, account.user.id, {
        purpose: 'password-reset',
        // The store passes in the token when it makes the code, so the link can only be built in
        // this callback.
        link: (token) => resetPasswordLink(baseUrl, token),
      });
      return codeSent('password reset email sent');
    },
  },
  {
    method: 'GET',
    path: '/auth/cdp-jwt',
    auth: true,
    handle: ({ account }) => {
      // JWT times are in whole seconds, while Date.now gives milliseconds. With exp at iat + 120,
      // the token lasts two minutes.
      const issuedAt = Math.floor(Date.now() / 1000);
      const token = [
        base64urlJson({ alg: 'ES256', typ: 'JWT' }),
        base64urlJson({ sub: String(account.user.id), iat: issuedAt, exp: issuedAt + 120 }),
        randomBytes(48).toString('base64url'),
      ].join('.');
      // The body is the bare token as plain text, not JSON, so a client must not parse it or
      // expect quotes around it.
      return { status: 200, text: token, contentType: 'text/plain; charset=utf-8' };
    },
  },
];
