/*
 * Runs openExplorerTransaction against the fake URL opener, which logs openings as text: "in app"
 * for the browser view, "external" for the default handler. A test may queue answers first, then
 * opens and compares the whole log, so an extra or missing try fails it as a wrong address does.
 * The log must therefore start empty in each test.
 */
import { base58 } from '@scure/base';

import { type OpenAnswer, platformFakes } from '../../../jest/platform_fakes';
import { type AppConfig, config, overrideConfig } from '../../core/config';
import { openExplorerTransaction } from './explorer_link';

const opener = () => platformFakes.urlOpener;

/**
 * The bytes run from 1 to 190, so none wraps past 255 and the text decodes to exactly 64 bytes.
 */
const signature = base58.encode(Uint8Array.from({ length: 64 }, (_, i) => i * 3 + 1));
const page = `https://explorer.example/tx/${signature}`;

let saved: AppConfig;
beforeAll(() => {
  saved = config();
  overrideConfig({ explorerBaseUrl: 'https://explorer.example' });
});
afterAll(() => overrideConfig(saved));

describe('openExplorerTransaction', () => {
  it("opens the transaction's page in the browser view, and only there", async () => {
    await openExplorerTransaction(signature);
    expect(opener().calls).toEqual([`in app ${page}`]);
  });

  // The 65 bytes encode to 88 characters, so they pass the length limit and the decoded byte count
  // refuses them.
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
    await openExplorerTransaction(text);
    expect(opener().calls).toEqual([]);
  });

  // The last number counts handler calls: after a refused browser view a raising handler is tried
  // once more, after a raising one it is not.
  it.each<[string, OpenAnswer, OpenAnswer[], number]>([
    ['the browser view is refused', 'refuses', ['opens'], 1],
    ['the browser view raises', 'raises', ['opens'], 1],
    ['the browser view is refused and the handler raises', 'refuses', ['raises', 'opens'], 2],
    ['the browser view raises and so does the handler', 'raises', ['raises', 'raises'], 1],
    ['everything raises after a refusal', 'refuses', ['raises', 'raises', 'raises'], 2],
  ])(
    'falls back to the default handler when %s, quietly',
    async (_, browserView, handlerAnswers, handlerCalls) => {
      opener().inAppAnswers.push(browserView);
      opener().externalAnswers.push(...handlerAnswers);
      await expect(openExplorerTransaction(signature)).resolves.toBeUndefined();
      expect(opener().calls).toEqual([
        `in app ${page}`,
        ...Array.from({ length: handlerCalls }, () => `external ${page}`),
      ]);
    },
  );
});
