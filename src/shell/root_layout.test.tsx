import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderRouter } from 'expo-router/testing-library';
import { Text } from 'react-native';

import RootLayout from '../app/_layout';
import { i18n } from '../core/localization/i18n';

const mockBars: string[] = [];
let mockLock: () => Promise<void>;

jest.mock('../platform/orientation', () => ({
  orientation: { lockPortraitUp: () => mockLock() },
}));
jest.mock('../platform/device_locale', () => ({ deviceLocaleTag: () => 'fr-BE' }));
jest.mock('../platform/system_bars', () => ({
  systemBars: {
    showStatusBarOnly: () => mockBars.push('status bar only'),
    showStatusAndNavigationBars: () => mockBars.push('both bars'),
  },
  setLightBarStyle: () => mockBars.push('light bar style'),
}));

describe('the root layout', () => {
  beforeEach(() => AsyncStorage.clear());

  it('shows a bare page while starting, the error page when a step fails, and retries', async () => {
    let failLock = (_error: Error) => {};
    mockLock = () => new Promise((_resolve, reject) => (failLock = reject));
    renderRouter({ _layout: RootLayout, index: () => <Text>Home page</Text> }, { initialUrl: '/' });
    expect(screen.queryByTestId('start-up-error')).not.toBeOnTheScreen();
    expect(screen.queryByText('Home page')).not.toBeOnTheScreen();

    await act(async () => failLock(new Error('orientation refused')));

    // The device speaks French: the error page does too, without the failure's own text.
    expect(await screen.findByTestId('start-up-error')).toBeOnTheScreen();
    expect(screen.getByRole('header')).toHaveTextContent('Tarvex n’a pas pu démarrer');
    expect(screen.queryByText(/orientation refused/)).not.toBeOnTheScreen();
    expect(mockBars).toEqual([]);

    mockLock = () => Promise.resolve();
    fireEvent.press(screen.getByText('Réessayer'));

    expect(await screen.findByText('Home page')).toBeOnTheScreen();
    expect(screen.queryByTestId('start-up-error')).not.toBeOnTheScreen();
    expect(mockBars).toEqual(['status bar only', 'light bar style']);
    expect(i18n.language).toBe('fr-FR');
  });
});
