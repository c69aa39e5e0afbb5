/*
 * Checks which values the settings accept, what they become and which defaults apply. The first
 * group calls the checking functions directly; the others go through settingsWith, which loads the
 * configuration afresh under changed environment variables and then restores them. A refused value
 * must raise an error naming its variable, so that a failed build points at the setting to
 * correct.
 */
import { type AppConfig, checkedEndpoint, checkedOrigin, defaultSwapPrograms } from './config';

describe('settings', () => {
  // A trailing slash is dropped, so an accepted origin has one form. Plain http passes here only
  // for the local machine, by address or by name.
  it.each([
    ['https://api.tarvex.example', 'https://api.tarvex.example'],
    ['https://api.tarvex.example/', 'https://api.tarvex.example'],
    ['http://127.0.0.1:8787', 'http://127.0.0.1:8787'],
    ['http://localhost:8787/', 'http://localhost:8787'],
  ])('accepts the backend origin %s', (value, expected) => {
    expect(checkedOrigin('EXPO_PUBLIC_BACKEND_URL', value)).toBe(expected);
  });

  // Each row breaks one rule: http to a remote host, a path after the origin, another scheme, no
  // scheme, and a host that merely begins with 127.0.0.1.
  it.each([
    'http://api.tarvex.example',
    'https://api.tarvex.example/api',
    'ftp://api.tarvex.example',
    'api.tarvex.example',
    'http://127.0.0.1.evil.example',
  ])('refuses the backend origin %s', (value) => {
    expect(() => checkedOrigin('EXPO_PUBLIC_BACKEND_URL', value)).toThrow(
      /EXPO_PUBLIC_BACKEND_URL/,
    );
  });

  it('keeps an RPC endpoint with its key, and never quotes it in an error', () => {
    const withKey = 'https://rpc.example/?api-key=secret-key';
    // Unlike an origin, an endpoint keeps its path and query unchanged, since the key is part of
    // the query.
    expect(checkedEndpoint('EXPO_PUBLIC_SOLANA_RPC_URL', withKey)).toBe(withKey);
    expect(() =>
      checkedEndpoint('EXPO_PUBLIC_SOLANA_RPC_URL', 'http://rpc.example/?api-key=secret-key'),
    ).toThrow(expect.objectContaining({ message: expect.not.stringContaining('secret-key') }));
  });
});

/** Each network's setting, its field and its default: the network's home page. */
const socialSettings = [
  ['EXPO_PUBLIC_LINKEDIN_URL', 'linkedin', 'https://www.linkedin.com'],
  ['EXPO_PUBLIC_X_URL', 'x', 'https://x.com'],
  ['EXPO_PUBLIC_FACEBOOK_URL', 'facebook', 'https://www.facebook.com'],
  ['EXPO_PUBLIC_YOUTUBE_URL', 'youtube', 'https://www.youtube.com'],
  ['EXPO_PUBLIC_INSTAGRAM_URL', 'instagram', 'https://www.instagram.com'],
] as const;

/** The settings as a build with these variables reads them. */
function settingsWith(variables: Record<string, string>) {
  // A copy is needed because the deletions below change process.env itself.
  const saved = { ...process.env };
  // These variables are cleared so that the machine's own values cannot reach a test. Those not
  // named here, such as the backend's address, keep their current value unless the caller sets
  // them.
  for (const name of [
    'EXPO_PUBLIC_ONRAMP_API_URL',
    'EXPO_PUBLIC_ONRAMP_ORIGIN',
    'EXPO_PUBLIC_PUBLIC_IP_URL',
    'EXPO_PUBLIC_SWAP_PROGRAMS',
    ...socialSettings.map(([name]) => name),
  ]) {
    delete process.env[name];
  }
  Object.assign(process.env, variables);
  try {
    let read: AppConfig | undefined;
    // The isolated registry evaluates the module again, so nothing an earlier load remembered is
    // reused.
    jest.isolateModules(() => {
      read = jest.requireActual<typeof import('./config')>('./config').config();
    });
    return read!;
  } finally {
    // Restoring in finally matters for the refusal tests, where config() throws before anything is
    // returned.
    process.env = saved;
  }
}

describe('the card onramp settings', () => {
  it('talk to the real services unless told otherwise', () => {
    expect(settingsWith({})).toMatchObject({
      onrampApiUrl: 'https://api.developer.coinbase.com',
      onrampBuyPageOrigin: 'https://pay.coinbase.com',
      publicIpUrl: 'https://api.ipify.org',
    });
  });

  it('take the stand-in addresses of a local build', () => {
    expect(
      settingsWith({
        EXPO_PUBLIC_ONRAMP_API_URL: 'http://127.0.0.1:8790/',
        EXPO_PUBLIC_ONRAMP_ORIGIN: 'http://127.0.0.1:8790',
        EXPO_PUBLIC_PUBLIC_IP_URL: 'http://127.0.0.1:8790',
      }),
    ).toMatchObject({
      onrampApiUrl: 'http://127.0.0.1:8790',
      onrampBuyPageOrigin: 'http://127.0.0.1:8790',
      publicIpUrl: 'http://127.0.0.1:8790',
    });
  });

  it.each([
    ['EXPO_PUBLIC_ONRAMP_API_URL', 'http://onramp.example'],
    ['EXPO_PUBLIC_PUBLIC_IP_URL', 'http://ip.example'],
    ['EXPO_PUBLIC_PUBLIC_IP_URL', 'ip.example'],
  ])('refuse %s = %s', (name, value) => {
    expect(() => settingsWith({ [name]: value })).toThrow(name);
  });
});

describe('the web site of the affiliation link', () => {
  it.each([
    [{ EXPO_PUBLIC_BACKEND_URL: 'http://127.0.0.1:9000' }, 'http://127.0.0.1:9000'],
    [{ EXPO_PUBLIC_WEB_SITE_URL: 'https://www.tarvex.example/' }, 'https://www.tarvex.example'],
  ])('with %j is %s', (variables, expected) => {
    // settingsWith does not clear this variable, so the test sets it itself. The row is spread
    // last and may override it; the first row does not and gets the backend's origin.
    expect(settingsWith({ EXPO_PUBLIC_WEB_SITE_URL: '', ...variables }).webSiteBaseUrl).toBe(
      expected,
    );
  });

  it.each(['http://www.tarvex.example', 'https://www.tarvex.example/join'])(
    'refuses %s',
    (value) => {
      expect(() => settingsWith({ EXPO_PUBLIC_WEB_SITE_URL: value })).toThrow(
        'EXPO_PUBLIC_WEB_SITE_URL',
      );
    },
  );
});

describe('the programs a swap may call', () => {
  const JUPITER = 'JUP6LkbZbjS1jKKwapdHNy74zcZ3tLUZoi5QNyVTaV4';
  const OTHER = 'DEXYosS6oEGvk8uCDayvwEZz4qEyDJRf9nFgYCaqPMTm';

  it('are the aggregator’s and the chain’s own unless told', () => {
    expect(settingsWith({}).swapPrograms).toEqual(defaultSwapPrograms);
    // The list is spelled out because the comparison above would still pass if the defaults
    // changed on both sides.
    expect(defaultSwapPrograms).toEqual([
      JUPITER,
      'ComputeBudget111111111111111111111111111111',
      '11111111111111111111111111111111',
      'TokenkegQfeZyiNwAJbNbGKPFXCWuBvf9Ss623VQ5DA',
      'TokenzQdBNbLqP5VEhdkAS6EPFLC1PHnBqCXEpPxuEb',
      'ATokenGPvbdGVxr1b2hvZbsiqW5xWH25efTNsLJA8knL',
    ]);
  });

  it('are the listed ones when the setting names some', () => {
    // The spaces are trimmed, the empty entry after the last comma is dropped, and the order is
    // kept. The named programs replace the defaults rather than adding to them.
    expect(
      settingsWith({ EXPO_PUBLIC_SWAP_PROGRAMS: ` ${OTHER}, ${JUPITER},` }).swapPrograms,
    ).toEqual([OTHER, JUPITER]);
  });

  // One bad entry refuses the whole list instead of being skipped, and a list with no entry left
  // is refused too rather than falling back to the defaults.
  it.each([`${JUPITER},not-an-address`, ' , '])('refuse the list %p', (value) => {
    expect(() => settingsWith({ EXPO_PUBLIC_SWAP_PROGRAMS: value })).toThrow(
      'EXPO_PUBLIC_SWAP_PROGRAMS',
    );
  });
});

describe('the social links', () => {
  it('are the networks’ home pages unless told', () => {
    // Comparing the whole object also catches a network that has no row in the table.
    expect(settingsWith({}).socialLinks).toEqual(
      Object.fromEntries(socialSettings.map(([, field, home]) => [field, home])),
    );
  });

  it.each(socialSettings)('take %s for the %s page', (name, field) => {
    // The path must survive, as a social link is a full page address and not an origin.
    const page = `https://${field}.example/tarvex`;
    expect(settingsWith({ [name]: page }).socialLinks[field]).toBe(page);
  });

  it.each(socialSettings)('refuse %s over plain http', (name, field) => {
    expect(() => settingsWith({ [name]: `http://${field}.example/tarvex` })).toThrow(name);
  });
});
