import { WRAPPED_SOL_MINT, featuredMints } from '../../constants/token_mints';
import { config } from '../../config';
import { GeneralError, errorText } from '../../general_error';
import { Api, type ApiResponse } from './api';
import { ApiBlockchain } from './api_blockchain';
import { JsonNumber, type LiteralJson } from './models/json_literal';
import { JupiterExecuteResponse } from './models/jupiter/jupiter_execute_response';
import { JupiterOrderResponse } from './models/jupiter/jupiter_order_response';
import { JupiterToken } from './models/jupiter/jupiter_token';
import { TokenInfo } from './models/jupiter/token_info';
import { type Json, isJsonObject, readObjectList, requireObject, textForm } from './models/schema';

/** The text with every secret of the request (8 characters or more) cut out. */
function redact(text: string, secrets: readonly string[]): string {
  let out = text;
  for (const secret of secrets) {
    if (secret.length >= 8) out = out.split(secret).join('[redacted]');
  }
  return out;
}

/**
 * The text form of a caught failure, as embedded in the wrapping message. Whatever the
 * failure quotes of the request (its body, which may hold a signed transaction, or the
 * token) is cut out.
 */
function failureText(error: unknown, secrets: readonly string[]): string {
  return redact(errorText(error), secrets);
}

/** Deep enough for the chains these calls raise (a general error over an ApiException). */
const MAX_CAUSE_DEPTH = 4;

/**
 * A copy of a caught failure and of its causes, with the same cuts as `failureText`: the
 * original may quote the request, so only the copy goes on as the wrapper's cause.
 */
function redactedCause(error: unknown, secrets: readonly string[], depth = 0): unknown {
  if (!(error instanceof Error)) return failureText(error, secrets);
  const inner = depth < MAX_CAUSE_DEPTH && error.cause !== undefined;
  const copy = new Error(
    redact(error.message, secrets),
    inner ? { cause: redactedCause(error.cause, secrets, depth + 1) } : undefined,
  );
  copy.name = error.name;
  copy.stack = error.stack === undefined ? undefined : redact(error.stack, secrets);
  return copy;
}

/** Runs a call; any failure becomes one general error: the prefix, then the failure's text. */
async function wrapped<T>(
  prefix: string,
  secrets: readonly string[],
  call: () => Promise<T>,
): Promise<T> {
  try {
    return await call();
  } catch (error) {
    throw new GeneralError(`${prefix}${failureText(error, secrets)}`, {
      cause: redactedCause(error, secrets),
    });
  }
}

async function send(path: string, jwt: string, body: Json): Promise<ApiResponse> {
  return Api.fetchApi({ method: 'POST', path, jsonBody: JSON.stringify(body), jwt });
}

/** The "error" of a failed answer, or its status when there is none. */
function failedAnswerCause(response: ApiResponse): string {
  const body = response.jsonKeepingNumbers();
  const error = isJsonObject(body) ? body.error : undefined;
  return error === undefined || error === null ? String(response.status) : textForm(error);
}

function isVerifiedOrPlatform(hit: LiteralJson): boolean {
  if (!isJsonObject(hit)) return true; // Read below, where it fails as it should.
  return hit.isVerified === true || hit.id === config().platformTokenMint;
}

/** Swaps and token lookups, relayed by the backend to the aggregator. */
export class ApiJupiter {
  /** The price of one SOL in US dollars. */
  static getSolPrice(jwt: string): Promise<number> {
    const body = { tokens: [WRAPPED_SOL_MINT] };
    return wrapped('Error fetching the SOL price: ', [jwt], async () => {
      const response = await send('/blockchain/get-tokens-price', jwt, body);
      if (response.status !== 200) {
        throw new GeneralError(`SOL price lookup failed with status ${response.status}`);
      }
      const entry = requireObject(response.jsonKeepingNumbers(), 'price answer')[WRAPPED_SOL_MINT];
      const price = isJsonObject(entry) ? entry.price : undefined;
      if (!(price instanceof JsonNumber)) {
        throw new TypeError('price answer: no price for wrapped SOL');
      }
      return price.value;
    });
  }

  static createOrder({
    amount,
    inputMint,
    jwt,
    outputMint,
    taker,
  }: {
    /** The amount to sell, in the input token's base units, as decimal text. */
    amount: string;
    inputMint: string;
    jwt: string;
    outputMint: string;
    taker: string;
  }): Promise<JupiterOrderResponse> {
    const body = { inputMint, outputMint, amount, taker };
    return wrapped('Error creating order: ', [jwt], async () => {
      const response = await send('/blockchain/create-swap-order', jwt, body);
      if (response.status !== 200) {
        throw new GeneralError(`Failed to create order: ${failedAnswerCause(response)}`);
      }
      return JupiterOrderResponse.fromJson(requireObject(response.jsonKeepingNumbers(), 'order'));
    });
  }

  /** A failed swap comes back as a response whose status is not "Success". */
  static executeSwap({
    jwt,
    requestId,
    signedTransaction,
  }: {
    jwt: string;
    requestId: string;
    signedTransaction: string;
  }): Promise<JupiterExecuteResponse> {
    const body = { signedTransaction, requestId };
    return wrapped('Error executing swap: ', [jwt, signedTransaction], async () => {
      const response = await send('/blockchain/execute-swap', jwt, body);
      if (response.status !== 200) {
        throw new GeneralError(`Failed to execute swap: ${failedAnswerCause(response)}`);
      }
      return JupiterExecuteResponse.fromJson(
        requireObject(response.jsonKeepingNumbers(), 'execution'),
      );
    });
  }

  /**
   * The verified hits for a query (and the platform token in any case). An empty query puts
   * the wallet's featured holdings first, with their balances.
   */
  static searchToken(
    { address, jwt }: { address: string; jwt: string },
    query: string,
  ): Promise<TokenInfo[]> {
    const body = { query };
    return wrapped('Error searching token: ', [jwt], async () => {
      const response = await send('/blockchain/search-token', jwt, body);
      if (response.status !== 200) {
        throw new GeneralError(`Failed to search token: ${response.status}`);
      }
      const answer = response.jsonKeepingNumbers();
      if (!Array.isArray(answer)) throw new TypeError('search answer: expected an array');
      const hits = readObjectList(answer.filter(isVerifiedOrPlatform), 'search answer', (item) =>
        TokenInfo.fromJupiterToken(JupiterToken.fromJson(item)),
      );
      if (query.length > 0) return hits;

      const featured = featuredMints();
      const holdings = await ApiBlockchain.getWalletDetails({ address, jwt });
      const held = holdings.tokens
        .filter((token) => featured.includes(token.token_address))
        .map((token) => TokenInfo.fromTokenDetail(token));
      return [...held, ...hits.filter((hit) => !featured.includes(hit.mint))];
    });
  }
}
