/*
 * Posts to the backend's /blockchain endpoints and hands the answers to typed record readers. The
 * calls share one helper that sends the JWT with a JSON body and returns the answer with its
 * numbers as JsonNumber objects, so readers must expect that form instead of plain numbers. The
 * top-level shape is checked first, then the record class reads the fields. The class holds no
 * state, and its calls can run in any order.
 */
import { Api } from './api';
import { CurrencyData } from './models/blockchain/currency_data';
import { TokenHistory } from './models/blockchain/token_history';
import { TokenMetadata } from './models/blockchain/token_metadata';
import { TokenTransfer } from './models/blockchain/token_transfer';
import { WalletDetails } from './models/blockchain/wallet_details';
import type { LiteralJson } from './models/json_literal';
import { type Json, parseDecimal, readObjectList, requireObject, textForm } from './models/schema';

async function postForLiteralJson(path: string, jwt: string, body: Json): Promise<LiteralJson> {
  return (await Api.fetchOk({ method: 'POST', path, body, jwt })).jsonKeepingNumbers();
}

/**
 * The rate must arrive as JSON text: "0.92" is parsed as a decimal, while a bare 0.92 fails with a
 * TypeError before any parsing. Text that is no decimal gives a SyntaxError, so a bad rate stops
 * here and does not reach a conversion.
 */
function readCurrency(json: LiteralJson): CurrencyData {
  const body = requireObject(json, 'currency answer');
  const rate = body.rate;
  if (typeof rate !== 'string') throw new TypeError('currency answer.rate: expected a string');
  const value = parseDecimal(rate);
  if (value === undefined) throw new SyntaxError('currency answer.rate: not a decimal number');
  return new CurrencyData({
    rate: value,
    name: textForm(body.name),
    symbol: textForm(body.symbol),
  });
}

/** Holdings, history and market data; prices and values are in US dollars. */
export class ApiBlockchain {
  static async getWalletDetails({ address, jwt }: { address: string; jwt: string }) {
    return WalletDetails.fromJson(
      requireObject(
        await postForLiteralJson('/blockchain/get-tokens', jwt, { address }),
        'holdings',
      ),
    );
  }

  /** The rate of a display currency ("USD", "EUR", "GBP"), per US dollar. */
  static async getCurrencyData({ jwt, name }: { jwt: string; name: string }) {
    return readCurrency(await postForLiteralJson('/blockchain/get-currency-rate', jwt, { name }));
  }

  /** A page of transfers, newest first; `beforeTx` is the last signature already shown. */
  static async getWalletTransfer({
    address,
    beforeTx,
    jwt,
    length,
    tokenAddress,
  }: {
    address: string;
    beforeTx?: string | null;
    jwt: string;
    length?: number | null;
    tokenAddress?: string | null;
  }): Promise<TokenTransfer[]> {
    // Missing options go out as explicit nulls. A length of 20.7 is sent as 20, and a length of 0
    // stays 0 because just null and undefined count as missing.
    const answer = await postForLiteralJson('/blockchain/get-tokens-transfers-v2', jwt, {
      address,
      tokenAddress: tokenAddress ?? null,
      length: length === undefined || length === null ? null : Math.trunc(length),
      beforeTx: beforeTx ?? null,
    });
    // This answer is a bare list, unlike the object answers of the other calls. The newest-first
    // order comes from the backend; this method does no sorting.
    return readObjectList(answer, 'transfers', (item) => TokenTransfer.fromJson(item));
  }

  /** `duration` is "H", "D", "W", "M", "Y" or "ALL". */
  static async getTokensHistory({
    duration,
    jwt,
    token,
  }: {
    duration: string;
    jwt: string;
    token: string;
  }) {
    return TokenHistory.fromJson(
      requireObject(
        await postForLiteralJson('/blockchain/get-tokens-history', jwt, { token, duration }),
        'history',
      ),
    );
  }

  static async getTokensMetadata({ jwt, token }: { jwt: string; token: string }) {
    return TokenMetadata.fromJson(
      requireObject(
        await postForLiteralJson('/blockchain/get-tokens-metadata', jwt, { token }),
        'metadata',
      ),
    );
  }
}
