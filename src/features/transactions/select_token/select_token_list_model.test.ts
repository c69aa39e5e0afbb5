/*
 * Checks whether a tapped token may start a send, judged from its own balance and from the SOL
 * found in the same list. Where a refusal is expected, the test also fixes which of the two
 * messages is given.
 */
import { WRAPPED_SOL_MINT } from '../../../core/constants/token_mints';
import { TokenDetail } from '../../../core/network/api/models/blockchain/token_detail';
import { NO_SOL_FOR_FEE, NO_TOKEN_BALANCE, tokenTap } from './select_token_list_model';

/**
 * The address doubles as the symbol, and the value equals the balance unless a row sets its own.
 */
const held = (token_address: string, balance: number, value = balance) =>
  TokenDetail.fromJson({ token_address, token_symbol: token_address, balance, value });

describe('a tap on a listed token', () => {
  // With both balances at 0 the fee message wins, because SOL alone picks the message. The 1e-9
  // row shows that no minimum applies.
  it.each<[string, number, number, string | undefined]>([
    ['a token held, with SOL', 5, 0.1, undefined],
    ['any positive balance, with any SOL', 1e-9, 1e-9, undefined],
    ['a token not held, with SOL', 0, 0.1, NO_TOKEN_BALANCE],
    ['a token held, without SOL', 5, 0, NO_SOL_FOR_FEE],
    ['a token not held, without SOL', 0, 0, NO_SOL_FOR_FEE],
  ])('%s', (_case, balance, sol, refusal) => {
    const token = held('USDC', balance);
    // SOL listed after a main token worth more: the order of the list does not count.
    const listed = [held('WBTC', 1, 95_000), token, held(WRAPPED_SOL_MINT, sol, sol * 150)];
    expect(tokenTap(token, listed)).toEqual(
      refusal === undefined ? { kind: 'choose' } : { kind: 'refuse', message: refusal },
    );
  });

  it.each<[number, string | undefined]>([
    [1.5, undefined],
    [0, NO_SOL_FOR_FEE],
  ])('SOL itself with a balance of %p', (balance, refusal) => {
    // SOL is here both the token sent and the one that pays the fee, so a balance of 0 is reported
    // as a missing fee.
    const sol = held(WRAPPED_SOL_MINT, balance);
    expect(tokenTap(sol, [sol])).toEqual(
      refusal === undefined ? { kind: 'choose' } : { kind: 'refuse', message: refusal },
    );
  });

  it('counts no SOL when the list has none', () => {
    const token = held('USDC', 5);
    expect(tokenTap(token, [token])).toEqual({ kind: 'refuse', message: NO_SOL_FOR_FEE });
  });
});
