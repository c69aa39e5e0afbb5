// For the Solana tests: a local JSON-RPC endpoint of their own, with the app pointed at it.
import { SolanaRpcServer } from '../dev/solana/rpc_server';
import { config, overrideConfig } from '../src/core/config';

/** Starts an endpoint before the file's (or block's) tests and stops it after; clears faults per test. */
export function startSolanaRpcForTests(): { readonly rpc: SolanaRpcServer } {
  let server: SolanaRpcServer | undefined;
  const original = config();

  beforeAll(async () => {
    server = await SolanaRpcServer.start();
    overrideConfig({ solanaRpcUrl: server.url });
  });
  afterAll(async () => {
    overrideConfig(original);
    await server?.stop();
  });
  afterEach(() => {
    server?.clearFaults();
    if (server) server.transactionsPerSlot = 2500;
  });

  return {
    get rpc() {
      if (!server) throw new Error('the local Solana endpoint is not started');
      return server;
    },
  };
}
