/*
 * Renders the profile header in the settings frame, behind the user guard, and checks it against
 * the account that the test backend serves. Each test edits that account through the function
 * given to open, then reads the drawn page by its test ids. The last test starts from the home
 * route instead, because it needs a history to go back through.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { Account } from '../../../dev/backend/store';
import { startBackendForTests } from '../../../jest/backend_for_tests';
import { openSignedIn } from '../../../jest/open_route';
import { settle } from '../../../jest/settle';
import { router } from '../../core/app/type_safe_navigation';
import { UserAuthGuard } from '../utils/guards';
import { SettingHeader } from './setting_header';
import { SettingScreenScaffold } from './layout/setting_screen_scaffold';

startBackendForTests();

/** The header inside the frame, as the settings pages hold it. */
function HeaderPage() {
  return (
    <SettingScreenScaffold actions={<Text testID="an-action">…</Text>}>
      <UserAuthGuard builder={({ user }) => <SettingHeader user={user.user} />} />
    </SettingScreenScaffold>
  );
}

/**
 * The keys are route names: index answers at "/", and the other two at "/header" and
 * "/update-offer". The offers page is a bare text, since only the path reached is checked.
 */
const routes = {
  index: () => <Text>home</Text>,
  header: HeaderPage,
  'update-offer': () => <Text>offers</Text>,
};

/**
 * Builds an account edit that replaces the subscriptions with one per entry, in the order given.
 * Each copies the account's first subscription and overrides only the active flag and the plan's
 * id, name and colour, so the account must start with at least one. Two entries get the plan ids 1
 * and 2.
 */
const withPlans =
  (...entries: { active: boolean; name: string; color: string }[]) =>
  (account: Account) => {
    const [template] = account.user.subscriptions;
    account.user.subscriptions = entries.map(({ active, name, color }, index) => ({
      ...template!,
      active,
      subscriptionPlan: { ...template!.subscriptionPlan, id: index + 1, name, color },
    }));
  };

const open = (prepare?: (account: Account) => void) =>
  openSignedIn('/header', { routes, account: prepare });

describe('SettingHeader', () => {
  // The columns are the case, the account edit, then the expected name, plan and badge colour.
  // Gold comes first but is inactive, so a header that looked for the active plan would show Free
  // and fail.
  it.each<[string, (account: Account) => void, string, string | undefined, string]>([
    [
      'the first subscription’s plan, though inactive',
      withPlans(
        { active: false, name: 'Gold', color: '#FFD700' },
        { active: true, name: 'Free', color: '#5B8DEF' },
      ),
      'Ada Lovelace',
      'Gold',
      '#FFD700',
    ],
    [
      'a name trimmed as a whole when the first name is empty',
      (account) => {
        // With the last name Lovelace, joining the two by a space would leave a space in front;
        // the exact match below catches it.
        account.user.firstName = '';
      },
      'Lovelace',
      'Free',
      '#5B8DEF',
    ],
    [
      'the default colour for one it cannot read',
      withPlans({ active: true, name: 'Free', color: 'teal' }),
      'Ada Lovelace',
      'Free',
      '#C8C8D3',
    ],
  ])('shows %s', async (_case, prepare, name, plan, colour) => {
    // The names are set before the case's own edit runs, so that edit can still empty the first
    // name.
    await open((account) => {
      account.user.firstName = 'Ada';
      account.user.lastName = 'Lovelace';
      prepare(account);
    });
    expect(screen.getByTestId('setting-header-name')).toHaveTextContent(name, { exact: true });
    expect(screen.getByTestId('setting-header-offer')).toHaveTextContent(`Offre ${plan}`);
    const badge = screen.getByTestId('setting-header-badge');
    expect(within(badge).getByText(plan!)).toHaveStyle({ fontSize: 8, fontWeight: '700' });
    const tint = within(badge).getByTestId('setting-header-badge-tint');
    // The colour ends up as a fill somewhere inside the drawn icon, so the whole subtree is
    // searched. More than one node may carry it, hence no exact count.
    expect(tint.findAll((node) => node.props.fill === colour).length).toBeGreaterThan(0);
  });

  it.each([
    ['no photo', null],
    ['a blank photo address', '   '],
  ])('shows the glyph for %s', async (_case, photoUrl) => {
    await open((account) => {
      account.user.photoUrl = photoUrl;
    });
    expect(screen.getByTestId('setting-header-glyph')).toBeOnTheScreen();
    expect(screen.queryByTestId('setting-header-photo')).toBeNull();
  });

  // An empty list gives no plan, and both parts that need one go away while the name stays.
  it('leaves out the offer line and the badge without a subscription', async () => {
    await open((account) => {
      account.user.subscriptions = [];
    });
    expect(screen.getByTestId('setting-header-name')).toBeOnTheScreen();
    expect(screen.queryByTestId('setting-header-offer')).toBeNull();
    expect(screen.queryByTestId('setting-header-badge')).toBeNull();
  });

  it('opens the offers from the badge, and the frame’s back row pops the page', async () => {
    // Starting at "/" puts a page under the header, which the frame's back row needs to pop to.
    await openSignedIn('/', { routes });
    act(() => void router.push('/header'));
    await settle();
    expect(screen.getByTestId('an-action')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('setting-header-badge'));
    await settle();
    expect(screen).toHavePathname('/update-offer');

    act(() => router.pop());
    await settle();
    fireEvent.press(screen.getByTestId('back-button'));
    await settle();
    expect(screen).toHavePathname('/');
  });
});
