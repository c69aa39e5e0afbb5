// For the Solana tests: a local JSON-RPC endpoint of their own, with the app pointed at it.
import { SolanaRpcServer } from '../dev/solana/rpc_server';
import type { SolanaRuntime } from '../dev/solana/runtime';
import { config, overrideConfig } from '../src/core/config';

/**
 * Starts an endpoint before the file's (or block's) tests and stops it after; clears faults per
 * test. With `runtime`, it serves that runtime (the backend double's, so that the holdings and
 * history the double reads are what the endpoint's transactions did); start the double first.
 */
export function startSolanaRpcForTests({ runtime }: { runtime?: () => SolanaRuntime } = {}): {
  readonly rpc: SolanaRpcServer;
} {
  let server: SolanaRpcServer | undefined;
  const original = config();

  beforeAll(async () => {
    server = await SolanaRpcServer.start({ runtime: runtime?.() });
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
