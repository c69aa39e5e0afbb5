// The local peers together: the Solana JSON-RPC endpoint, the backend double and the card
// onramp's outside services.
import { BackendDouble } from './backend/server';
import { OnrampStandIn } from './onramp/server';
import { SolanaRpcServer } from './solana/rpc_server';

/**
 * Starts the three local peers in one process and returns them with a single `stop` for all of
 * them.
 */
export interface StandIns {
  backend: BackendDouble;
  solana: SolanaRpcServer;
  onramp: OnrampStandIn;
  stop(): Promise<void>;
}

export async function startStandIns({
  backendPort = 0,
  solanaRpcPort = 0,
  onrampPort = 0,
}: { backendPort?: number; solanaRpcPort?: number; onrampPort?: number } = {}): Promise<StandIns> {
  const solana = await SolanaRpcServer.start({ port: solanaRpcPort });
  // Solana starts first because the backend works on its runtime, so both see the same chain.
  const backend = await BackendDouble.start({ port: backendPort, solana: solana.runtime });
  const onramp = await OnrampStandIn.start({ port: onrampPort });
  return {
    backend,
    solana,
    onramp,
    stop: async () => {
      // All three stops begin at once; the promise rejects if one of them fails.
      await Promise.all([backend.stop(), solana.stop(), onramp.stop()]);
    },
  };
}
