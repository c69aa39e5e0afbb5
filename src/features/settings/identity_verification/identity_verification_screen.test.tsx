/*
 * Opens the identity verification route against the test backend, signed in under both locales and
 * signed out, and checks what is rendered and where the visitor ends up.
 */
import { screen } from '@testing-library/react-native';

import { startBackendForTests } from '../../../../jest/backend_for_tests';
import { openSignedIn, openSignedOut } from '../../../../jest/open_route';
import { textsBelowHeader } from '../../../../jest/setting_pages';

startBackendForTests();

describe('IdentityVerificationScreen', () => {
  it.each([
    ['en-EN', 'Identity verification'],
    ['fr-FR', 'Vérification d’identité'],
  ] as const)('shows the header and the title only (%s)', async (locale, title) => {
    await openSignedIn('/setting/identity-verification', { locale });
    expect(screen.getByTestId('setting-header-name')).toHaveTextContent('Test User');
    // The whole list is compared, so a further text below the header would fail the test as surely
    // as a missing title.
    expect(textsBelowHeader('identity-verification-screen')).toEqual([title]);
    expect(screen.getByTestId('identity-verification-title')).toHaveStyle({ fontSize: 18 });
  });

  it('sends a signed-out visitor to "/"', async () => {
    const app = await openSignedOut('/setting/identity-verification');
    expect(app.getPathname()).toBe('/');
    // The path alone would not prove that the page is gone, so its frame is looked up as well;
    // `queryByTestId` gives null where `getByTestId` would throw.
    expect(screen.queryByTestId('identity-verification-screen')).toBeNull();
  });
});
