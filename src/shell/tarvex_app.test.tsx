/*
 * Renders the app root and the start-up error page and checks their texts in English and French.
 * The root gets a small route of its own that shows one translated line, so a change of locale can
 * be seen on the page.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useTranslation } from 'react-i18next';
import { Text } from 'react-native';

import { renderRoutes, renderScreen } from '../../jest/render_screen';
import { until } from '../../jest/settle';
import { changeLocale } from '../core/localization/i18n';
import { StartUpErrorPage, TarvexApp } from './tarvex_app';

function Tagline() {
  const { t } = useTranslation();
  return <Text>{t('app.tagline')}</Text>;
}

describe('TarvexApp', () => {
  it('shows the routes, and rebuilds them in the locale the user picks', async () => {
    await renderRoutes({ _layout: TarvexApp, index: Tagline });
    expect(
      await until(() => screen.getByText('Your Solana wallet and payments')),
    ).toBeOnTheScreen();

    // Waiting inside act lets the rebuild finish, so the French text can be looked up at once,
    // without until.
    await act(() => changeLocale('fr-FR'));

    expect(screen.getByText('Votre portefeuille et vos paiements Solana')).toBeOnTheScreen();
  });
});

describe('StartUpErrorPage', () => {
  it.each([
    ['en-EN', 'Tarvex could not start', 'Try again'],
    ['fr-FR', 'Tarvex n’a pas pu démarrer', 'Réessayer'],
  ] as const)('in %s says start-up failed and offers a retry', async (locale, title, retry) => {
    // A bare mock: the page only reports the press, and running start-up again is its owner's
    // work.
    const onRetry = jest.fn();
    await renderScreen(<StartUpErrorPage onRetry={onRetry} />, { locale });

    expect(screen.getByRole('header')).toHaveTextContent(title);
    fireEvent.press(screen.getByText(retry));

    expect(onRetry).toHaveBeenCalledTimes(1);
  });
});
