/*
 * Renders the real guards in a small app and follows what the person sees: the spinner, the built
 * page, or another page after a redirect. Each test opens the root screen in a chosen sign-in
 * state and pushes the guarded route over it. The route takes its guard and its handed value from
 * the module variables `kind` and `extra`, which must be set before the push. A redirect waits for
 * the end of the frame, so tests look at the screen first, then call frameEnds and look at the
 * location.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { router } from 'expo-router';
import { type ReactNode, useState } from 'react';
import { Pressable, Text } from 'react-native';

import { shownScreen } from '../../../../jest/app_state_for_tests';
import { startBackendForTests } from '../../../../jest/backend_for_tests';
import { openRoute, openSignedIn, signIn } from '../../../../jest/open_route';
import { stackByPopping } from '../../../../jest/page_stack';
import type { RoutesResult } from '../../../../jest/render_screen';
import { WALLET_ADDRESS } from '../../../../jest/wallet_state_for_tests';
import { TypeSafeNavigation } from '../../../core/app/type_safe_navigation';
import { userProvider } from '../../provider/user_provider';
import {
  PageExtraGuard,
  UserAuthGuard,
  UserAuthWithWalletGuard,
  UserAuthWithWalletSignerGuard,
  UserUnauthGuard,
} from './guards';

startBackendForTests();

type GuardKind = 'sign-in' | 'wallet' | 'signer' | 'signed-out' | 'extra';

/** What the navigation handed the page guarded by the extra's guard. */
let extra: string | null = null;

/** What the builder was handed, in a form the test reads back from the screen. */
function guardedScreen(kind: GuardKind): ReactNode {
  // The builders print the narrowed values, so a matching text proves both that the guard showed
  // its content and which account, wallet and capability it passed on.
  switch (kind) {
    case 'sign-in':
      return (
        <UserAuthGuard builder={({ user }) => <Text>{`built for ${user.user.email}`}</Text>} />
      );
    case 'wallet':
      return (
        <UserAuthWithWalletGuard
          builder={({ user, crypto }) => (
            <Text>{`built for ${user.user.email} on ${crypto.selectedWallet.address}`}</Text>
          )}
        />
      );
    case 'signer':
      return (
        <UserAuthWithWalletSignerGuard
          builder={({ user, crypto }) => (
            <Text>
              {`built for ${user.user.email} on ${crypto.selectedWallet.address} (${crypto.selectedWallet.capability.name})`}
            </Text>
          )}
        />
      );
    case 'signed-out':
      return <UserUnauthGuard builder={() => <Text>built signed out</Text>} />;
    case 'extra':
      return (
        <PageExtraGuard
          extra={extra}
          flowStart={() => TypeSafeNavigation.goToWallet()}
          builder={(value) => <Text>{`built with ${value}`}</Text>}
        />
      );
  }
}

/**
 * Read whenever the route renders; openGuarded sets it before anything is opened.
 */
let kind: GuardKind = 'sign-in';

/** A screen behind the guard, which the test can take away before the frame ends. */
function Guarded() {
  // Taking the guard away leaves the route in place, so the pathname changes afterwards only if a
  // redirect still ran.
  const [shown, setShown] = useState(true);
  return (
    <>
      {shown ? guardedScreen(kind) : null}
      <Pressable testID="take-away" onPress={() => setShown(false)} />
    </>
  );
}

/**
 * The redirect targets are plain texts without guards of their own, so the location a test reads
 * is where the guard under test sent the person, not the end of a chain.
 */
const routes = {
  index: () => <Text>root screen</Text>,
  'my-crypto-v2': () => <Text>wallet home</Text>,
  guarded: Guarded,
};

/** Who is signed in when the guarded screen opens; "loading" has the user state still loading. */
type Before = 'loading' | 'signed out' | 'no wallet' | 'read-only wallet' | 'signing wallet';

/** The app at the root screen, with the guarded screen pushed over it. */
async function openGuarded(guard: GuardKind, before: Before = 'loading') {
  kind = guard;
  let email = '';
  let app: RoutesResult;
  if (before === 'loading' || before === 'signed out') {
    app = await openRoute('/', { routes });
    // Opening the route alone leaves the user state loading; initializing it with nobody signed in
    // settles it as signed out.
    if (before === 'signed out') await act(() => userProvider.read().initializeUser(shownScreen()));
  } else {
    // The stored private key is what makes the wallet able to sign. With the address alone it is
    // read-only, and with an empty list there is nothing to select.
    const opened = await openSignedIn('/', {
      routes,
      wallets: before === 'no wallet' ? [] : [WALLET_ADDRESS],
      secrets: before === 'signing wallet' ? { [WALLET_ADDRESS]: { privateKey: 'stored' } } : {},
    });
    email = opened.account.email;
    app = opened;
  }
  // Pushed, not opened directly, so that "/" lies underneath and a test can tell which entries a
  // redirect replaced. The check after it makes sure that no redirect has happened before the
  // frame ends.
  act(() => router.push('/guarded'));
  expect(screen).toHavePathname('/guarded');
  return { app, email };
}

/**
 * Fires the timers already waiting, the queued redirect among them, but not those they start in
 * turn. It works only under Jest's fake timers.
 */
function frameEnds() {
  act(() => jest.runOnlyPendingTimers());
}

describe('screen guards', () => {
  // The frame is ended on purpose: a redirect queued by mistake during loading would run there and
  // change the pathname.
  it.each<GuardKind>(['sign-in', 'wallet', 'signer', 'signed-out'])(
    'the %s guard shows the spinner, and no redirect, while the user state loads',
    async (guard) => {
      await openGuarded(guard);
      expect(screen.getByTestId('loader')).toBeOnTheScreen();
      expect(screen.getByRole('progressbar')).toBeOnTheScreen();
      frameEnds();
      expect(screen).toHavePathname('/guarded');
      expect(screen.getByTestId('loader')).toBeOnTheScreen();
    },
  );

  // The two "no wallet" rows differ in their target: the wallet guard falls back to the root
  // screen, the signer guard to the wallet home.
  it.each<[GuardKind, 'signed out' | 'no wallet', string, string]>([
    ['sign-in', 'signed out', '/', 'root screen'],
    ['wallet', 'signed out', '/', 'root screen'],
    ['signer', 'signed out', '/', 'root screen'],
    ['wallet', 'no wallet', '/', 'root screen'],
    ['signer', 'no wallet', '/my-crypto-v2', 'wallet home'],
  ])(
    'the %s guard, %s, shows the spinner for the frame, then goes to %s',
    async (guard, state, location, page) => {
      await openGuarded(guard, state);
      expect(screen.getByTestId('loader')).toBeOnTheScreen();
      expect(screen).toHavePathname('/guarded');
      frameEnds();
      expect(screen).toHavePathname(location);
      expect(screen.getByText(page)).toBeOnTheScreen();
    },
  );

  // The email is known only once the account is signed in, so the rows hold a placeholder that the
  // test fills. The sign-in and wallet rows use a read-only wallet, which shows that neither guard
  // asks for signing.
  it.each<[GuardKind, boolean, string]>([
    ['sign-in', false, 'built for {email}'],
    ['wallet', false, `built for {email} on ${WALLET_ADDRESS}`],
    ['signer', true, `built for {email} on ${WALLET_ADDRESS} (canSign)`],
  ])(
    'the %s guard hands the builder the narrowed states (wallet can sign: %s)',
    async (guard, canSign, built) => {
      const { email } = await openGuarded(guard, canSign ? 'signing wallet' : 'read-only wallet');
      expect(screen.getByText(built.replace('{email}', email))).toBeOnTheScreen();
      frameEnds();
      expect(screen).toHavePathname('/guarded');
    },
  );

  it('sends a read-only wallet from a signer screen to the wallet home', async () => {
    await openGuarded('signer', 'read-only wallet');
    expect(screen.getByTestId('loader')).toBeOnTheScreen();
    frameEnds();
    expect(screen).toHavePathname('/my-crypto-v2');
  });

  it('does not redirect once the guarded screen is gone before the frame ends', async () => {
    await openGuarded('sign-in', 'signed out');
    // By now the effect has queued the redirect. Removing the guard must cancel it, or it would
    // pull the person away from a screen that no longer asks for it.
    fireEvent.press(screen.getByTestId('take-away'));
    expect(screen.queryByTestId('loader')).not.toBeOnTheScreen();
    frameEnds();
    expect(screen).toHavePathname('/guarded');
  });

  it.each<Before>(['no wallet', 'signing wallet'])(
    'the signed-out guard, signed in with %s, shows the spinner for the frame, then "/" in its place',
    async (before) => {
      const { app } = await openGuarded('signed-out', before);
      expect(screen.getByTestId('loader')).toBeOnTheScreen();
      expect(screen).toHavePathname('/guarded');
      frameEnds();
      // A single entry proves that the go replaced the stack; had "/" been pushed, the guarded
      // page would still lie beneath it.
      expect(await stackByPopping(app)).toEqual(['/']);
      expect(screen.getByText('root screen')).toBeOnTheScreen();
    },
  );

  it('the signed-out guard shows its page signed out, and keeps it when the person signs in on it', async () => {
    await openGuarded('signed-out', 'signed out');
    expect(screen.getByText('built signed out')).toBeOnTheScreen();
    // Signing in makes the user authenticated, which on arrival would mean a redirect to "/". The
    // guard remembers that its page was shown, so the frame that ends next has no redirect to run.
    await act(async () => void (await signIn()));
    frameEnds();
    expect(screen).toHavePathname('/guarded');
    expect(screen.getByText('built signed out')).toBeOnTheScreen();
  });

  it('the extra’s guard builds with what the navigation handed the page', async () => {
    // Set before opening, as the guard reads it while rendering. The user state is left loading,
    // which this guard does not look at.
    extra = 'the phrase';
    await openGuarded('extra');
    expect(screen.getByText('built with the phrase')).toBeOnTheScreen();
    frameEnds();
    expect(screen).toHavePathname('/guarded');
  });

  it('the extra’s guard, handed nothing, shows the spinner for the frame, then its flow’s start', async () => {
    // Cleared explicitly, because the variable outlives a test and may still hold the phrase set
    // above.
    extra = null;
    const { app } = await openGuarded('extra');
    expect(screen.getByTestId('loader')).toBeOnTheScreen();
    expect(screen).toHavePathname('/guarded');
    frameEnds();
    // Checked before the stack is read, since reading pops the wallet home off. The stack is
    // listed from the top: the flow's start took the guarded page's place, and "/" stayed below
    // it.
    expect(screen.getByText('wallet home')).toBeOnTheScreen();
    expect(await stackByPopping(app)).toEqual(['/my-crypto-v2', '/']);
  });
});
