import type { TokenDetail } from '../blockchain/token_detail';
import type { JupiterToken } from './jupiter_token';

/** A token as the token search, the swap and the token pickers see it. */
export class TokenInfo {
  readonly mint: string;
  readonly symbol: string;
  readonly name: string;
  readonly decimals: number;
  /** US dollars per token. */
  readonly usdPrice: number;
  /** Held balance in token units; absent when the token does not come from the wallet. */
  readonly balance?: number;
  readonly logoURI?: string;

  constructor(fields: {
    mint: string;
    symbol: string;
    name: string;
    decimals: number;
    usdPrice: number;
    balance?: number;
    logoURI?: string;
  }) {
    this.mint = fields.mint;
    this.symbol = fields.symbol;
    this.name = fields.name;
    this.decimals = fields.decimals;
    this.usdPrice = fields.usdPrice;
    if (fields.balance !== undefined) this.balance = fields.balance;
    if (fields.logoURI !== undefined) this.logoURI = fields.logoURI;
    Object.freeze(this);
  }

  static fromJupiterToken(token: JupiterToken): TokenInfo {
    return new TokenInfo({
      mint: token.id,
      symbol: token.symbol,
      name: token.name,
      decimals: token.decimals,
      usdPrice: token.usdPrice,
      logoURI: token.icon,
    });
  }

  /** A held token; an empty icon gives no logo. */
  static fromTokenDetail(detail: TokenDetail): TokenInfo {
    return new TokenInfo({
      mint: detail.token_address,
      symbol: detail.token_symbol,
      name: detail.token_name,
      decimals: detail.token_decimals,
      usdPrice: detail.token_price,
      balance: detail.balance,
      logoURI: detail.token_icon === '' ? undefined : detail.token_icon,
    });
  }
}
