/*
 * Runs the page of a single challenge through its route, against a test backend. A table prepares
 * the account, opens an index and compares what the page draws, gathered by `shown` into one plain
 * object. The other tests cover the French texts, indexes that name no challenge, the back row,
 * and a failed load with its retry. The list page is routed as well, since the way out leads
 * there.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { Account } from '../../../../dev/backend/store';
import { startBackendForTests } from '../../../../jest/backend_for_tests';
import { openSignedIn } from '../../../../jest/open_route';
import { settle } from '../../../../jest/settle';
import ChallengePage from '../../../app/challenge';
import ChallengesPage from '../../../app/challenges';
import { TypeSafeNavigation } from '../../../core/app/type_safe_navigation';

const peers = startBackendForTests();

const rewardsPicture = require('../../../../assets/images/rewards.png') as unknown;
const lockedPicture = require('../../../../assets/images/rewards-lock.png') as unknown;

const routes = {
  index: () => <Text>home</Text>,
  challenges: ChallengesPage,
  challenge: ChallengePage,
};

/**
 * The mark of a step not yet done; a done one takes the challenge's own colour.
 */
const GREY = '#E0E0E0';

/**
 * The index travels as query text, so a test can pass values the list never produces, such as
 * `-1`.
 */
const open = (index: string, prepare: (account: Account) => void = () => {}, locale?: 'fr-FR') =>
  openSignedIn(`/challenge?challenge-index=${index}`, { routes, account: prepare, locale });

/**
 * One opened page as plain values, so that a single `toEqual` reports each difference at once.
 * `filled` is the bar's CSS width, and `marks` holds the background colours of the first two
 * steps, in order.
 */
interface Shown {
  reward: string;
  level: string;
  line: string;
  filled: string;
  picture: unknown;
  lockLine: boolean;
  marks: string[];
}

/**
 * The fill's width and the marks' colours are read from the second entry of their style arrays, so
 * reordering those arrays in the page breaks this helper.
 */
function shown(): Shown {
  return {
    reward: String(screen.getByTestId('challenge-reward').props.children),
    level: String(
      within(screen.getByTestId('challenge-level')).getByText(/./).props.children as string,
    ),
    line: String(screen.getByTestId('challenge-line').props.children),
    filled: String(screen.getByTestId('challenge-bar-fill').props.style[1].width),
    picture: [screen.getByTestId('challenge-picture').props.source as unknown].flat()[0],
    lockLine: screen.queryByTestId('challenge-lock-line') !== null,
    marks: [0, 1].map(
      (step) =>
        screen.getByTestId(`challenge-step-${step}-mark`).props.style[1].backgroundColor as string,
    ),
  };
}

describe('ChallengeScreen', () => {
  it.each<[string, string, (account: Account) => void, Shown]>([
    [
      'one step done',
      '0',
      () => {},
      {
        reward: '50 TVX',
        level: 'Level 1',
        line: 'Challenge 1 : Verify your account',
        filled: '50%',
        picture: lockedPicture,
        lockLine: true,
        marks: ['#E35882', GREY],
      },
    ],
    [
      'a complete challenge',
      '0',
      (account) => {
        // Does the first challenge's second step: the bar goes from 50% to 100%, the picture
        // changes and the lock line goes.
        account.user.coinbaseId = 'cb-1';
      },
      {
        reward: '50 TVX',
        level: 'Level 1',
        line: 'Challenge 1 : Verify your account',
        filled: '100%',
        picture: rewardsPicture,
        lockLine: false,
        marks: ['#E35882', '#E35882'],
      },
    ],
    [
      'nothing done',
      '0',
      (account) => {
        // The confirmed account was the one done step of the first case, so clearing the flag
        // leaves 0 of 2.
        account.user.confirmed = false;
      },
      {
        reward: '50 TVX',
        level: 'Level 1',
        line: 'Challenge 1 : Verify your account',
        filled: '0%',
        picture: lockedPicture,
        lockLine: true,
        marks: [GREY, GREY],
      },
    ],
    [
      'the last, with three affiliates and no reward',
      '4',
      (account) => {
        // Three affiliates still do one step of two, hence 50%; the other step waits for a reward.
        for (let n = 0; n < 3; n += 1) {
          peers.backend.store.account(peers.newAccount().id)!.affiliatedBy = account.user.id;
        }
      },
      {
        reward: '50 TVX',
        level: 'Level 5',
        line: 'Challenge 5 : Invite a friend',
        filled: '50%',
        picture: lockedPicture,
        lockLine: true,
        marks: ['#E35882', GREY],
      },
    ],
    [
      'one the list has locked, with its real steps',
      '2',
      (account) => {
        // With the first challenge undone, the list locks index 2. Opened directly, the page shows
        // the real state all the same: 2 of 2 steps from `hasSendTx`.
        account.user.confirmed = false;
        account.user.hasSendTx = true;
      },
      {
        reward: '25 TVX',
        level: 'Level 3',
        line: 'Challenge 3 : Send crypto',
        filled: '100%',
        picture: rewardsPicture,
        lockLine: false,
        marks: ['#F9D16F', '#F9D16F'],
      },
    ],
  ])('shows %s (index %s)', async (_case, index, prepare, expected) => {
    await open(index, prepare);
    expect(shown()).toEqual(expected);
  });

  it('shows the title, the lock line and the steps’ texts, in French too', async () => {
    await open('1', () => {}, 'fr-FR');
    expect(screen.getByText('Défis')).toBeOnTheScreen();
    expect(
      within(screen.getByTestId('challenge-lock-line')).getByText(
        'Terminez ce défi pour débloquer le suivant et gagner sa récompense.',
      ),
    ).toBeOnTheScreen();
    expect(screen.getByTestId('challenge-line')).toHaveTextContent(
      'Défi 2 : Échangez contre du TVX',
    );
    expect(screen.getByTestId('challenge-level')).toHaveTextContent('Niveau 2');
    for (const [step, text] of [
      [0, 'Choisissez le TVX comme jeton à recevoir'],
      [1, 'Confirmez votre échange'],
    ] as const) {
      expect(
        within(screen.getByTestId(`challenge-step-${step}`)).getByText(text),
      ).toBeOnTheScreen();
    }
  });

  // The last challenge has index 4, so `5` is one past the end. `9223372036854775807` is 2^63 - 1,
  // which a `number` can't hold exactly; the page receives the index as a bigint and checks it
  // before converting.
  it.each(['5', '-1', '9223372036854775807'])(
    'shows for the index %s the error view, which leads to the challenge list',
    async (index) => {
      await open(index);
      const view = screen.getByTestId('challenge-unknown');
      expect(within(view).getByText('This challenge does not exist.')).toBeOnTheScreen();
      expect(screen.queryByTestId('challenge')).toBeNull();
      // It asks nothing of the backend.
      expect(peers.backend.requests.map((request) => request.path)).not.toContain(
        '/api/user/rewards',
      );

      fireEvent.press(within(view).getByText('See all the challenges'));
      await settle();
      expect(screen).toHavePathname('/challenges');
      expect(screen.getByTestId('challenges')).toBeOnTheScreen();
    },
  );

  it('pops back to the list through the frame’s back row', async () => {
    await openSignedIn('/challenges', { routes });
    // Pushed on top of the list, so that the back row has a page to return to. `void` keeps the
    // push's result from `act`, which would take a returned promise for an async callback that
    // needs awaiting.
    act(() => void TypeSafeNavigation.pushToChallenge(0));
    await settle();
    expect(screen.getByTestId('challenge')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('back-button'));
    await settle();
    expect(screen).toHavePathname('/challenges');
  });

  it('shows the error view when a load fails, and its retry shows the challenge', async () => {
    // One failing load is enough to put the whole page in its error state.
    peers.answer('/user/affiliation-info', 500, { message: 'down' });
    await open('0');
    const failed = screen.getByTestId('challenge-failed');
    expect(
      within(failed).getByText('Network error. Check your connection and try again.'),
    ).toBeOnTheScreen();
    expect(within(failed).getByText('Retry')).toBeOnTheScreen();

    // Lifts the forced 500 first; with it still in place the retry would fail again.
    peers.backend.switches.clear();
    fireEvent.press(screen.getByTestId('challenge-failed-action'));
    await settle();
    expect(screen.getByTestId('challenge-level')).toHaveTextContent('Level 1');
  });
});
