/*
 * Renders the top bar against a test backend and checks which avatar it draws, when a tap opens
 * the drawer, and what else sits in the row. The avatar cases change the signed-in user after the
 * bar is on screen, so they cover the bar's subscription to the user state as well as the address
 * check.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Text } from 'react-native';

import { startBackendForTests } from '../../../../jest/backend_for_tests';
import { signIn } from '../../../../jest/open_route';
import { renderScreen } from '../../../../jest/render_screen';
import { PartialUser } from '../../../core/network/api/models/db/partial_user';
import { userProvider } from '../../provider/user_provider';
import { Appbar, type PageFrameHandle } from './app_bar';

const peers = startBackendForTests();

/** Signs a new account of the double in, with that photo path. */
const signInWithPhoto = (photoUrl?: string) =>
  act(() =>
    signIn({
      // Without an argument the account stays as the double makes it, so the "no photo" case
      // relies on new accounts having none.
      account: (account) => {
        if (photoUrl !== undefined) account.user.photoUrl = photoUrl;
      },
    }),
  );

/**
 * The default is evaluated on each call, so every bar gets its own ref, whose `current` is null
 * until a test fills it.
 */
async function renderBar(pageKey = createRef<PageFrameHandle>()) {
  return renderScreen(<Appbar pageKey={pageKey} actions={[<Text key="pay">Pay</Text>]} />);
}

describe('the avatar', () => {
  it('shows the placeholder while nobody is signed in', async () => {
    await renderBar();
    expect(screen.getByTestId('app-bar-avatar-placeholder')).toBeOnTheScreen();
    expect(screen.queryByTestId('app-bar-avatar-photo')).toBeNull();
  });

  it.each<[string, string | undefined]>([
    ['no photo', undefined],
    ['only blanks', '   '],
    ['a path that leaves for another host', '@evil.example/x'],
    ['a path that runs into the host name', 'uploads/me.jpg'],
  ])('shows the placeholder for a user with %s', async (_case, photoUrl) => {
    await renderBar();
    await signInWithPhoto(photoUrl);
    expect(screen.getByTestId('app-bar-avatar-placeholder')).toBeOnTheScreen();
    expect(screen.queryByTestId('app-bar-avatar-photo')).toBeNull();
  });

  it('shows the photo from the backend, and follows the user state', async () => {
    await renderBar();
    await signInWithPhoto('  /uploads/me.jpg ');
    const photo = screen.getByTestId('app-bar-avatar-photo');
    // The blanks around the stored path must be gone before it is joined to the backend's address.
    expect(photo.props.source).toEqual(
      expect.arrayContaining([
        expect.objectContaining({ uri: `${peers.backend.url}/uploads/me.jpg` }),
      ]),
    );
    expect(screen.queryByTestId('app-bar-avatar-placeholder')).toBeNull();

    // A single blank is a truthy string, but it trims to nothing and so counts as no photo. The
    // bar is not rendered again by hand; the state change alone has to swap the avatar.
    act(() => userProvider.read().updateUserPartial(new PartialUser({ photoUrl: ' ' })));
    expect(screen.getByTestId('app-bar-avatar-placeholder')).toBeOnTheScreen();
  });

  it('opens the drawer of the page that holds the key, and does nothing without one', async () => {
    const openDrawer = jest.fn();
    const pageKey = createRef<PageFrameHandle>();
    await renderBar(pageKey);
    fireEvent.press(screen.getByTestId('app-bar-avatar'));
    expect(openDrawer).not.toHaveBeenCalled();

    // The ref is filled without a new render, so this passes only because the press handler reads
    // `current` at tap time. The receive button is pressed too, and the count of one shows that it
    // leaves the drawer alone.
    pageKey.current = { openDrawer };
    fireEvent.press(screen.getByTestId('app-bar-avatar'));
    fireEvent.press(screen.getByTestId('app-bar-receive'));
    expect(openDrawer).toHaveBeenCalledTimes(1);
  });
});

it('shows the logo, the receive button and the actions', async () => {
  await renderBar();
  expect(screen.getByTestId('app-bar-logo')).toBeOnTheScreen();
  expect(screen.getByTestId('app-bar-receive')).toBeEnabled();
  expect(screen.getByText('Pay')).toBeOnTheScreen();
});
