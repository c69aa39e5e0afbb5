// Builds the browser bundle with `expo export`, its settings inlined at build time.
import { spawn } from 'node:child_process';
import path from 'node:path';

import { preloadExportedFonts } from './font_preload';

export const projectRoot = path.resolve(__dirname, '..');

/** The card onramp's addresses, named as the app's settings; see src/core/config.ts. */
export interface OnrampBuildSettings {
  onrampApiUrl: string;
  onrampBuyPageOrigin: string;
  publicIpUrl: string;
  onrampRedirectUrl: string;
}

export interface WebBuildSettings extends Partial<OnrampBuildSettings> {
  backendUrl: string;
  solanaRpcUrl: string;
}

/** The variables of the onramp settings given; the others keep the environment's or the app's. */
function onrampVariables(settings: Partial<OnrampBuildSettings>): Record<string, string> {
  const variables: Record<string, string> = {};
  const names: [keyof OnrampBuildSettings, string][] = [
    ['onrampApiUrl', 'EXPO_PUBLIC_ONRAMP_API_URL'],
    ['onrampBuyPageOrigin', 'EXPO_PUBLIC_ONRAMP_ORIGIN'],
    ['publicIpUrl', 'EXPO_PUBLIC_PUBLIC_IP_URL'],
    ['onrampRedirectUrl', 'EXPO_PUBLIC_ONRAMP_REDIRECT_URL'],
  ];
  for (const [setting, variable] of names) {
    const value = settings[setting];
    if (value !== undefined) variables[variable] = value;
  }
  return variables;
}

/**
 * Runs `expo export --platform web` into `outputDir`, its page preloading the fonts; rejects
 * with the tail of its output.
 * `onLine` is given each line of that output as it arrives.
 */
export async function buildWeb(
  outputDir: string,
  settings: WebBuildSettings,
  { root = projectRoot, onLine }: { root?: string; onLine?: (line: string) => void } = {},
): Promise<void> {
  const env = {
    ...process.env,
    EXPO_PUBLIC_BACKEND_URL: settings.backendUrl,
    EXPO_PUBLIC_SOLANA_RPC_URL: settings.solanaRpcUrl,
    ...onrampVariables(settings),
    EXPO_NO_TELEMETRY: '1',
    CI: '1',
  };
  // --clear: inlined settings differ between builds, so no cached transform may be reused.
  const args = ['expo', 'export', '--platform', 'web', '--output-dir', outputDir, '--clear'];
  await new Promise<void>((resolve, reject) => {
    const child = spawn('npx', args, { cwd: root, env, stdio: ['ignore', 'pipe', 'pipe'] });
    let output = '';
    const partial = { stdout: '', stderr: '' };
    const keep = (stream: keyof typeof partial) => (chunk: Buffer) => {
      const text = chunk.toString();
      output = (output + text).slice(-8000);
      if (!onLine) return;
      const lines = (partial[stream] + text).split('\n');
      partial[stream] = lines.pop() ?? '';
      for (const line of lines) onLine(line);
    };
    child.stdout.on('data', keep('stdout'));
    child.stderr.on('data', keep('stderr'));
    child.on('error', reject);
    child.on('close', (code) => {
      for (const rest of Object.values(partial)) if (rest !== '') onLine?.(rest);
      if (code === 0) resolve();
      else reject(new Error(`expo export failed (exit ${code}):\n${output}`));
    });
  });
  await preloadExportedFonts(outputDir);
}
