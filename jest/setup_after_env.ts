// Per test: a fresh phone, and an act warning fails the test that printed it. Such a warning
// means a render happened outside the test's view (an answer or a timer that nothing awaited),
// so what the test then checked may not be what the user would see.
import { cleanup, configure } from '@testing-library/react-native';
import { format } from 'node:util';

import { resetPlatformFakes } from './platform_fakes';

// On real timers a loaded machine may take seconds to answer what an idle one answers at once.
configure({ asyncUtilTimeout: 15_000 });

const actWarnings: string[] = [];
const printError = console.error.bind(console);
console.error = (...args: unknown[]) => {
  const text = format(...args);
  if (text.includes('not wrapped in act(')) actWarnings.push(text.split('\n')[0] ?? text);
  printError(...args);
};

function failOnActWarnings(when: string) {
  if (actWarnings.length === 0) return;
  const warnings = actWarnings.splice(0);
  throw new Error(
    `${warnings.length} act warning(s) ${when}; the render they name happened outside act:\n` +
      warnings.join('\n'),
  );
}

beforeEach(() => {
  failOnActWarnings('before this test, after the previous one');
  resetPlatformFakes();
});

afterEach(() => {
  // Unmounted first, so that no answer still on its way renders after the check.
  cleanup();
  failOnActWarnings('during this test');
});

afterAll(() => failOnActWarnings('after the last test'));
