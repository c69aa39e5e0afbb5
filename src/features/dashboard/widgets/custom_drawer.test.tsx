/*
 * Runs the drawer inside a real route, signed in against a test backend, with fakes for the image
 * picker and compressor. `openDrawer` shapes the account, opens the page and hands back the
 * backend's own record, so a test can compare three things: what the backend stored, what the user
 * state holds and what the screen draws. `DrawerHost` unmounts the drawer on close, which is what
 * the tests on closing and reopening rest on. Photo tests change the fakes or the backend's answer
 * before they press the photo.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { startBackendForTests } from '../../../../jest/backend_for_tests';
import { openSignedIn } from '../../../../jest/open_route';
import { platformFakes } from '../../../../jest/platform_fakes';
import { settle, until } from '../../../../jest/settle';
import type { SupportedLocale } from '../../../core/localization/i18n';
import { ApiUser } from '../../../core/network/api/api_user';
import { userProvider } from '../../../shared/provider/user_provider';
import { UserAuthGuard } from '../../../shared/utils/guards';
import { CustomDrawer } from './custom_drawer';

/**
 * Looked up at each use, so a test reads and changes the fake that is in place at that moment.
 */
const picker = () => platformFakes.imagePicker;
const compressor = () => platformFakes.imageCompressor;
const peers = startBackendForTests();

// The smallest JPEG the backend accepts: start and end markers around a JFIF header.
const jpegBase64 = Buffer.from('ffd8ffe000104a46494600010100000100010000ffd9', 'hex').toString(
  'base64',
);
/**
 * The two fields go separate ways: the address to the compressor, the name to the backend. The
 * name keeps its HEIC ending even though the bytes sent are a JPEG.
 */
const picked = { uri: 'file:///photos/IMG_0042.HEIC', name: 'IMG_0042.HEIC' };

/**
 * Derived from the store's lookup, which may find nothing; the type leaves that case out.
 */
type Account = NonNullable<ReturnType<typeof peers.backend.store.account>>;

/**
 * Made anew before each test, so calls are counted from zero.
 */
let onClose: jest.Mock;

/** The drawer as the dashboard holds it: built from the live user state, dropped when closed. */
function DrawerHost() {
  // Closing removes the drawer from the tree instead of hiding it, so pressing 'reopen' mounts a
  // new one with none of the old one's local state.
  const [open, setOpen] = useState(true);
  return open ? (
    <UserAuthGuard
      builder={({ user }) => (
        <CustomDrawer
          authState={user}
          onClose={() => {
            onClose();
            setOpen(false);
          }}
        />
      )}
    />
  ) : (
    <Pressable testID="reopen" onPress={() => setOpen(true)} />
  );
}

/** The drawer on the page that holds it, as in the app: its actions need a shown page. */
const drawerPage = { index: DrawerHost };

/** The drawer of an account of the double signed in, shaped first by `prepare`. */
async function openDrawer(
  prepare?: (account: Account) => void,
  options: { locale?: SupportedLocale } = {},
) {
  const { account } = await openSignedIn('/', { routes: drawerPage, account: prepare, ...options });
  // This is the store's live record and not a snapshot: after an upload, `account.user.photoUrl`
  // already gives the new path.
  return peers.backend.store.account(account.id)!;
}

/**
 * The stored value is a path on the backend, so its URL goes in front. Use it only for an account
 * that has a photo; null would end up as text in the address.
 */
const photoOf = (account: Account) => `${peers.backend.url}${account.user.photoUrl}`;
/** The address the photo is drawn from. */
const shownPhoto = (): string | undefined =>
  [screen.getByTestId('drawer-photo-image').props.source].flat()[0]?.uri;
const toastText = (toast: ReturnType<typeof screen.getByTestId>) =>
  within(toast).getByTestId('toast-message');
/**
 * A request counts from its arrival, even while its answer is still delayed; the test that closes
 * the drawer mid-upload needs this.
 */
const uploads = () => peers.backend.requests.filter((r) => r.path === '/user/upload-picture');
/**
 * Gives the account a photo to start from, so that a kept photo can be told from one that was
 * never there.
 */
const withOldPhoto = (account: Account) => {
  peers.backend.store.savePhoto(account, Buffer.from('old'), 'image/png');
};

// The defaults let a photo change succeed; a test that wants a cancelled pick or a failed
// compression overrides them afterwards.
beforeEach(() => {
  onClose = jest.fn();
  picker().picked = picked;
  compressor().result = { base64: jpegBase64 };
});

describe('CustomDrawer', () => {
  it('shows who is signed in, the links, the menu and the footer', async () => {
    const account = await openDrawer();

    expect(screen.getByTestId('drawer-name')).toHaveTextContent('Test User');
    expect(screen.getByTestId('drawer-email')).toHaveTextContent(account.user.email);
    expect(within(screen.getByTestId('drawer-home')).getByText('Home')).toBeOnTheScreen();
    expect(
      within(screen.getByTestId('drawer-notifications')).getByText('0 notifications'),
    ).toBeOnTheScreen();
    const rows: [string, string, string][] = [
      ['gains-and-cashback', 'Gains and cashback', 'Your rewards and cashback'],
      ['update-offer', 'Upgrade my offer', 'Compare the plans'],
      ['challenges', 'Challenges', 'Complete challenges, earn rewards'],
      ['setting', 'Settings', 'Account, security and preferences'],
    ];
    for (const [route, title, subtitle] of rows) {
      const row = within(screen.getByTestId(`drawer-menu-${route}`));
      // `getByText` throws when a text is missing, so the lookups themselves are the check.
      expect([row.getByText(title), row.getByText(subtitle)]).toHaveLength(2);
    }
    const footer = screen.getByTestId('drawer-footer');
    expect(
      within(footer).getByText(`© ${new Date().getFullYear()} Tarvex. All rights reserved.`),
    ).toBeOnTheScreen();
    expect(within(footer).getByText('v0.60')).toHaveStyle({ fontSize: 12, color: '#F0F1F5' });
    expect(screen.getByTestId('drawer')).toHaveStyle({ backgroundColor: '#24262D' });
  });

  it('translates its texts', async () => {
    await openDrawer(undefined, { locale: 'fr-FR' });
    expect(within(screen.getByTestId('drawer-home')).getByText('Accueil')).toBeOnTheScreen();
    expect(
      within(screen.getByTestId('drawer-notifications')).getByText('0 notification'),
    ).toBeOnTheScreen();
    const settings = within(screen.getByTestId('drawer-menu-setting'));
    expect(settings.getByText('Paramètres')).toBeOnTheScreen();
    expect(settings.getByText('Compte, sécurité et préférences')).toBeOnTheScreen();
  });

  it('opens the notifications as a modal sheet', async () => {
    await openDrawer();
    fireEvent.press(screen.getByTestId('drawer-notifications'));
    // Searched from the whole screen, and waited for, because the sheet is opened through the
    // shared UI context and not drawn by the drawer itself.
    const sheet = within(await until(() => screen.getByTestId('modal-bottom-sheet')));
    expect(sheet.getByTestId('notification-sheet')).toBeOnTheScreen();
    expect(sheet.queryByTestId('bottom-sheet-drag-handle')).toBeNull();
    expect(await until(() => sheet.getByText('No notification yet.'))).toBeOnTheScreen();
    // Unlike the menu links, the notifications leave the drawer open underneath.
    expect(onClose).not.toHaveBeenCalled();
  });

  // The Home link and the balance card's transactions link are handed the same callback, so both
  // must call it exactly once.
  it.each(['drawer-home', 'total-balance-transactions'])('closes through %s', async (testID) => {
    await openDrawer();
    fireEvent.press(screen.getByTestId(testID));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('drawer')).toBeNull();
  });

  it('shows the total of the wallets and flips the hide-balance flag from its eye', async () => {
    await openDrawer();
    const card = within(screen.getByTestId('total-balance-card'));
    // The pattern fixes only the digits and leaves open what stands around them, such as a
    // currency.
    expect(card.getByTestId('total-balance-amount')).toHaveTextContent(/0,00/);
    expect(userProvider.read().state.hideBalance).toBe(false);

    fireEvent.press(card.getByTestId('total-balance-eye'));
    expect(userProvider.read().state.hideBalance).toBe(true);
    // The drawer sends the opposite of the flag it was last given. This second press therefore
    // returns to false only if the first one redrew the drawer with the new state.
    fireEvent.press(screen.getByTestId('total-balance-eye'));
    expect(userProvider.read().state.hideBalance).toBe(false);
  });

  // Both image rows expect the same address, so the blanks must be trimmed before the path is
  // joined to the backend's URL. The last row has no leading slash: joined the same way, it would
  // lengthen the host name instead of naming a path, hence the placeholder.
  it.each<[string, string | null, 'image' | 'placeholder']>([
    ['a path on the backend', '/uploads/me.jpg', 'image'],
    ['a path padded with blanks', '  /uploads/me.jpg ', 'image'],
    ['no photo', null, 'placeholder'],
    ['blanks only', '   ', 'placeholder'],
    ['an address that leaves the backend', '.evil.example/me.jpg', 'placeholder'],
  ])('given %s, shows the photo or the placeholder', async (_name, photoUrl, shown) => {
    await openDrawer((account) => {
      account.user.photoUrl = photoUrl;
    });
    if (shown === 'image') {
      expect(shownPhoto()).toBe(`${peers.backend.url}/uploads/me.jpg`);
      expect(screen.queryByTestId('drawer-photo-placeholder')).toBeNull();
    } else {
      expect(screen.getByTestId('drawer-photo-placeholder')).toBeOnTheScreen();
      expect(screen.queryByTestId('drawer-photo-image')).toBeNull();
    }
  });

  describe('the plan badge', () => {
    // Builds a `prepare` function for `openDrawer` that swaps the account's subscriptions for the
    // given ones, in the given order.
    const withPlans =
      (...entries: { active: boolean; name: string; color: string }[]) =>
      (account: Account) => {
        // The first subscription serves as the model for the fields a test does not set, so the
        // account must start with at least one.
        const [template] = account.user.subscriptions;
        account.user.subscriptions = entries.map(({ active, name, color }, index) => ({
          ...template!,
          active,
          subscriptionPlan: { ...template!.subscriptionPlan, id: index + 1, name, color },
        }));
      };

    // The order of the first case matters: an inactive plan leads and a second active one follows,
    // so 'Premium' appears only if inactive plans are skipped and the first active one wins.
    it.each<[string, ReturnType<typeof withPlans>, string, string]>([
      [
        'the first active plan in its colour',
        withPlans(
          { active: false, name: 'Gold', color: '#FFD700' },
          { active: true, name: 'Premium', color: '#01B9C7' },
          { active: true, name: 'Free', color: '#5B8DEF' },
        ),
        'Premium',
        '#01B9C7',
      ],
      [
        'a colour it cannot read in the default colour',
        withPlans({ active: true, name: 'Free', color: 'blue' }),
        'Free',
        '#C8C8D3',
      ],
    ])('shows %s', async (_name, prepare, name, colour) => {
      await openDrawer(prepare);
      const badge = screen.getByTestId('drawer-plan-badge');
      expect(within(badge).getByText(name)).toHaveStyle({ fontSize: 8, fontWeight: '700' });
      const tint = within(badge).getByTestId('drawer-plan-badge-tint');
      // The colour is a `fill` prop somewhere below the tint, not a style, so the tree is
      // searched. More than one node may carry the same prop, hence no exact count.
      expect(tint.findAll((node) => node.props.fill === colour).length).toBeGreaterThan(0);
    });

    it('is left out when no subscription is active', async () => {
      await openDrawer(withPlans({ active: false, name: 'Free', color: '#5B8DEF' }));
      expect(screen.queryByTestId('drawer-plan-badge')).toBeNull();
      // Shows that the drawer itself was drawn, so the missing badge is not just a missing screen.
      expect(screen.getByTestId('drawer-name')).toBeOnTheScreen();
    });
  });

  describe('changing the photo', () => {
    it('sends the compressed photo with the picked name, then shows it and the green toast', async () => {
      // Stretches the upload so that the spinner is still there when `until` looks for it.
      peers.backend.switches.delay('/user/upload-picture', 150);
      const account = await openDrawer(withOldPhoto);
      const oldPhoto = photoOf(account);

      fireEvent.press(screen.getByTestId('drawer-photo'));
      expect(await until(() => screen.getByTestId('drawer-photo-uploading'))).toBeOnTheScreen();
      const toast = await until(() => screen.getByTestId('toast'));

      expect(picker().openings).toEqual([{ quality: 0.5 }]);
      expect(compressor().given).toEqual([
        { uri: picked.uri, options: { quality: 0.33, minWidth: 1920, minHeight: 1080 } },
      ]);
      expect(uploads()).toHaveLength(1);
      // An exact match on the body: the file and the name are in it, and the token passed to the
      // upload call is not.
      expect(JSON.parse(uploads()[0]!.body)).toEqual({
        file: `data:image/jpeg;base64,${jpegBase64}`,
        name: 'IMG_0042.HEIC',
      });
      // The new photo is followed through all three places: the backend's record, the signed-in
      // user's state and the picture on screen.
      expect(photoOf(account)).not.toBe(oldPhoto);
      expect(userProvider.read().state.user?.photoUrl).toBe(account.user.photoUrl);
      expect(shownPhoto()).toBe(photoOf(account));
      expect(toastText(toast)).toHaveTextContent('Your profile photo has been updated.');
      expect(toast).toHaveStyle({ backgroundColor: '#4CAF50' });
      expect(screen.queryByTestId('drawer-photo-uploading')).toBeNull();
    });

    // The last column is the number of uploads expected. A failed compression stops before any
    // request, so 0; a refused upload has already reached the backend, so 1.
    it.each<[string, () => void, string, number]>([
      [
        'the compressor gives nothing',
        () => (compressor().result = null),
        'The photo could not be updated: Exception: Image compression failed',
        0,
      ],
      [
        'the upload fails',
        () => peers.answer('/user/upload-picture', 500, { message: 'storage is down' }),
        'The photo could not be updated: ApiError(code: 500, erreur: storage is down)',
        1,
      ],
    ])('shows the error toast and keeps the old photo when %s', async (_name, fail, text, sent) => {
      const account = await openDrawer(withOldPhoto);
      const oldPhoto = photoOf(account);
      const oldUser = userProvider.read().state.user;
      // Applied once the drawer is open and before the press, so the sign-in and the first drawing
      // are not affected.
      fail();

      fireEvent.press(screen.getByTestId('drawer-photo'));
      const toast = await until(() => screen.getByTestId('toast'));

      expect(toastText(toast)).toHaveTextContent(text);
      expect(toast).toHaveStyle({ backgroundColor: '#F44336' });
      expect(uploads()).toHaveLength(sent);
      // Compares identity, not content: a failure must not even replace the user object with an
      // equal copy.
      expect(userProvider.read().state.user).toBe(oldUser);
      expect(shownPhoto()).toBe(oldPhoto);
      expect(screen.queryByTestId('drawer-photo-uploading')).toBeNull();
    });

    it('changes nothing when the pick is cancelled', async () => {
      picker().picked = null;
      await openDrawer();
      const user = userProvider.read().state.user;

      fireEvent.press(screen.getByTestId('drawer-photo'));
      // Nothing will appear that could be waited for, so pending work is given time to finish
      // before the absences are checked.
      await settle();

      expect(picker().openings).toHaveLength(1);
      expect(screen.queryByTestId('drawer-photo-uploading')).toBeNull();
      expect(compressor().given).toEqual([]);
      expect(uploads()).toHaveLength(0);
      expect(screen.queryByTestId('toast')).toBeNull();
      expect(userProvider.read().state.user).toBe(user);
      expect(screen.getByTestId('drawer-photo-placeholder')).toBeOnTheScreen();
    });

    it('opens one library for two quick taps', async () => {
      // Keeps the library open until `cancel` is called, so the second tap lands while the first
      // action is still waiting. No spinner shows yet and the photo is not disabled, so the hook's
      // own guard must drop that tap.
      const cancel = picker().holdPick();
      await openDrawer();
      fireEvent.press(screen.getByTestId('drawer-photo'));
      fireEvent.press(screen.getByTestId('drawer-photo'));
      expect(picker().openings).toHaveLength(1);
      // Ends the held pick as a cancelled one, so the action finishes inside this test.
      cancel(null);
      await settle();
    });

    it('leaves no trace when the drawer closes during the upload', async () => {
      peers.backend.switches.delay('/user/upload-picture', 200);
      // The spy still calls the real method; it is there so that the promise of the upload can be
      // awaited below.
      const upload = jest.spyOn(ApiUser, 'uploadPicture');
      const account = await openDrawer();
      const user = userProvider.read().state.user;

      fireEvent.press(screen.getByTestId('drawer-photo'));
      // The request must have arrived before the drawer closes. Closing earlier would stop the
      // action before the upload and test another path.
      await until(() => expect(uploads()).toHaveLength(1));
      fireEvent.press(screen.getByTestId('drawer-home'));
      // The double's delay, then its answer.
      await settle(200);
      // Proves that the upload succeeded after the close. Without it, a failed upload could
      // explain the unchanged user just as well.
      await expect(upload.mock.results[0]?.value).resolves.toBeDefined();

      // The backend keeps the photo; the user shows it once next loaded.
      expect(account.user.photoUrl).toMatch(/^\/uploads\/.+\.jpg$/);
      expect(userProvider.read().state.user).toBe(user);
      expect(screen.queryByTestId('toast')).toBeNull();
      // The new drawer is built from the unchanged user, who has no photo, and starts with no
      // upload running, so it shows the placeholder and no spinner.
      fireEvent.press(screen.getByTestId('reopen'));
      expect(screen.getByTestId('drawer-photo-placeholder')).toBeOnTheScreen();
      expect(screen.queryByTestId('drawer-photo-uploading')).toBeNull();
      // Puts the real method back for the tests that follow.
      upload.mockRestore();
    });
  });
});

describe('CustomDrawer navigation', () => {
  // The pages hold one text each, enough to tell which one was reached; the drawer stays on the
  // index route, where the action starts.
  const routes = {
    index: DrawerHost,
    'gains-and-cashback': () => <Text>gains page</Text>,
    'update-offer': () => <Text>offers page</Text>,
    challenges: () => <Text>challenges page</Text>,
    setting: () => <Text>settings page</Text>,
  };

  it.each<[string, string, string]>([
    ['drawer-menu-gains-and-cashback', '/gains-and-cashback', 'gains page'],
    ['drawer-menu-update-offer', '/update-offer', 'offers page'],
    ['drawer-menu-challenges', '/challenges', 'challenges page'],
    ['drawer-menu-setting', '/setting', 'settings page'],
  ])('%s closes the drawer and pushes %s', async (testID, location, text) => {
    await openSignedIn('/', { routes });
    fireEvent.press(screen.getByTestId(testID));
    // Closing and moving on are both needed: the drawer must not stay open on the page that was
    // left.
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(screen).toHavePathname(location);
    expect(screen.getByText(text)).toBeOnTheScreen();
  });

  it('pushes the offers from the plan badge', async () => {
    await openSignedIn('/', { routes });
    // The account's own subscription supplies the badge here, with no `prepare`. The drawer passes
    // the badge no close callback, so only the destination is checked.
    fireEvent.press(screen.getByTestId('drawer-plan-badge'));
    expect(screen).toHavePathname('/update-offer');
  });
});
