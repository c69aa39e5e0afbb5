/*
 * Lets a signed-in user read and change their own account: profile, picture, password and
 * deletion, plus read-only views of rewards, affiliation and plans. The account comes from the
 * bearer token through the context, and no route takes a user id from the body. Handlers that
 * write check the whole request first and only then change the account, directly or through the
 * store, so a refused request leaves it as it was.
 */
import { type Route, failure, field, ok, textField } from '../route';
import { minimumPasswordLength, plans } from '../store';

// What a user may change of the account; any other key of the patch is ignored.
const patchTexts = ['firstName', 'lastName', 'address', 'city', 'zipCode', 'country', 'username'];
/**
 * These keys must hold real booleans. The texts above and these flags together form the full list
 * of keys that the update copies.
 */
const patchFlags = ['acceptedMarketing', 'hasSendTx', 'hasSwapToTvx', 'hasRequestPayment'];

/**
 * Group 1 is the declared type and group 2 the base64 data. The pattern is anchored at both ends
 * and wants at least one data character, so extra parameters, line breaks or an empty image do not
 * match.
 */
const dataUrlPattern = /^data:(image\/(?:jpeg|jpg|png|gif|webp));base64,([A-Za-z0-9+/]+={0,2})$/;

// The declared type must match the bytes, so a mislabelled or garbled upload is refused.
const signatures: Record<string, (bytes: Buffer) => boolean> = {
  'image/jpeg': (bytes) => bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff,
  'image/png': (bytes) => bytes.subarray(0, 8).equals(Buffer.from('89504e470d0a1a0a', 'hex')),
  'image/gif': (bytes) => bytes.subarray(0, 4).toString('latin1') === 'GIF8',
  'image/webp': (bytes) =>
    bytes.subarray(0, 4).toString('latin1') === 'RIFF' &&
    bytes.subarray(8, 12).toString('latin1') === 'WEBP',
};

export const userRoutes: Route[] = [
  {
    method: 'GET',
    path: '/user/me',
    auth: true,
    handle: ({ account }) => ok(account.user),
  },
  {
    method: 'PUT',
    path: '/user',
    auth: true,
    handle: ({ store, account, body }) => {
      // Arrays are refused by name because `typeof` reports them as objects too.
      if (typeof body !== 'object' || body === null || Array.isArray(body)) {
        return failure(400, 'the body must be a JSON object');
      }
      const patch = body as Record<string, unknown>;
      // Checked whole before anything changes.
      for (const key of patchTexts) {
        // A key that is absent is left alone, but one that is present with null is refused, so
        // null cannot be used to clear a field. An empty text can.
        if (key in patch && typeof patch[key] !== 'string') {
          return failure(400, `${key} must be a text`);
        }
      }
      for (const key of patchFlags) {
        if (key in patch && typeof patch[key] !== 'boolean') {
          return failure(400, `${key} must be a boolean`);
        }
      }
      const user: Record<string, unknown> = account.user;
      // Copies just the listed keys, so an `id` or `email` in the patch has no effect. `user` is
      // the account's own object under a looser type, so the assignments change the account
      // itself.
      for (const key of [...patchTexts, ...patchFlags]) {
        if (key in patch) user[key] = patch[key];
      }
      store.touch(account);
      return ok(account.user);
    },
  },
  {
    method: 'POST',
    path: '/user/upload-picture',
    auth: true,
    handle: ({ store, account, body }) => {
      const match = dataUrlPattern.exec(textField(body, 'file') ?? '');
      if (!match) return failure(400, 'file must be a data URL of an image');
      // "image/jpg" is accepted as another spelling and mapped to "image/jpeg", the key that the
      // signature table has and the type the photo is saved under.
      const contentType = match[1] === 'image/jpg' ? 'image/jpeg' : match[1]!;
      const bytes = Buffer.from(match[2]!, 'base64');
      if (!signatures[contentType]?.(bytes)) {
        return failure(400, `file is not a valid ${contentType} image`);
      }
      // Saved before the reply is built, so `updatedAt` is read after the store has handled the
      // photo.
      const photoUrl = store.savePhoto(account, bytes, contentType);
      return ok({ id: account.user.id, photoUrl, updatedAt: account.user.updatedAt });
    },
  },
  {
    method: 'POST',
    path: '/user/change-password',
    auth: true,
    handle: ({ store, account, body }) => {
      const password = textField(body, 'password');
      const newPassword = textField(body, 'newPassword');
      // The current password is checked before the new one is looked at, so a request with both
      // wrong answers "wrong password". A missing password gets the same answer.
      if (password === undefined || !store.passwordMatches(account, password)) {
        return failure(400, 'wrong password');
      }
      if (newPassword === undefined || newPassword.length < minimumPasswordLength) {
        return failure(
          400,
          `the new password must have at least ${minimumPasswordLength} characters`,
        );
      }
      store.setPassword(account, newPassword);
      return ok({ message: 'password changed', status: 200 });
    },
  },
  {
    method: 'GET',
    path: '/user/rewards',
    auth: true,
    handle: ({ account }) => ok(account.rewards),
  },
  {
    method: 'GET',
    path: '/user/affiliation-info',
    auth: true,
    handle: ({ store, account }) =>
      ok({
        code: account.user.affiliationCode.code,
        usersAffiliateds: store.affiliatesOf(account).length,
      }),
  },
  {
    method: 'GET',
    path: '/user/subscriptions-plan',
    auth: true,
    // The same list for every account; the sign-in is needed just to reach it.
    handle: () => ok(plans),
  },
  {
    method: 'POST',
    path: '/delete-user',
    auth: true,
    handle: ({ store, account, body }) => {
      // The predicate accepts a code only if it belongs to this account and has the purpose
      // "account", so a code issued for signing in or for another user does not qualify. The
      // deletion below runs only after a code was accepted.
      const sent = store.useCode(
        (candidate) => candidate.userId === account.user.id && candidate.purpose === 'account',
        field(body, 'otp'),
      );
      if (!sent) return failure(400, 'bad otp code');
      store.deleteAccount(account);
      return ok({ message: 'user deleted', status: 200 });
    },
  },
];
