import { render, screen } from '@testing-library/react-native';
import { I18nextProvider } from 'react-i18next';

import { initLocalization } from '../../core/localization/i18n';
import { HomeScreen } from './home_screen';

describe('HomeScreen', () => {
  it.each([
    ['en-EN', 'Your Solana wallet and payments'],
    ['fr-FR', 'Votre portefeuille et vos paiements Solana'],
  ] as const)(
    'shows the name and the %s tagline from the translation files',
    async (locale, tagline) => {
      const i18n = initLocalization();
      await i18n.changeLanguage(locale);
      render(
        <I18nextProvider i18n={i18n}>
          <HomeScreen />
        </I18nextProvider>,
      );
      expect(screen.getByRole('header')).toHaveTextContent('Tarvex');
      expect(screen.getByText(tagline)).toBeOnTheScreen();
    },
  );
});
