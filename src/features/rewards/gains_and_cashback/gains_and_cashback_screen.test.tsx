/*
 * Opens the gains page as a signed-in user of a backend double and checks the banners, the list,
 * the total and the affiliation link actions. Each case goes through `openGains`, which prepares
 * the account, then presses by test ID, waits with `settle` and reads the screen or the fakes.
 * Backend answers that should meet the first load are set before the page opens, while the share
 * and clipboard fakes are set before the press that uses them.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import type { Account } from '../../../../dev/backend/store';
import { appRoutes } from '../../../../jest/app_routes';
import { startBackendForTests } from '../../../../jest/backend_for_tests';
import { openSignedIn } from '../../../../jest/open_route';
import { platformFakes } from '../../../../jest/platform_fakes';
import { requestsTo } from '../../../../jest/requests_for_tests';
import { settle } from '../../../../jest/settle';
import { overrideConfig } from '../../../core/config';
import type { SupportedLocale } from '../../../core/localization/i18n';
import { ApiUser } from '../../../core/network/api/api_user';
import { userProvider } from '../../../shared/provider/user_provider';

/**
 * One double serves all the cases: `openGains` writes rewards into its store, and single cases
 * program its answers or count the requests it received.
 */
const peers = startBackendForTests();

const SITE = 'https://www.tarvex.example';
// The expected links are built from SITE, so the app's base address is pinned to the same value
// before a page opens.
beforeAll(() => overrideConfig({ webSiteBaseUrl: SITE }));

/**
 * `isPaid` can be left out where the state does not matter, as the label cases do.
 */
type Reward = { type: string; amount: number; isPaid?: boolean };

interface PageOptions {
  rewards?: readonly Reward[];
  /** The account's flags; a fraud flag of null, as the backend may send. */
  user?: Partial<Pick<Account['user'], 'coinbaseId' | 'firstName'>> & { isFraud?: boolean | null };
  /**
   * Left undefined, the account keeps the code it was created with; other values replace it.
   */
  code?: string;
  locale?: SupportedLocale;
}

/** The statement of a new account of the double holding these rewards, oldest first. */
async function openGains({ rewards = [], user = {}, code, locale }: PageOptions = {}) {
  // Just two routes are mounted: the page itself and the QR code page that its bar action pushes.
  return openSignedIn('/gains-and-cashback', {
    locale,
    routes: appRoutes({ only: ['gains-and-cashback', 'affiliation-qrcode'] }),
    // Only the keys present in `user` are overwritten, so a null passed on purpose reaches the
    // record while an absent key keeps its default. Rewards are added in array order, which makes
    // the last one the newest.
    account: (account) => {
      Object.assign(account.user, user);
      if (code !== undefined) account.user.affiliationCode.code = code;
      for (const reward of rewards) peers.backend.store.addReward(account, reward);
    },
  });
}

/**
 * Gives the text of each match in screen order, and an empty list when nothing matches, so absence
 * can be asserted with the same helper. The cast holds only for nodes whose child is a single
 * string.
 */
const texts = (testID: string) =>
  screen.queryAllByTestId(testID).map((node) => node.props.children as string);
/**
 * Equal messages are kept apart: two toasts of the same text give two entries.
 */
const toasts = () => texts('toast-message');

describe('the rewards statement', () => {
  // The table fixes the precedence. A fraud flag of true wins whether or not there is an identity;
  // a flag of null counts like false, and then `coinbaseId` decides between the identity banner
  // and the greeting.
  it.each([
    [
      'an account under review, without identity',
      { isFraud: true, coinbaseId: null },
      'gains-fraud',
    ],
    [
      'an account under review, with an identity',
      { isFraud: true, coinbaseId: 'cb-1' },
      'gains-fraud',
    ],
    ['an account without identity', { isFraud: false, coinbaseId: null }, 'gains-kyc'],
    ['a fraud flag of null, without identity', { isFraud: null, coinbaseId: null }, 'gains-kyc'],
    [
      'a fraud flag of null, with an identity',
      { isFraud: null, coinbaseId: 'cb-1' },
      'gains-congratulations',
    ],
    ['an identity of the empty text', { isFraud: false, coinbaseId: '' }, 'gains-congratulations'],
  ])('shows %s one banner only', async (_, user, banner) => {
    await openGains({ user: { ...user, firstName: 'Ada' } });
    // All three banners are looked up, not just the expected one, so a second banner shown beside
    // it fails the case.
    const shown = ['gains-fraud', 'gains-kyc', 'gains-congratulations'].filter(
      (testID) => screen.queryByTestId(testID) !== null,
    );
    expect(shown).toEqual([banner]);
  });

  // The no-break space in the French greeting has to come with the translated text, because the
  // page appends only the exclamation mark.
  it.each([
    ['en-EN', 'Your account is being reviewed', 'Congratulations Ada, keep it up!'],
    ['fr-FR', 'Votre compte fait l’objet', 'Félicitations Ada, continuez comme ça\u00a0!'],
  ] as const)('greets the user by the first name in %s', async (locale, fraud, greeting) => {
    await openGains({ user: { isFraud: null, coinbaseId: 'cb-1', firstName: 'Ada' }, locale });
    expect(screen.getByTestId('gains-congratulations')).toHaveTextContent(greeting);
    // A partial match, so the opening words of the fraud message are enough to find it.
    expect(screen.queryByText(fraud, { exact: false })).toBeNull();
  });

  it('lists the newest reward first, with its label, state and amount, under the total', async () => {
    await openGains({
      rewards: [
        { type: 'challenge-1', amount: 50, isPaid: true },
        { type: 'affiliation', amount: 50, isPaid: false },
      ],
    });
    // The total includes what is still unpaid: 50 paid and 50 being processed give 100,00.
    expect(screen.getByTestId('gains-total')).toHaveTextContent('100,00 TVX');
    expect(texts('gains-reward-label')).toEqual(['Affiliation reward', 'Challenge 1 reward']);
    expect(texts('gains-reward-status')).toEqual(['Being processed', 'Paid by Tarvex']);
    const amounts = screen.getAllByTestId('gains-reward-amount');
    expect(amounts.map((amount) => amount.props.children as string)).toEqual(['50 TVX', '50 TVX']);
    // Index 0 is the newer affiliation reward, still unpaid and therefore grey; index 1 is the
    // paid challenge in black.
    expect(amounts[0]).toHaveStyle({ color: '#B0B0BC' });
    expect(amounts[1]).toHaveStyle({ color: '#000000' });
  });

  // Types without a label of their own fall back to the affiliation one. The match is
  // case-sensitive, hence `Challenge-1` with a capital falls back too.
  it.each([
    ['challenge-2', 'Challenge 2 reward'],
    ['challenge-4', 'Challenge 4 reward'],
    ['challenge-5', 'Affiliation reward'],
    ['Challenge-1', 'Affiliation reward'],
  ])('labels a reward of type %j as %j', async (type, label) => {
    await openGains({ rewards: [{ type, amount: 25 }] });
    expect(texts('gains-reward-label')).toEqual([label]);
  });

  it.each(['en-EN', 'fr-FR'] as const)(
    'without a reward, says so in %s, totals 0 and still offers the QR code',
    async (locale) => {
      await openGains({ locale });
      // The same text is expected in both locales: the total keeps its decimal comma in English.
      expect(screen.getByTestId('gains-total')).toHaveTextContent('0,00 TVX');
      expect(screen.getByTestId('gains-no-reward')).toHaveTextContent(
        locale === 'en-EN' ? 'No reward yet.' : 'Aucune récompense pour le moment.',
      );
      expect(screen.queryAllByTestId('gains-reward')).toHaveLength(0);
      expect(screen.getByTestId('gains-qr-code')).toBeOnTheScreen();
    },
  );

  it('opens the QR code of the link from the bar', async () => {
    const app = await openGains();
    fireEvent.press(screen.getByTestId('gains-qr-code'));
    // The path is read only after the pushed navigation has settled.
    await settle();
    expect(app.getPathname()).toBe('/affiliation-qrcode');
  });

  it('shows the network error with its retry and no bar action, and mends on a retry', async () => {
    // Programmed before the page opens, so that the first load is the one that fails. The reward
    // of 10 sits in the store all along and appears once a retry gets through.
    peers.answer('/user/rewards', 500, { message: 'down' });
    await openGains({ rewards: [{ type: 'affiliation', amount: 10 }] });
    const failed = screen.getByTestId('gains-failed');
    expect(
      within(failed).getByText('Network error. Check your connection and try again.'),
    ).toBeOnTheScreen();
    expect(within(failed).getByTestId('gains-failed-action')).toHaveTextContent('Retry');
    // The bar action belongs to the loaded page only.
    expect(screen.queryByTestId('gains-qr-code')).toBeNull();
    // Has to precede the press, or the retry would meet the same 500.
    peers.backend.switches.clear();
    fireEvent.press(screen.getByTestId('gains-failed-action'));
    await settle();
    expect(screen.getByTestId('gains-total')).toHaveTextContent('10,00 TVX');
  });

  it('follows a replaced record of the user: the rewards load again and the banner changes', async () => {
    const { account } = await openGains({ rewards: [{ type: 'challenge-1', amount: 50 }] });
    expect(screen.getByTestId('gains-kyc')).toBeOnTheScreen();
    // The backend's record is changed behind the page's back. The page learns of it only when the
    // fetched user is handed to `userProvider` below.
    const stored = peers.backend.store.account(account.id)!;
    peers.backend.store.addReward(stored, { type: 'affiliation', amount: 50 });
    stored.user.coinbaseId = 'cb-1';
    const { user } = await ApiUser.get({ jwt: account.token });
    act(() => userProvider.read().updateUser(user));
    // Checked before `settle`, since the waiting view is gone once the second load has finished.
    expect(screen.getByTestId('gains-waiting')).toBeOnTheScreen();
    await settle();
    expect(screen.getByTestId('gains-total')).toHaveTextContent('100,00 TVX');
    expect(screen.getByTestId('gains-congratulations')).toBeOnTheScreen();
    // One request for the opening and one for the replaced record; a higher count would mean a
    // needless reload.
    expect(requestsTo(peers, '/user/rewards')).toHaveLength(2);
  });
});

describe('the share and the copy of the affiliation link', () => {
  // The second code shows why the value must be percent-encoded: a raw & would start another query
  // parameter and a raw # would begin the fragment, cutting the code to `A` or `A&b=1`.
  it.each([
    ['a code of letters and digits', 'TVX00042', `${SITE}/?affiliationCode=TVX00042`],
    ['a code that would end the query', 'A&b=1#c/d', `${SITE}/?affiliationCode=A%26b%3D1%23c%2Fd`],
  ])('shares the link of %s on the share sheet, and nothing more', async (_, code, link) => {
    await openGains({ code });
    expect(screen.getByTestId('gains-code')).toHaveTextContent(code);
    fireEvent.press(screen.getByTestId('gains-share'));
    await settle();
    expect(platformFakes.share.calls).toEqual([link]);
    expect(platformFakes.clipboard.calls).toEqual([]);
    expect(toasts()).toEqual([]);
  });

  it.each([
    ['copies the link with its toast', false, ['Affiliation link copied.'], false],
    [
      'says so when the clipboard refuses',
      true,
      ['The affiliation link could not be copied.'],
      true,
    ],
  ])('where the platform has no share sheet, %s', async (_, refused, shown, error) => {
    await openGains({ code: 'TVX00042' });
    // Without a sheet, the share button falls back to the clipboard and, unlike a share on the
    // sheet, reports the outcome in a toast.
    platformFakes.share.hasSheet = false;
    platformFakes.clipboard.refused = refused;
    fireEvent.press(screen.getByTestId('gains-share'));
    await settle();
    expect(platformFakes.share.calls).toEqual([]);
    expect(platformFakes.clipboard.text).toBe(refused ? '' : `${SITE}/?affiliationCode=TVX00042`);
    expect(toasts()).toEqual(shown);
    expect(screen.queryByTestId('toast-error-icon') !== null).toBe(error);
  });

  it('keeps a share sheet that fails to itself', async () => {
    await openGains();
    // The sheet is reached and then fails. The attempt still counts as a call, but the user sees
    // no toast.
    platformFakes.share.raises = true;
    fireEvent.press(screen.getByTestId('gains-share'));
    await settle();
    expect(platformFakes.share.calls).toHaveLength(1);
    expect(toasts()).toEqual([]);
    // The page goes on: the next share reaches the sheet again.
    platformFakes.share.raises = false;
    fireEvent.press(screen.getByTestId('gains-share'));
    await settle();
    expect(platformFakes.share.calls).toHaveLength(2);
  });

  it.each([
    ['puts the link on the clipboard and says so', false, 'Affiliation link copied.', false],
    [
      'shows an error toast when the clipboard refuses',
      true,
      'The affiliation link could not be copied.',
      true,
    ],
  ])('the copy %s, at each tap', async (_, refused, message, error) => {
    await openGains({ code: 'TVX00042' });
    platformFakes.clipboard.refused = refused;
    // Two taps, each settled on its own, show that toasts are neither merged nor suppressed: two
    // writes are tried and two messages stand on the screen, also when the clipboard refuses.
    for (let tap = 0; tap < 2; tap += 1) {
      fireEvent.press(screen.getByTestId('gains-copy'));
      await settle();
    }
    expect(platformFakes.clipboard.calls).toEqual(['set text', 'set text']);
    expect(platformFakes.clipboard.text).toBe(refused ? '' : `${SITE}/?affiliationCode=TVX00042`);
    expect(toasts()).toEqual([message, message]);
    expect(screen.queryAllByTestId('toast-error-icon')).toHaveLength(error ? 2 : 0);
  });

  it('copies in French with the French toast', async () => {
    await openGains({ locale: 'fr-FR' });
    fireEvent.press(screen.getByTestId('gains-copy'));
    await settle();
    expect(toasts()).toEqual(['Lien d’affiliation copié.']);
    expect(within(screen.getByTestId('gains-copy')).getByText('Copier')).toBeOnTheScreen();
  });
});
