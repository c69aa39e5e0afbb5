import { act, fireEvent, screen } from '@testing-library/react-native';
import { router } from 'expo-router';
import { type ReactNode, useState } from 'react';
import { Pressable, Text } from 'react-native';

import { shownScreen } from '../../../../jest/app_state_for_tests';
import { startBackendForTests } from '../../../../jest/backend_for_tests';
import { renderRoutes } from '../../../../jest/render_screen';
import { WALLET_ADDRESS, signInWithWallets } from '../../../../jest/wallet_state_for_tests';
import { ApiUser } from '../../../core/network/api/api_user';
import { userProvider } from '../../provider/user_provider';
import { UserAuthGuard, UserAuthWithWalletGuard, UserAuthWithWalletSignerGuard } from './guards';

const peers = startBackendForTests();

type GuardKind = 'sign-in' | 'wallet' | 'signer';

/** What the builder was handed, in a form the test reads back from the screen. */
function guardedScreen(kind: GuardKind): ReactNode {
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
  }
}

let kind: GuardKind = 'sign-in';

/** A screen behind the guard, which the test can take away before the frame ends. */
function Guarded() {
  const [shown, setShown] = useState(true);
  return (
    <>
      {shown ? guardedScreen(kind) : null}
      <Pressable testID="take-away" onPress={() => setShown(false)} />
    </>
  );
}

const routes = {
  index: () => <Text>root screen</Text>,
  'my-crypto-v2': () => <Text>wallet home</Text>,
  guarded: Guarded,
};

/** The app at the root screen, with the guarded screen pushed over it. */
async function openGuarded(
  guard: GuardKind,
  prepare: (secrets: Map<string, string>) => Promise<void> = async () => {},
) {
  kind = guard;
  const rendered = await renderRoutes(routes);
  await prepare(rendered.secureStore.values);
  act(() => router.push('/guarded'));
  expect(screen).toHavePathname('/guarded');
  return rendered;
}

function frameEnds() {
  act(() => jest.runOnlyPendingTimers());
}

async function signOut() {
  await act(() => userProvider.read().initializeUser(shownScreen()));
}

/** Signs in an account of the double holding one wallet, its key stored if it can sign. */
async function signInWithWallet(secrets: Map<string, string>, canSign: boolean) {
  if (canSign) secrets.set(`wallet_private_key_${WALLET_ADDRESS}`, 'stored');
  const { email } = await signInWithWallets(peers);
  return email;
}

async function signInWithoutWallet() {
  const { token } = peers.signIn();
  const { user } = await ApiUser.get({ jwt: token });
  await act(() => userProvider.read().setAuthenticated(shownScreen(), token, user));
}

describe('screen guards', () => {
  it.each<GuardKind>(['sign-in', 'wallet', 'signer'])(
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

  it.each<[GuardKind, 'signed out' | 'no wallet', string, string]>([
    ['sign-in', 'signed out', '/', 'root screen'],
    ['wallet', 'signed out', '/', 'root screen'],
    ['signer', 'signed out', '/', 'root screen'],
    ['wallet', 'no wallet', '/', 'root screen'],
    ['signer', 'no wallet', '/my-crypto-v2', 'wallet home'],
  ])(
    'the %s guard, %s, shows the spinner for the frame, then goes to %s',
    async (guard, state, location, page) => {
      await openGuarded(guard, state === 'signed out' ? signOut : signInWithoutWallet);
      expect(screen.getByTestId('loader')).toBeOnTheScreen();
      expect(screen).toHavePathname('/guarded');
      frameEnds();
      expect(screen).toHavePathname(location);
      expect(screen.getByText(page)).toBeOnTheScreen();
    },
  );

  it.each<[GuardKind, boolean, string]>([
    ['sign-in', false, 'built for {email}'],
    ['wallet', false, `built for {email} on ${WALLET_ADDRESS}`],
    ['signer', true, `built for {email} on ${WALLET_ADDRESS} (canSign)`],
  ])(
    'the %s guard hands the builder the narrowed states (wallet can sign: %s)',
    async (guard, canSign, built) => {
      let email = '';
      await openGuarded(guard, async (secrets) => {
        email = await signInWithWallet(secrets, canSign);
      });
      expect(screen.getByText(built.replace('{email}', email))).toBeOnTheScreen();
      frameEnds();
      expect(screen).toHavePathname('/guarded');
    },
  );

  it('sends a read-only wallet from a signer screen to the wallet home', async () => {
    const rendered = await renderRoutes(routes);
    kind = 'signer';
    await signInWithWallet(rendered.secureStore.values, false);
    act(() => router.push('/guarded'));
    expect(screen.getByTestId('loader')).toBeOnTheScreen();
    frameEnds();
    expect(screen).toHavePathname('/my-crypto-v2');
  });

  it('does not redirect once the guarded screen is gone before the frame ends', async () => {
    await openGuarded('sign-in', signOut);
    fireEvent.press(screen.getByTestId('take-away'));
    expect(screen.queryByTestId('loader')).not.toBeOnTheScreen();
    frameEnds();
    expect(screen).toHavePathname('/guarded');
  });
});
