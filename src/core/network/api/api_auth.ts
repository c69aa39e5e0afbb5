import { GeneralError } from '../../general_error';
import { Api } from './api';
import { User } from './models/db/user';
import { UserRegister } from './models/db/user_register';
import type { RegisterPayload } from './models/request/register_payload';
import { decimal, readRecord, requireObject, required, text } from './models/schema';

/** A sign-in: the access token and the signed-in user. */
export interface SignInResult {
  jwt: string;
  user: User;
}

/** The answer of the code endpoints. */
export interface CodeResult {
  message: string;
  /** A number, integer or decimal, as the backend sends it. */
  status: number;
}

const codeResultSchema = { message: required(text), status: required(decimal) } as const;

function readSignIn(json: unknown): SignInResult {
  const body = requireObject(json, 'sign-in answer');
  // An answer without a usable token must not sign anybody in with the token "null".
  if (typeof body.jwt !== 'string' || body.jwt === '') {
    throw new GeneralError('Sign-in answer without an access token');
  }
  return { jwt: body.jwt, user: User.fromJson(body.user) };
}

function readCode(json: unknown): CodeResult {
  return readRecord(codeResultSchema, json, 'code answer');
}

async function postForJson(
  path: string,
  body: { [key: string]: string | number | null },
): Promise<unknown> {
  return (await Api.fetchOk({ method: 'POST', path, body })).json();
}

/** The "/auth" endpoints: sign-in, one-time codes, sign-up and the onramp token. */
export class ApiAuth {
  static async login({ email, password }: { email: string; password: string }) {
    return readSignIn(await postForJson('/auth/login', { email, password }));
  }

  static async otpEmailLogin({ code, email }: { code: number; email: string }) {
    return readSignIn(await postForJson('/auth/otp-login', { email, code }));
  }

  static async otpPhoneLogin({ code, phone }: { code: number; phone: string }) {
    return readSignIn(await postForJson('/auth/otp-login', { phone, code }));
  }

  static async otpSendEmail({ email }: { email: string }) {
    return readCode(await postForJson('/auth/otp-send-email', { email }));
  }

  static async otpSendSmS({ hash, phone }: { hash: string; phone: string }) {
    return readCode(await postForJson('/auth/otp-send-sms', { phone, hash }));
  }

  static async otpVerify({ code, userId }: { code: number; userId: number }) {
    return readCode(await postForJson('/auth/otp-verify', { userId, code }));
  }

  /** Sends a code by "sms" or "email"; the hash is never sent. */
  static async otpSend({ type, userId }: { hash?: string; type: string; userId: number }) {
    if (type !== 'sms' && type !== 'email') {
      throw new GeneralError('Wrong parameter payload.type should be sms or email');
    }
    return readCode(await postForJson('/auth/otp-send', { userId, type }));
  }

  static async forgotPasword({ email }: { email: string }) {
    return readCode(await postForJson('/auth/forgot-password', { email }));
  }

  /** True exactly when the backend answers the JSON value true. */
  static async addRegisterEmail({ email, id }: { email: string; id: number }) {
    return (await postForJson('/auth/register/add-contact', { id, email })) === true;
  }

  static async addRegisterPhone({ id, phone }: { id: number; phone: string }) {
    return (await postForJson('/auth/register/add-contact', { id, phone })) === true;
  }

  static async register(payload: RegisterPayload): Promise<UserRegister> {
    const response = await Api.fetchOk({
      method: 'POST',
      path: '/auth/register',
      body: payload.toJson(),
    });
    return UserRegister.fromJson(requireObject(response.json(), 'register answer'));
  }

  /** The token that authorises the app towards the card onramp: the body, unparsed. */
  static async generateCdpJwt({ jwt }: { jwt: string }): Promise<string> {
    return (await Api.fetchOk({ method: 'GET', path: '/auth/cdp-jwt', jwt })).text();
  }
}
