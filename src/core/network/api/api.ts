import { config } from '../../config';
import { GeneralError } from '../../general_error';
import { decodeBody } from './body_text';
import { ApiError, ApiException } from './models/error';
import { type LiteralJson, parseJsonKeepingNumbers } from './models/json_literal';
import { type Json, isJsonObject } from './models/schema';

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'DELETE';

export interface FetchApiArgs {
  /** Compared exactly: only the four upper-case methods are sent. */
  method: string;
  /** The endpoint's path, beginning with "/". */
  path: string;
  /** The request body, already written as JSON text. */
  jsonBody?: string | null;
  /** The user's access token. */
  jwt?: string | null;
}

/** An answer as received: status, headers (lower-case names) and the body's bytes. */
export class ApiResponse {
  readonly status: number;
  readonly headers: Readonly<Record<string, string>>;
  readonly bytes: Uint8Array;

  constructor(status: number, headers: Record<string, string>, bytes: Uint8Array) {
    this.status = status;
    this.headers = headers;
    this.bytes = bytes;
  }

  /** The body as text, strictly decoded in the answer's character set. */
  text(): string {
    return decodeBody(this.bytes, this.headers['content-type']);
  }

  /** The body parsed as JSON. */
  json(): unknown {
    return JSON.parse(this.text());
  }

  /** The body parsed as JSON, numbers kept as their literals (to tell `1` from `1.0`). */
  jsonKeepingNumbers(): LiteralJson {
    return parseJsonKeepingNumbers(this.text());
  }
}

function hasKey(value: unknown, key: string): value is Record<string, unknown> {
  return isJsonObject(value) && Object.prototype.hasOwnProperty.call(value, key);
}

export class Api {
  /** Run on every 401 answer, before the call fails; `HomeScreen` sets it to sign out. */
  static onUnauthorized: (() => void) | undefined = undefined;

  static async fetchApi({ method, path, jsonBody, jwt }: FetchApiArgs): Promise<ApiResponse> {
    const headers: Record<string, string> = { 'Content-Type': 'application/json' };
    if (jwt) headers.Authorization = `Bearer ${jwt}`;

    let body: string | undefined;
    switch (method) {
      case 'POST':
      case 'PUT':
        if (jsonBody === undefined || jsonBody === null) {
          throw new GeneralError(`_fetchApi ${method} error jsonBody is null`);
        }
        body = jsonBody;
        break;
      case 'GET':
      case 'DELETE':
        break;
      default:
        throw new GeneralError(`_fetchApi used with unknown method: ${method}`);
    }

    const answer = await fetch(`${config().backendBaseUrl}/api${path}`, { method, headers, body });
    const responseHeaders: Record<string, string> = {};
    answer.headers.forEach((value, name) => {
      responseHeaders[name.toLowerCase()] = value;
    });
    const response = new ApiResponse(
      answer.status,
      responseHeaders,
      new Uint8Array(await answer.arrayBuffer()),
    );

    if (response.status === 401 && Api.onUnauthorized) {
      try {
        Api.onUnauthorized();
      } catch {
        // The sign-out is fire-and-forget; its failure must not replace the call's own.
      }
    }
    Api.checkForErrors(response);
    return response;
  }

  /** Raises ApiException for an answer of status 400 or more that carries a message or no JSON. */
  static checkForErrors(response: ApiResponse): void {
    if (response.status < 400) return;
    let value: unknown;
    try {
      value = response.json();
    } catch (error) {
      throw new ApiException(ApiError.ofStatus(response.status), { cause: error });
    }
    if (hasKey(value, 'message')) {
      const message = value.message;
      throw new ApiException(
        typeof message === 'string'
          ? new ApiError({ code: response.status, erreur: message })
          : ApiError.ofStatus(response.status),
      );
    }
  }

  /**
   * The steps every endpoint shares: the body written as JSON text in its own key order,
   * one call, and status 200 required.
   */
  static async fetchOk({
    method,
    path,
    body,
    jwt,
  }: {
    method: HttpMethod;
    path: string;
    body?: Json;
    jwt?: string | null;
  }): Promise<ApiResponse> {
    const response = await Api.fetchApi({
      method,
      path,
      jsonBody: body === undefined ? undefined : JSON.stringify(body),
      jwt,
    });
    if (response.status !== 200) throw new GeneralError('Should never Happend');
    return response;
  }
}
