/*
 * Opens the about route through the app, signed in and signed out, against the test backend. The
 * signed-in cases compare every text below the header, in order, with the translations of a key
 * list, then check some literal wordings and styles. The signed-out case checks that the guard
 * leads away.
 */
import { screen, within } from '@testing-library/react-native';

import { startBackendForTests } from '../../../../jest/backend_for_tests';
import { openSignedIn, openSignedOut } from '../../../../jest/open_route';
import { textsBelowHeader } from '../../../../jest/setting_pages';
import { i18n } from '../../../core/localization/i18n';

startBackendForTests();

/**
 * The order is that of the screen, and the comparison is exact: a text added to the page or moved
 * there must be added or moved here too.
 */
const aboutKeys = [
  'about.title',
  'about.description',
  'about.siret',
  'about.nicKey',
  'about.creationDate',
  'about.regulatedBy',
  'about.introduction',
  'about.introductionText1',
  'about.visionDescription',
];

describe('AboutScreen', () => {
  it.each([
    ['en-EN', 'About Tarvex', 'SIRET: 913 482 756 00021', 'Who we are'],
    ['fr-FR', 'À propos de Tarvex', 'SIRET : 913 482 756 00021', 'Qui sommes-nous'],
  ] as const)(
    'shows the header, then the texts about the company in order (%s)',
    async (locale, title, siret, introduction) => {
      await openSignedIn('/setting/about', { locale });
      expect(screen.getByTestId('setting-header-name')).toHaveTextContent('Test User');
      // The keys are translated only now, after the page has opened in the row's locale. A missing
      // translation could go unnoticed here, as both sides would show the same key; the literal
      // texts below catch that for some.
      expect(textsBelowHeader('about-screen')).toEqual(aboutKeys.map((key) => i18n.t(key)));
      expect(screen.getByTestId('about-title')).toHaveTextContent(title);
      expect(screen.getByTestId('about-title')).toHaveStyle({ fontSize: 18, fontWeight: '700' });
      expect(within(screen.getByTestId('about-company')).getByText(siret)).toBeOnTheScreen();
      expect(screen.getByText(introduction)).toHaveStyle({ fontSize: 14, fontWeight: '600' });
    },
  );

  it('sends a signed-out visitor to "/"', async () => {
    const app = await openSignedOut('/setting/about');
    expect(app.getPathname()).toBe('/');
    expect(screen.queryByTestId('about-screen')).toBeNull();
  });
});
