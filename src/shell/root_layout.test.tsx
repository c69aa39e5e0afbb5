/*
 * Takes the root layout through one failed start and its retry, with the orientation lock as the
 * step that is held, refused and then allowed. The test changes shared fakes as it goes, so its
 * steps depend on their order.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderRouter } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { platformFakes } from '../../jest/platform_fakes';
import { until } from '../../jest/settle';
import RootLayout from '../app/_layout';
import { i18n } from '../core/localization/i18n';

const bars = () => platformFakes.systemBars.calls;

describe('the root layout', () => {
  beforeEach(() => AsyncStorage.clear());

  it('shows a bare page while starting, the error page when a step fails, and retries', async () => {
    platformFakes.deviceLocale.tag = 'fr-BE';
    platformFakes.orientation.refuses = true;
    // Held before rendering, the lock keeps start-up pending, so the two absences below are seen
    // while starting and not after the failure.
    const applyLock = platformFakes.orientation.holdLock();
    renderRouter({ _layout: RootLayout, index: () => <Text>Home page</Text> }, { initialUrl: '/' });
    expect(screen.queryByTestId('start-up-error')).not.toBeOnTheScreen();
    expect(screen.queryByText('Home page')).not.toBeOnTheScreen();

    await act(async () => applyLock());

    // The device speaks French: the error page does too, without the failure's own text.
    expect(await until(() => screen.getByTestId('start-up-error'))).toBeOnTheScreen();
    expect(screen.getByRole('header')).toHaveTextContent('Tarvex n’a pas pu démarrer');
    expect(screen.queryByText(/refused/)).not.toBeOnTheScreen();
    // The failed start must leave the system bars untouched; the retry then accounts for both
    // calls, in order.
    expect(bars()).toEqual([]);

    platformFakes.orientation.refuses = false;
    fireEvent.press(screen.getByText('Réessayer'));

    expect(await until(() => screen.getByText('Home page'))).toBeOnTheScreen();
    expect(screen.queryByTestId('start-up-error')).not.toBeOnTheScreen();
    expect(bars()).toEqual(['status bar only', 'light bar style']);
    // The device's fr-BE has ended as fr-FR.
    expect(i18n.language).toBe('fr-FR');
  });
});
