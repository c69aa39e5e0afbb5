import { checkedEndpoint, checkedOrigin } from './config';

describe('settings', () => {
  it.each([
    ['https://api.tarvex.example', 'https://api.tarvex.example'],
    ['https://api.tarvex.example/', 'https://api.tarvex.example'],
    ['http://127.0.0.1:8787', 'http://127.0.0.1:8787'],
    ['http://localhost:8787/', 'http://localhost:8787'],
  ])('accepts the backend origin %s', (value, expected) => {
    expect(checkedOrigin('EXPO_PUBLIC_BACKEND_URL', value)).toBe(expected);
  });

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
    expect(checkedEndpoint('EXPO_PUBLIC_SOLANA_RPC_URL', withKey)).toBe(withKey);
    expect(() =>
      checkedEndpoint('EXPO_PUBLIC_SOLANA_RPC_URL', 'http://rpc.example/?api-key=secret-key'),
    ).toThrow(expect.objectContaining({ message: expect.not.stringContaining('secret-key') }));
  });
});
