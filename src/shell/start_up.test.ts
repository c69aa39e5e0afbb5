import AsyncStorage from '@react-native-async-storage/async-storage';

import { PreferenceStore } from '../platform/preference_store';
import { i18n } from '../core/localization/i18n';
import { getIt } from '../core/services/injection/get_it';
import { PrefsService } from '../core/services/storage/prefs_service';
import { main } from './start_up';

// What the platform was asked, in order.
const mockCalls: string[] = [];
let mockLock: () => Promise<void>;

jest.mock('../platform/orientation', () => ({
  orientation: {
    lockPortraitUp: () => {
      mockCalls.push('lock portrait up');
      return mockLock();
    },
  },
}));
jest.mock('../platform/device_locale', () => ({
  deviceLocaleTag: () => {
    mockCalls.push('device locale');
    return 'fr-CA';
  },
}));
jest.mock('../platform/system_bars', () => ({
  systemBars: {
    showStatusBarOnly: () => mockCalls.push('status bar only'),
    showStatusAndNavigationBars: () => mockCalls.push('both bars'),
  },
  setLightBarStyle: () => mockCalls.push('light bar style'),
}));

const openPreferences = PreferenceStore.open.bind(PreferenceStore);

/** Every step of a start-up that succeeds, in its order. */
const everyStep = [
  'lock portrait up',
  'open preferences',
  'device locale',
  'status bar only',
  'light bar style',
];

describe('main', () => {
  beforeEach(async () => {
    mockCalls.length = 0;
    mockLock = () => Promise.resolve();
    getIt.reset();
    await AsyncStorage.clear();
    jest.spyOn(PreferenceStore, 'open').mockImplementation(() => {
      mockCalls.push('open preferences');
      return openPreferences();
    });
  });

  it('locks the orientation, fills the registry, then starts the locale, then sets the bars', async () => {
    let unlock = () => {};
    mockLock = () => new Promise((resolve) => (unlock = resolve));

    const started = main();
    await new Promise(setImmediate);
    expect(mockCalls).toEqual(['lock portrait up']);

    unlock();
    await started;

    expect(mockCalls).toEqual(everyStep);
    expect(getIt.get(PrefsService)).toBeInstanceOf(PrefsService);
    expect(i18n.language).toBe('fr-FR');
  });

  it.each([
    [
      'the orientation lock',
      () => (mockLock = () => Promise.reject(new Error('refused'))),
      ['lock portrait up'],
    ],
    [
      'the registry',
      () =>
        jest.mocked(PreferenceStore.open).mockImplementationOnce(() => {
          mockCalls.push('open preferences');
          return Promise.reject(new Error('disk unreadable'));
        }),
      ['lock portrait up', 'open preferences'],
    ],
  ])('stops at %s when it fails, and fails', async (_step, fail, calls) => {
    fail();
    await expect(main()).rejects.toThrow();
    expect(mockCalls).toEqual(calls);
  });

  it('runs again in full after a failure', async () => {
    jest.mocked(PreferenceStore.open).mockRejectedValueOnce(new Error('disk unreadable'));
    await expect(main()).rejects.toThrow();
    mockCalls.length = 0;

    await main();

    expect(mockCalls).toEqual(everyStep);
  });
});
