/*
 * Pins the cluster table: the order and text of its members, the lookup by value, and the endpoint
 * record made for each member.
 */
import { config } from '../../config';
import { Cluster, clusterApiUrl } from './cluster';

describe('Cluster', () => {
  it('lists its members in order, each with its value and text form', () => {
    expect(Cluster.values.map((cluster) => [String(cluster), cluster.value])).toEqual([
      ['Cluster.mainnet', 'mainnet-beta'],
      ['Cluster.devnet', 'devnet'],
      ['Cluster.testnet', 'testnet'],
      ['Cluster.helius', 'helius'],
      ['Cluster.publicnode', 'publicnode'],
    ]);
  });

  it('finds a member by its exact value and fails for any other text', () => {
    expect(Cluster.fromString('mainnet-beta')).toBe(Cluster.mainnet);
    // The lookup compares values only, exactly and with case: "mainnet" is the name of the member
    // whose value is "mainnet-beta".
    expect(() => Cluster.fromString('mainnet')).toThrow();
    expect(() => Cluster.fromString('Devnet')).toThrow();
  });

  it('gives a new WebSocket endpoint record per call, the hosted one from the settings', () => {
    expect(clusterApiUrl(Cluster.devnet)).not.toBe(clusterApiUrl(Cluster.devnet));
    // The hosted endpoint comes from the settings, so the wss check covers the configured text
    // too.
    expect(Cluster.values.every((cluster) => clusterApiUrl(cluster).url.startsWith('wss://'))).toBe(
      true,
    );
    expect(clusterApiUrl(Cluster.helius).url).toBe(config().solanaWebSocketUrl);
  });
});
