// The RPC clusters and their WebSocket endpoints. Nothing opens a WebSocket; the table is kept
// for the endpoint record the core makes with its client.
import { config } from '../../config';

export class Cluster {
  static readonly mainnet = new Cluster('mainnet', 'mainnet-beta');
  static readonly devnet = new Cluster('devnet', 'devnet');
  static readonly testnet = new Cluster('testnet', 'testnet');
  static readonly helius = new Cluster('helius', 'helius');
  static readonly publicnode = new Cluster('publicnode', 'publicnode');

  static readonly values: readonly Cluster[] = [
    Cluster.mainnet,
    Cluster.devnet,
    Cluster.testnet,
    Cluster.helius,
    Cluster.publicnode,
  ];

  private constructor(
    readonly name: string,
    readonly value: string,
  ) {}

  /** The first member whose value is the text; fails when none is. */
  static fromString(value: string): Cluster {
    const found = Cluster.values.find((cluster) => cluster.value === value);
    if (!found) throw new Error(`No cluster with the value ${value}`);
    return found;
  }

  toString(): string {
    return `Cluster.${this.name}`;
  }
}

/** A WebSocket endpoint. */
export class ClusterUrl {
  constructor(readonly url: string) {}
}

export function clusterApiUrl(cluster: Cluster): ClusterUrl {
  switch (cluster) {
    case Cluster.mainnet:
      return new ClusterUrl('wss://api.mainnet-beta.solana.com');
    case Cluster.devnet:
      return new ClusterUrl('wss://api.devnet.solana.com');
    case Cluster.testnet:
      return new ClusterUrl('wss://api.testnet.solana.com');
    case Cluster.helius:
      // The hosted provider's endpoint carries its own API key: a setting, never in the code.
      return new ClusterUrl(config().solanaWebSocketUrl);
    default:
      return new ClusterUrl('wss://solana-rpc.publicnode.com');
  }
}
