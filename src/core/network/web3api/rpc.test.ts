/*
 * Runs the RPC client into a stalled method and an unreachable address, and checks that it fails
 * with a transport error whose text names the method and waiting time, or leaves the URL out.
 */
import { startSolanaRpcForTests } from '../../../../jest/solana_rpc_for_tests';
import { SolanaRpcClient, SolanaRpcTransportError } from './rpc';

const local = startSolanaRpcForTests();

describe('the RPC client', () => {
  it('gives up after its time-out, naming the method', async () => {
    local.rpc.stall('getLatestBlockhash');
    const client = new SolanaRpcClient(() => local.rpc.url, 200);
    // The client's 200 ms, divided by 1000, give the 0.2 s.
    await expect(client.call('getLatestBlockhash', [])).rejects.toThrow(
      new SolanaRpcTransportError('getLatestBlockhash: no answer within 0.2 s'),
    );
  });

  it('never quotes the endpoint or its API key in an error', async () => {
    const client = new SolanaRpcClient(() => 'http://127.0.0.1:9/?api-key=0b6a1d2e-secret-key');
    const error = await client.call('getSlot', []).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(SolanaRpcTransportError);
    expect(String(error)).not.toMatch(/secret|127\.0\.0\.1/);
  });
});
