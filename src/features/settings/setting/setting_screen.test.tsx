/*
 * Drives the settings menu through the app's own routes: each test signs in at the menu, taps by
 * test id, waits for the work to settle, then checks what came of it. Outcomes are read from the
 * current path, the user provider, the faked secure store and the addresses recorded by the faked
 * opener. The social links are replaced for the whole run and put back at the end. Opener calls
 * are compared as complete lists, so every test relies on those records starting empty.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { startBackendForTests } from '../../../../jest/backend_for_tests';
import { openSignedIn } from '../../../../jest/open_route';
import { type OpenAnswer, platformFakes } from '../../../../jest/platform_fakes';
import { toastTexts } from '../../../../jest/send_flow_for_tests';
import { settle } from '../../../../jest/settle';
import { router } from '../../../core/app/type_safe_navigation';
import { type AppConfig, config, overrideConfig } from '../../../core/config';
import { ACCESS_TOKEN_KEY } from '../../../core/services/storage/secure_keys';
import { UserStatus } from '../../../shared/models/user_state';
import { userProvider } from '../../../shared/provider/user_provider';

startBackendForTests();

/**
 * Each network has an address of its own, so an icon wired to the wrong link fails its case. The
 * hosts use the reserved `.example` ending.
 */
const socialLinks = {
  linkedin: 'https://linkedin.example/company/tarvex',
  x: 'https://x.example/tarvex',
  facebook: 'https://facebook.example/tarvex',
  youtube: 'https://youtube.example/@tarvex',
  instagram: 'https://instagram.example/tarvex',
};

/**
 * Holds the configuration as it was before the override. It has to be read first, or `afterAll`
 * would put the test links back instead.
 */
let saved: AppConfig;
beforeAll(() => {
  saved = config();
  overrideConfig({ socialLinks });
});
afterAll(() => overrideConfig(saved));

/**
 * The logout cases pass no locale yet expect English wording, so they rely on the helper's default
 * being English.
 */
const openMenu = (locale?: 'en-EN' | 'fr-FR') => openSignedIn('/setting', { locale });

/**
 * A press can start navigation or other asynchronous work, so the wait comes before any check. A
 * missing id throws at the press itself.
 */
const tap = async (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  await settle();
};

/**
 * The pattern allows letters alone after the prefix, so `setting-entry-about` matches while
 * `setting-entry-about-button` and `setting-entry-about-line` do not. `getByText(/./)` then
 * expects a single non-empty text in each entry and throws on a second one. Results come in tree
 * order, which is what lets the caller check the order of the menu.
 */
const entryLabels = () =>
  screen
    .getAllByTestId(/^setting-entry-[a-zA-Z]+$/)
    .map((entry) => within(entry).getByText(/./).props.children as string);

describe('SettingScreen', () => {
  it.each([
    [
      'en-EN',
      'Account settings',
      [
        'Personal information',
        'Invite my contacts',
        'Preferences',
        'Account security',
        'About Tarvex',
        'Log out',
      ],
      'Our social networks',
    ],
    [
      'fr-FR',
      'Paramètres du compte',
      [
        'Informations personnelles',
        'Inviter mes contacts',
        'Préférences',
        'Sécurité du compte',
        'À propos de Tarvex',
        'Se déconnecter',
      ],
      'Nos réseaux sociaux',
    ],
  ] as const)(
    'shows the header, then the six entries and the social row in order (%s)',
    async (locale, title, labels, socialTitle) => {
      await openMenu(locale);
      expect(screen.getByTestId('setting-header-name')).toHaveTextContent('Test User');
      expect(screen.getByText(title)).toBeOnTheScreen();
      expect(entryLabels()).toEqual(labels);
      expect(screen.getByText(socialTitle)).toBeOnTheScreen();
      // Comparing the ids as one list fails on a missing, extra or misplaced icon alike.
      expect(
        screen.getAllByTestId(/^setting-social-[a-z]+$/).map((icon) => icon.props.testID),
      ).toEqual([
        'setting-social-linkedin',
        'setting-social-x',
        'setting-social-facebook',
        'setting-social-youtube',
        'setting-social-instagram',
      ]);
    },
  );

  // Logout is left out, since it opens a dialog instead of a page and has its own cases below.
  it.each([
    ['personalInfo', '/setting/personal-info'],
    ['invitation', '/setting/invitation'],
    ['preferences', '/setting/preferences'],
    ['accountSecurity', '/setting/account-security'],
    ['about', '/setting/about'],
  ])('pushes the %s page above the menu', async (entry, path) => {
    await openMenu();
    await tap(`setting-entry-${entry}-button`);
    expect(screen).toHavePathname(path);
    // Popping back to the menu shows that the page was pushed above it and did not replace it. The
    // call needs `act` because it changes navigation state outside `fireEvent`.
    act(() => router.pop());
    await settle();
    expect(screen).toHavePathname('/setting');
    expect(screen.getByTestId('setting-screen')).toBeOnTheScreen();
  });

  // Each row gives the button to tap, then the status, the path and whether the access token is
  // still stored afterwards.
  it.each<[string, string, UserStatus, string, boolean]>([
    [
      'cancel keeps the sign-in and the menu',
      'logout-dialog-cancel',
      UserStatus.authenticated,
      '/setting',
      true,
    ],
    [
      'logout signs out and lands on the welcome page',
      'logout-dialog-confirm',
      UserStatus.unauthenticated,
      '/',
      false,
    ],
  ])('the logout dialog: %s', async (_case, button, status, path, tokenKept) => {
    await openMenu();
    await tap('setting-entry-logout-button');
    expect(screen.getByTestId('logout-dialog-title')).toHaveTextContent('Log out', { exact: true });
    expect(screen.getByTestId('logout-glyph')).toBeOnTheScreen();
    expect(screen.getByTestId('logout-dialog-message')).toHaveTextContent(
      'Do you really want to log out of your account?',
    );
    // The token must be there before the tap, or its absence after signing out would prove
    // nothing.
    expect(platformFakes.secureStore.values.has(ACCESS_TOKEN_KEY)).toBe(true);

    await tap(button);
    expect(screen.queryByTestId('logout-dialog')).toBeNull();
    expect(userProvider.read().state.status).toBe(status);
    expect(platformFakes.secureStore.values.has(ACCESS_TOKEN_KEY)).toBe(tokenKept);
    expect(screen).toHavePathname(path);
    if (!tokenKept) expect(screen.getByTestId('auth-login-button')).toBeOnTheScreen();
  });

  it.each([
    ['linkedin', socialLinks.linkedin],
    ['x', socialLinks.x],
    ['facebook', socialLinks.facebook],
    ['youtube', socialLinks.youtube],
    ['instagram', socialLinks.instagram],
  ])('opens the %s page in the browser view', async (network, url) => {
    await openMenu();
    await tap(`setting-social-${network}`);
    // The exact list also rules out a second attempt: once the in-app view has opened, the
    // external handler is not called.
    expect(platformFakes.urlOpener.calls).toEqual([`in app ${url}`]);
  });

  // Each row queues one answer for the in-app view, then the answers for the external handler in
  // order. A false in-app answer allows the handler a second try, a throw does not: `refuses` with
  // `raises, opens` makes three calls, while `raises` with `raises` stops at two.
  it.each<[string, OpenAnswer, OpenAnswer[], string[]]>([
    ['a false answer: the default handler once', 'refuses', ['opens'], ['in app', 'external']],
    ['a throw: the default handler, once', 'raises', ['opens'], ['in app', 'external']],
    [
      'a false answer, then a throw: one retry',
      'refuses',
      ['raises', 'opens'],
      ['in app', 'external', 'external'],
    ],
    ['everything failing after a throw', 'raises', ['raises'], ['in app', 'external']],
    [
      'everything failing after a false answer',
      'refuses',
      ['raises', 'raises'],
      ['in app', 'external', 'external'],
    ],
  ])('a link after %s, silently', async (_case, browserView, handlerAnswers, calls) => {
    await openMenu();
    // The answers are queued after the menu is open and before the tap that uses them up.
    platformFakes.urlOpener.inAppAnswers.push(browserView);
    platformFakes.urlOpener.externalAnswers.push(...handlerAnswers);
    await tap('setting-social-youtube');
    expect(platformFakes.urlOpener.calls).toEqual(
      calls.map((way) => `${way} ${socialLinks.youtube}`),
    );
    expect(toastTexts()).toEqual([]);
    expect(screen).toHavePathname('/setting');
    expect(screen.getByTestId('setting-screen')).toBeOnTheScreen();
  });

  // Lines under the entries stretch to their parent, while the one under the social title has a
  // fixed width of 285.
  it.each([
    ...['personalInfo', 'invitation', 'preferences', 'accountSecurity', 'about', 'logout'].map(
      (entry) =>
        [`under ${entry}`, `setting-entry-${entry}-line`, { alignSelf: 'stretch' }] as const,
    ),
    ['under the social title', 'setting-socials-line', { width: 285 }] as const,
  ])(
    'draws the dotted line %s: 120 segments, the 60 even ones grey',
    async (_case, testID, size) => {
      await openMenu();
      const line = screen.getByTestId(testID);
      expect(line).toHaveStyle({ flexDirection: 'row', height: 1, ...size });
      // A rendered node's children may include plain strings, which have no `props`, so they are
      // dropped before the styles are read.
      const segments = line.children.filter((child) => typeof child !== 'string');
      expect(segments).toHaveLength(120);
      const grey = segments.map(
        (segment) => StyleSheet.flatten(segment.props.style).backgroundColor === '#E0E0E0',
      );
      expect(grey.filter(Boolean)).toHaveLength(60);
      // Counting 60 grey segments is not enough, as they could be the first 60. This ties each to
      // its place: 0 and 118 are grey, 1 and 119 are not.
      expect(grey.every((drawn, index) => drawn === (index % 2 === 0))).toBe(true);
      for (const segment of segments) {
        // Equal `flex` shares the width evenly: at 285 px, each of the 120 segments gets 2.375 px.
        expect(StyleSheet.flatten(segment.props.style)).toMatchObject({ flex: 1, height: 1 });
      }
    },
  );

  it('has no entry for the identity page', async () => {
    await openMenu();
    // `queryByText` returns null for a missing text, where `getByText` would throw.
    expect(screen.queryByText('Identity verification')).toBeNull();
  });
});
