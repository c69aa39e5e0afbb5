// `npm start`: the local stand-ins, the browser build pointing at them, and a static server
// for it, all on 127.0.0.1. Real endpoints named in EXPO_PUBLIC_BACKEND_URL,
// EXPO_PUBLIC_SOLANA_RPC_URL or EXPO_PUBLIC_ONRAMP_API_URL replace the matching stand-in.
import path from 'node:path';

import { defaultPorts } from '../src/core/config';
import { BackendDouble } from './backend/server';
import { buildProgress } from './build_progress';
import {
  demoAccount,
  demoWalletName,
  demoWalletPhrase,
  seedDemo,
  seedDemoWallet,
  sentMessageLine,
} from './backend/demo';
import type { RunningServer } from './http_server';
import { OnrampStandIn } from './onramp/server';
import { SolanaRpcServer } from './solana/rpc_server';
import { type OnrampBuildSettings, buildWeb, projectRoot } from './web_build';
import { serveFolder } from './web_server';

/**
 * Brings up the local services that the environment does not replace, builds the web bundle
 * against the resulting URLs, then serves it. Order matters: the backend needs the local chain's
 * runtime, and the build needs the URLs of services already listening. Each started service adds
 * its stop function to one shared list, which both the signal handlers and the failure path use to
 * shut things down.
 */
function port(name: string, fallback: number): number {
  // Only an unset variable takes the fallback. "8080" gives 8080, "abc" gives NaN and is refused
  // below, and an empty value becomes 0.
  const value = Number(process.env[name] ?? fallback);
  if (!Number.isInteger(value) || value < 0 || value > 65535)
    throw new Error(`${name} is not a port`);
  return value;
}

async function main(): Promise<void> {
  const stops: (() => Promise<void>)[] = [];
  const stopAll = async () => {
    // allSettled waits for every stop even when one rejects, so a failing service does not keep
    // the others from closing.
    await Promise.allSettled(stops.reverse().map((stop) => stop()));
  };
  // `once` removes the handler after the first signal, so a second Ctrl-C during a slow shutdown
  // ends the process at once.
  process.once('SIGINT', () => {
    console.log('\nStopping...');
    void stopAll().then(() => process.exit(0));
  });
  process.once('SIGTERM', () => void stopAll().then(() => process.exit(0)));

  try {
    let solanaRpcUrl = process.env.EXPO_PUBLIC_SOLANA_RPC_URL;
    let localSolana: SolanaRpcServer | undefined;
    // An empty variable counts as unset, so the local endpoint starts then too.
    if (!solanaRpcUrl) {
      const solana = await SolanaRpcServer.start({
        port: port('SOLANA_RPC_PORT', defaultPorts.solanaRpc),
      });
      // Registered as soon as the service is up, so a failure in any later step still stops it.
      stops.push(() => solana.stop());
      localSolana = solana;
      solanaRpcUrl = solana.url;
      console.log(`Local Solana JSON-RPC (LiteSVM): ${solana.url}`);
    }

    let backendUrl = process.env.EXPO_PUBLIC_BACKEND_URL;
    if (!backendUrl) {
      // The double reads holdings from the local chain; against a real RPC it keeps its own.
      const backend = await BackendDouble.start({
        port: port('BACKEND_PORT', defaultPorts.backend),
        solana: localSolana?.runtime,
      });
      stops.push(() => backend.stop());
      // Accounts come before the wallet, which is registered to the demo account. The wallet is
      // seeded only when there is a local chain to hold it.
      seedDemo(backend.store);
      // The demo wallet, registered to the demo account, with holdings and a history of each kind.
      if (localSolana) await seedDemoWallet(backend.chain, backend.store);
      backend.store.onCodeSent((sent) => console.log(sentMessageLine(sent)));
      backendUrl = backend.url;
      console.log(`Backend double: ${backend.url}/api`);
    }

    // The stand-in fills each onramp setting that the environment leaves unset.
    let onrampSettings: Partial<OnrampBuildSettings> = {};
    if (!process.env.EXPO_PUBLIC_ONRAMP_API_URL) {
      const onramp = await OnrampStandIn.start({
        port: port('ONRAMP_PORT', defaultPorts.onramp),
      });
      stops.push(() => onramp.stop());
      const local = onramp.settings;
      onrampSettings = {
        onrampApiUrl: local.onrampApiUrl,
        onrampBuyPageOrigin: process.env.EXPO_PUBLIC_ONRAMP_ORIGIN || local.onrampBuyPageOrigin,
        publicIpUrl: process.env.EXPO_PUBLIC_PUBLIC_IP_URL || local.publicIpUrl,
        onrampRedirectUrl: process.env.EXPO_PUBLIC_ONRAMP_REDIRECT_URL || local.onrampRedirectUrl,
      };
      console.log(`Card onramp stand-in (token, buy page, IP lookup): ${onramp.url}`);
    }

    const outputDir = path.join(projectRoot, 'dist');
    console.log('Building the browser bundle (expo export --platform web)...');
    const progress = buildProgress((line) => console.log(line));
    try {
      await buildWeb(
        outputDir,
        { backendUrl, solanaRpcUrl, ...onrampSettings },
        { onLine: (line) => progress.line(line) },
      );
    } finally {
      // Runs on a failed build as well, so the progress reporter does not outlive it.
      progress.stop();
    }

    // Served only after the build has succeeded; a failed one goes to the catch below.
    const web: RunningServer = await serveFolder(outputDir, port('WEB_PORT', defaultPorts.web));
    stops.push(() => web.close());

    console.log('');
    console.log(`Tarvex is running at ${web.url}`);
    // The demo login exists only in the double, and its wallet only on the local chain, so each is
    // printed only when its service is local.
    if (!process.env.EXPO_PUBLIC_BACKEND_URL) {
      console.log(`Demo account: ${demoAccount.email} / ${demoAccount.password}`);
      console.log(`  (phone ${demoAccount.phone}; one-time codes are printed here)`);
      if (!process.env.EXPO_PUBLIC_SOLANA_RPC_URL) {
        console.log(
          `  its wallet "${demoWalletName}" (local chain only), recovery phrase: ${demoWalletPhrase}`,
        );
      }
    }
    console.log('Press Ctrl-C to stop.');
  } catch (error) {
    // Services are closed before the error goes on to the handler below, which exits the process.
    await stopAll();
    throw error;
  }
}

main().catch((error: unknown) => {
  // An Error prints its message alone, without the stack, and the exit code 1 tells npm that the
  // start failed.
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
