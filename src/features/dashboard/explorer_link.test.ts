/*
 * Checks which texts `openExplorerTransaction` turns into an explorer page and how it falls back
 * when a browser fails. Both openers are mocks, so each case scripts their answers and then reads
 * their recorded calls. The explorer's base address is overridden for the whole run, which makes
 * the expected `page` fixed.
 */
import { base58 } from '@scure/base';

import { type AppConfig, config, overrideConfig } from '../../core/config';
import { openExternal, openInAppBrowser } from '../../platform/url_opener';
import { openExplorerTransaction } from './explorer_link';

// Jest hoists this call above the imports, so `explorer_link` also receives the mocked openers.
jest.mock('../../platform/url_opener', () => ({
  openInAppBrowser: jest.fn(),
  openExternal: jest.fn(),
}));

const inApp = jest.mocked(openInAppBrowser);
const external = jest.mocked(openExternal);

/**
 * The bytes run 1, 4, 7 up to 63 * 3 + 1 = 190, so all 64 fit in a byte without wrapping.
 */
const signature = base58.encode(Uint8Array.from({ length: 64 }, (_, i) => i * 3 + 1));
const page = `https://explorer.example/tx/${signature}`;

let saved: AppConfig;
beforeAll(() => {
  saved = config();
  overrideConfig({ explorerBaseUrl: 'https://explorer.example' });
});
afterAll(() => overrideConfig(saved));

// A reset also drops unused one-time answers: the row where everything raises queues three and
// uses two, and the third would leak into a later test.
beforeEach(() => {
  inApp.mockReset();
  external.mockReset();
});

const refused = async () => false;
const opened = async () => true;
const raises = async (): Promise<boolean> => {
  throw new Error('no browser');
};

describe('openExplorerTransaction', () => {
  it("opens the transaction's page in the browser view, and only there", async () => {
    inApp.mockImplementation(opened);
    await openExplorerTransaction(signature);
    expect(inApp.mock.calls).toEqual([[page]]);
    expect(external).not.toHaveBeenCalled();
  });

  // Both openers would succeed here, so the absence of calls comes from the text being refused.
  // The last character `0` is not in the base58 alphabet.
  it.each([
    ['an empty text', ''],
    ['a path', '../x'],
    ['a signature with a path after it', `${signature}/../../account/x`],
    ['a signature with a query after it', `${signature}?cluster=devnet`],
    ['63 bytes', base58.encode(new Uint8Array(63).fill(9))],
    ['65 bytes', base58.encode(new Uint8Array(65).fill(9))],
    ['a letter outside base58', `${signature.slice(0, -1)}0`],
    ['a very long base58 text', '2'.repeat(5000)],
  ])('opens nothing for %s', async (_, text) => {
    inApp.mockImplementation(opened);
    external.mockImplementation(opened);
    await openExplorerTransaction(text);
    expect(inApp).not.toHaveBeenCalled();
    expect(external).not.toHaveBeenCalled();
  });

  // The last number is the expected count of handler calls. After a refusal (`false`), a handler
  // that raises is tried once more, giving 2; after the browser view itself raises, the handler
  // gets a single try, giving 1.
  it.each<[string, () => Promise<boolean>, (() => Promise<boolean>)[], number]>([
    ['the browser view is refused', refused, [opened], 1],
    ['the browser view raises', raises, [opened], 1],
    ['the browser view is refused and the handler raises', refused, [raises, opened], 2],
    ['the browser view raises and so does the handler', raises, [raises, raises], 1],
    ['everything raises after a refusal', refused, [raises, raises, raises], 2],
  ])(
    'falls back to the default handler when %s, quietly',
    async (_, browserView, handlerAnswers, handlerCalls) => {
      inApp.mockImplementation(browserView);
      for (const answer of handlerAnswers) external.mockImplementationOnce(answer);
      await expect(openExplorerTransaction(signature)).resolves.toBeUndefined();
      expect(inApp.mock.calls).toEqual([[page]]);
      expect(external.mock.calls).toEqual(Array.from({ length: handlerCalls }, () => [page]));
    },
  );
});
