/*
 * Sends the wallet changes to the backend and returns the updated user from each answer. The
 * public methods only choose the verb, path and body; `change` does the request and reads the
 * result through `readUserResult`, so status and shape failures reject alike for all of them.
 */
import { Api } from './api';
import { type UserResult, readUserResult } from './api_user';

async function change(
  method: 'POST' | 'PUT',
  path: string,
  jwt: string,
  body: { [key: string]: string },
): Promise<UserResult> {
  return readUserResult((await Api.fetchOk({ method, path, body, jwt })).json());
}

/** The backend's registry of the user's wallets; every change answers the updated user. */
export class ApiWallet {
  static create({ jwt, publicKey }: { jwt: string; publicKey: string }) {
    return change('POST', '/wallets', jwt, { publicKey });
  }

  static delete({ jwt, publicKey }: { jwt: string; publicKey: string }) {
    // The key travels in the body, so this is a PUT to a path of its own.
    return change('PUT', '/wallets/delete', jwt, { publicKey });
  }

  static setDefault({ jwt, publicKey }: { jwt: string; publicKey: string }) {
    return change('PUT', '/wallets/set-default', jwt, { publicKey });
  }

  static changeName({ jwt, name, publicKey }: { jwt: string; name: string; publicKey: string }) {
    return change('PUT', '/wallets/change-name', jwt, { publicKey, name });
  }
}
