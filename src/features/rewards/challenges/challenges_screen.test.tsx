/*
 * Runs the challenge list through its route, against a test backend. Flags, affiliates and rewards
 * are put in the backend's store, the page is opened signed in, and its rows, score, affiliate
 * block and banner are read back by test id. Helpers reduce each of the five rows to an icon name
 * and a percentage. Later tests open rows, share the link, retry a failed load and replace the
 * user record while the page is open.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { Account } from '../../../../dev/backend/store';
import { startBackendForTests } from '../../../../jest/backend_for_tests';
import { openSignedIn } from '../../../../jest/open_route';
import { platformFakes } from '../../../../jest/platform_fakes';
import { settle } from '../../../../jest/settle';
import ChallengePage from '../../../app/challenge';
import ChallengesPage from '../../../app/challenges';
import { config } from '../../../core/config';
import { ApiUser } from '../../../core/network/api/api_user';
import { userProvider } from '../../../shared/provider/user_provider';

const peers = startBackendForTests();

/**
 * Both challenge pages are the real ones, so a pressed row can be followed into the page it opens.
 */
const routes = {
  index: () => <Text>home</Text>,
  challenges: ChallengesPage,
  challenge: ChallengePage,
};

/** Other accounts of the double signed up with the account's code. */
function affiliate(account: Account, count: number) {
  // Each pass creates another account and points its `affiliatedBy` at this one, which is how the
  // backend comes to count it.
  for (let n = 0; n < count; n += 1) {
    peers.backend.store.account(peers.newAccount().id)!.affiliatedBy = account.user.id;
  }
}

/**
 * Writes to the backend's store, so a page already open sees the reward only after loading again.
 */
function reward(account: Account, type: string, amount: number, isPaid = true) {
  peers.backend.store.addReward(account, { type, amount, isPaid });
}

/**
 * Without `prepare`, the account is confirmed but has no onramp identity: the first row stands at
 * 50 and the second is locked.
 */
const open = (prepare: (account: Account) => void = () => {}, locale?: 'fr-FR') =>
  openSignedIn('/challenges', { routes, account: prepare, locale });

/** The icon a row shows, by its name in the icon set. */
function rowIcon(index: number): string {
  const icon = within(screen.getByTestId(`challenge-row-${index}`)).getByTestId(
    `challenge-row-${index}-icon`,
  );
  // An icon font renders a character, not a name. Flattening accepts that character as a lone
  // child or inside an array.
  const glyph = [icon.props.children as unknown].flat().join('');
  // Looks the name up backwards, by comparing each entry's code point with the rendered character.
  const names = Object.entries(MaterialIcons.glyphMap).filter(
    ([, code]) => String.fromCodePoint(Number(code)) === glyph,
  );
  // Names that share a glyph come back joined by `|`, so an ambiguous icon fails the comparison
  // and can't pass as its first match; no match gives an empty text.
  return names.map(([name]) => name).join('|');
}

/**
 * The percentage the ring announces to assistive technology, so 1 step of 2 reads 50.
 */
const rowProgress = (index: number) =>
  screen.getByTestId(`challenge-row-${index}-ring`).props['aria-valuenow'] as number;

const rows = () => [0, 1, 2, 3, 4].map((index) => [rowIcon(index), rowProgress(index)]);

describe('ChallengesScreen', () => {
  it.each<[string, (account: Account) => void, [string, number][]]>([
    [
      'an unconfirmed account: the first open at 0, the others locked',
      (account) => {
        // Takes away the one step a new account has done. The first row stays open even at 0, as
        // no challenge comes before it.
        account.user.confirmed = false;
      },
      [
        ['verified-user', 0],
        ['lock', 0],
        ['lock', 0],
        ['lock', 0],
        ['lock', 0],
      ],
    ],
    [
      'a confirmed account without an onramp identity: half the first, the swap locked though done',
      (account) => {
        // This flag completes the second challenge, but the first is at 50, so the second row
        // stays locked and shows 0 in place of its own progress.
        account.user.hasSwapToTvx = true;
      },
      [
        ['verified-user', 50],
        ['lock', 0],
        ['lock', 0],
        ['lock', 0],
        ['lock', 0],
      ],
    ],
    [
      'the first two complete: the third open with nothing done',
      (account) => {
        account.user.coinbaseId = 'cb-1';
        account.user.hasSwapToTvx = true;
        // Belongs to the fourth challenge. With the third not done, its row stays locked:
        // unlocking stops at the first incomplete challenge.
        account.user.hasRequestPayment = true;
      },
      [
        ['verified-user', 100],
        ['change-circle', 100],
        ['send', 0],
        ['lock', 0],
        ['lock', 0],
      ],
    ],
    [
      'every flag and an affiliate without its reward: half the fifth',
      (account) => {
        // Together these complete the first four challenges, which opens the fifth.
        Object.assign(account.user, {
          coinbaseId: '',
          hasSwapToTvx: true,
          hasSendTx: true,
          hasRequestPayment: true,
        });
        // The affiliate does one of the fifth challenge's two steps. No reward is added for the
        // other, hence 50.
        affiliate(account, 1);
      },
      [
        ['verified-user', 100],
        ['change-circle', 100],
        ['send', 100],
        ['move-to-inbox', 100],
        ['supervisor-account', 50],
      ],
    ],
  ])('shows for %s each row’s icon and progress', async (_case, prepare, expected) => {
    await open(prepare);
    expect(rows()).toEqual(expected);
  });

  it('tints a locked row’s lock and tile in the challenge’s own colour, its ring empty', async () => {
    await open();
    const row = screen.getByTestId('challenge-row-1');
    expect(within(row).getByTestId('challenge-row-1-icon')).toHaveStyle({ color: '#01B9C7' });
    const ring = within(row).getByTestId('challenge-row-1-ring');
    expect(ring.findAll((node) => node.props.stroke === '#01B9C7')).toHaveLength(0);
    const firstRing = screen.getByTestId('challenge-row-0-ring');
    // The counterpart of the empty result above: the same search finds the arc of a row at 50, so
    // it is able to match one.
    expect(firstRing.findAll((node) => node.props.stroke === '#E35882').length).toBeGreaterThan(0);
  });

  it('opens nothing from a locked row, and the first one whatever its steps', async () => {
    await open((account) => {
      account.user.confirmed = false;
    });
    fireEvent.press(screen.getByTestId('challenge-row-1'));
    await settle();
    expect(screen).toHavePathname('/challenges');

    fireEvent.press(screen.getByTestId('challenge-row-0'));
    await settle();
    expect(screen).toHavePathname('/challenge');
    expect(screen).toHaveSearchParams({ 'challenge-index': '0' });
    expect(screen.getByTestId('challenge-level')).toHaveTextContent('Level 1');
  });

  it('opens an unlocked row’s page', async () => {
    await open((account) => {
      // Completing the first challenge opens the second. Its index in the query is 1, while its
      // title counts from 1 and reads `Challenge 2`.
      account.user.coinbaseId = 'cb-1';
    });
    fireEvent.press(screen.getByTestId('challenge-row-1'));
    await settle();
    expect(screen).toHaveSearchParams({ 'challenge-index': '1' });
    expect(screen.getByTestId('challenge-line')).toHaveTextContent('Challenge 2 : Swap for TVX');
  });

  it.each<[string, string, (account: Account) => void]>([
    ['no affiliate and no reward', '0 TVX', () => {}],
    ['3 affiliates and no reward', '0 TVX', (account) => affiliate(account, 3)],
    [
      'a paid and an unpaid reward',
      '15 TVX',
      (account) => {
        reward(account, 'affiliation', 10);
        // An unpaid reward counts too: 10 + 5 gives `15 TVX`.
        reward(account, 'challenge-1', 5, false);
      },
    ],
  ])('scores %s as %s', async (_case, text, prepare) => {
    await open(prepare);
    // Matched whole, because `0 TVX` is also the end of a text such as `150 TVX`.
    expect(screen.getByTestId('challenges-score')).toHaveTextContent(text, { exact: true });
  });

  it.each<[string, (account: Account) => void, string, string, string]>([
    [
      'no affiliate',
      () => {},
      '0 affiliated contacts through your account',
      '0 TVX earned',
      '0 TVX',
    ],
    [
      '3 affiliates and no reward',
      (account) => affiliate(account, 3),
      '3 affiliated contacts through your account',
      '150 TVX earned',
      '0 TVX',
    ],
  ])('ends with the affiliate block: %s', async (_case, prepare, count, claimed, score) => {
    await open(prepare);
    expect(screen.getByTestId('affiliate-count')).toHaveTextContent(count);
    // Two separate figures: 3 affiliates at 50 each make 150 earned, while the score adds up
    // recorded rewards and stays at 0 without one.
    expect(screen.getByTestId('affiliate-claimed')).toHaveTextContent(claimed);
    expect(screen.getByTestId('challenges-score')).toHaveTextContent(score, { exact: true });
  });

  it("shares the link of the affiliation endpoint's code on the sheet, without a toast", async () => {
    // Gives the endpoint a code of its own, so the shared link shows which source it used. The QR
    // page, in contrast, takes its code from the user record.
    peers.answer('/user/affiliation-info', 200, { code: 'ENDPOINT9', usersAffiliateds: 0 });
    await open();
    fireEvent.press(within(screen.getByTestId('affiliate-card')).getByTestId('affiliate-share'));
    await settle();
    expect(platformFakes.share.calls).toEqual([
      `${config().webSiteBaseUrl}/?affiliationCode=ENDPOINT9`,
    ]);
    // With a sheet available, the copy and its toast, which are the fallback, must not run.
    expect(platformFakes.clipboard.calls).toEqual([]);
    expect(screen.queryByTestId('toast')).toBeNull();
  });

  it('shows the identity row and the identity banner while the onramp identity is missing', async () => {
    await open((account) => {
      // A photo address made of spaces counts as none, so the glyph is shown.
      account.user.photoUrl = '   ';
    });
    expect(screen.getByText('Test User')).toBeOnTheScreen();
    expect(screen.getByText(/^tester\d+@example\.com$/)).toBeOnTheScreen();
    expect(screen.getByTestId('challenges-glyph')).toBeOnTheScreen();
    expect(screen.queryByTestId('challenges-photo')).toBeNull();
    expect(screen.getByTestId('challenges-kyc-banner')).toHaveTextContent(
      'Verify your identity with our card-payment partner to finish your first challenge and receive your rewards.',
    );
  });

  it('leaves out the banner once the onramp identity is set', async () => {
    await open((account) => {
      account.user.coinbaseId = 'cb-1';
    });
    // Shows that the loaded page is on screen; otherwise the missing banner could just mean that
    // the loads were still running.
    expect(screen.getByText('My score')).toBeOnTheScreen();
    expect(screen.queryByTestId('challenges-kyc-banner')).toBeNull();
  });

  it('speaks French', async () => {
    await open(undefined, 'fr-FR');
    for (const text of ['Mon score', 'Défis', 'Vérifiez votre compte', 'Parrainez un ami']) {
      expect(screen.getByText(text)).toBeOnTheScreen();
    }
    expect(screen.getByTestId('challenges-info')).toHaveTextContent(/^Les récompenses/);
  });

  it.each(['/user/rewards', '/user/affiliation-info'])(
    'shows the error view when %s fails, and its retry loads both again',
    async (endpoint) => {
      peers.answer(endpoint, 500, { message: 'down' });
      await open();
      const failed = screen.getByTestId('challenges-failed');
      expect(
        within(failed).getByText('Network error. Check your connection and try again.'),
      ).toBeOnTheScreen();
      expect(screen.queryByTestId('challenges')).toBeNull();
      // The frame's back row stays.
      expect(screen.getByTestId('back-button')).toBeOnTheScreen();

      peers.backend.switches.clear();
      // Set up after the failed load, the spies count the retry's calls alone: one each, including
      // the endpoint that had answered the first time.
      const rewards = jest.spyOn(ApiUser, 'getRewardsInfo');
      const affiliation = jest.spyOn(ApiUser, 'getAffiliationInfo');
      fireEvent.press(screen.getByTestId('challenges-failed-action'));
      await settle();
      expect([rewards.mock.calls.length, affiliation.mock.calls.length]).toEqual([1, 1]);
      expect(screen.getByTestId('challenges')).toBeOnTheScreen();
      // The spies sit on shared static methods, so they are taken off before the next test uses
      // them.
      rewards.mockRestore();
      affiliation.mockRestore();
    },
  );

  it('loads the rewards again for a replaced user record, the challenges following its flags', async () => {
    const { account } = await open((stored) => {
      stored.user.coinbaseId = 'cb-1';
    });
    expect(rowIcon(2)).toBe('lock');

    // The order matters: the store changes first, then the user is fetched from it and handed to
    // the provider. The page reacts to that replaced record, not to the store.
    const stored = peers.backend.store.account(account.id)!;
    stored.user.hasSwapToTvx = true;
    reward(stored, 'challenge-2', 50);
    // Holds the new rewards back for 200 ms, which leaves time to see the waiting view;
    // `settle(200)` then lets the answer through.
    peers.backend.switches.delay('/user/rewards', 200);
    const { user } = await ApiUser.get({ jwt: account.token });
    act(() => userProvider.read().updateUser(user));
    await settle();
    // The double holds the answer back: the page waits for it.
    expect(screen.getByTestId('challenges-waiting')).toBeOnTheScreen();
    await settle(200);

    // The swap flag completes the second challenge, so the third row trades its lock for its own
    // icon, and the added reward of 50 becomes the score.
    expect(rowIcon(2)).toBe('send');
    expect(rowProgress(1)).toBe(100);
    expect(screen.getByTestId('challenges-score')).toHaveTextContent('50 TVX');
  });
});
