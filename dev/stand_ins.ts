// Both local peers together: the Solana JSON-RPC endpoint and the backend double.
import { BackendDouble } from './backend/server';
import { SolanaRpcServer } from './solana/rpc_server';

export interface StandIns {
  backend: BackendDouble;
  solana: SolanaRpcServer;
  stop(): Promise<void>;
}

export async function startStandIns({
  backendPort = 0,
  solanaRpcPort = 0,
}: { backendPort?: number; solanaRpcPort?: number } = {}): Promise<StandIns> {
  const solana = await SolanaRpcServer.start({ port: solanaRpcPort });
  const backend = await BackendDouble.start({ port: backendPort, solana: solana.runtime });
  return {
    backend,
    solana,
    stop: async () => {
      await Promise.all([backend.stop(), solana.stop()]);
    },
  };
}
