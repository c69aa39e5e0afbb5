/*
 * Feeds buildProgress scripted export lines and compares what it prints, without real waiting. The
 * printer pushes into an array and the clock is a plain variable, so the elapsed times are exact.
 * The notices of silence come from setInterval, which Jest's fake timers drive, so a test of them
 * has to move the variable and the timers together.
 */
import { buildProgress } from './build_progress';

// The output of a real `expo export --platform web`, its asset list cut short.
const exportOutput = [
  'Using src/app as the root directory for Expo Router.',
  'Starting Metro Bundler',
  '',
  'warning: Bundler cache is empty, rebuilding (this may take a minute)',
  'Web Bundled 36877ms node_modules/expo-router/entry.js (2336 modules)',
  '',
  '› Assets (285):',
  'assets/flags/ad.4c16a069723fa266df73f91437737cc7.png (1.4KB)',
  'node_modules/expo-router/assets/unmatched.20e71bdf79e3a97bf55fd9e164041578.png (4.8KB)',
  '',
  '› web bundles (1):',
  '_expo/static/js/web/entry-8524d79b3281eb65da5e027f233ee933.js (4.5MB)',
  '',
  '› Files (2):',
  'index.html (1.2KB)',
  'metadata.json (49B)',
  '',
  'Exported: dist',
];

describe('buildProgress', () => {
  let clock = 0;
  let printed: string[] = [];
  const start = () =>
    buildProgress(
      (line) => printed.push(line),
      () => clock,
    );

  beforeEach(() => {
    jest.useFakeTimers();
    clock = 1_000_000;
    printed = [];
  });
  afterEach(() => {
    jest.useRealTimers();
  });

  it('shows each stage with the time since the start, and not the asset list', () => {
    const progress = start();
    for (const line of exportOutput) {
      // Printed as (1,037,600 - 1,000,000) / 1000 = 37.6, padded to five characters; the 36877ms
      // inside the text plays no part.
      if (line.startsWith('Web Bundled')) clock += 37_600;
      progress.line(line);
    }
    progress.stop();
    expect(printed).toEqual([
      '  0.0 s  Using src/app as the root directory for Expo Router.',
      '  0.0 s  Starting Metro Bundler',
      '  0.0 s  warning: Bundler cache is empty, rebuilding (this may take a minute)',
      ' 37.6 s  Web Bundled 36877ms node_modules/expo-router/entry.js (2336 modules)',
      ' 37.6 s  › Assets (285):',
      ' 37.6 s  › web bundles (1):',
      ' 37.6 s  _expo/static/js/web/entry-8524d79b3281eb65da5e027f233ee933.js (4.5MB)',
      ' 37.6 s  › Files (2):',
      ' 37.6 s  index.html (1.2KB)',
      ' 37.6 s  metadata.json (49B)',
      ' 37.6 s  Exported: dist',
    ]);
  });

  it('says it is still building after each 10 s without a line, until stopped', () => {
    const progress = start();
    progress.line('Starting Metro Bundler');
    const wait = (ms: number) => {
      // The clock moves first because the interval's callback reads it while the timers advance;
      // the other way round, the notice would show the time before the wait.
      clock += ms;
      jest.advanceTimersByTime(ms);
    };
    wait(9_000);
    progress.line('warning: Bundler cache is empty, rebuilding (this may take a minute)');
    // The line at 9 s restarted the interval, so the first notice is due at 19 s, one millisecond
    // after this wait.
    wait(9_999);
    expect(printed).toHaveLength(2);
    wait(1);
    wait(10_000);
    expect(printed.slice(2)).toEqual([' 19.0 s  still building...', ' 29.0 s  still building...']);
    progress.stop();
    wait(60_000);
    expect(printed).toHaveLength(4);
  });
});
