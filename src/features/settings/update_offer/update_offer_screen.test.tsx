/*
 * Runs the offers page and its deletion dialog in the whole app against a backend double, from the
 * tap to the request and back to what is shown. A case sets the double's answers and the account
 * first, then opens the page, acts through test ids, and checks the cards, the toasts, the
 * recorded request bodies and the sign-in state. Time is jest's: some waits move the clock and
 * others hold it still, and the choice matters wherever a toast or a delayed answer is involved.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { Account, PlanJson } from '../../../../dev/backend/store';
import { plans as offeredPlans } from '../../../../dev/backend/store';
import { startBackendForTests } from '../../../../jest/backend_for_tests';
import { openSignedIn } from '../../../../jest/open_route';
import { settle, until } from '../../../../jest/settle';
import type { SupportedLocale } from '../../../core/localization/i18n';
import { TypeSafeNavigation } from '../../../core/app/type_safe_navigation';
import { userProvider } from '../../../shared/provider/user_provider';
import { UserStatus } from '../../../shared/models/user_state';

const peers = startBackendForTests();

/**
 * The double's own offers, id 1 at 0 and id 2 at 9.99, which the cases that set no plans expect to
 * see.
 */
const [free, premium] = offeredPlans as [PlanJson, PlanJson];
/**
 * A free plan unless told otherwise, so a case that gives only an id and a price keeps valid
 * values in the other fields.
 */
const planJson = (fields: Partial<PlanJson>): PlanJson => ({ ...free, ...fields });

/** The account's subscriptions, each to a plan of its own. */
const subscribed =
  (...entries: { active: boolean; plan: PlanJson }[]) =>
  (account: Account) => {
    // The account's first subscription lends its remaining fields to each new entry. With no
    // entries the list becomes empty and the template goes unread.
    const [template] = account.user.subscriptions;
    account.user.subscriptions = entries.map(({ active, plan }) => ({
      ...template!,
      active,
      subscriptionPlan: plan,
    }));
  };

interface Opening {
  /** What the double answers for the plans on offer; its own plans unless told. */
  plans?: PlanJson[];
  /**
   * Edits the account in place, as `subscribed` does; its result is not used.
   */
  account?: (account: Account) => void;
  locale?: SupportedLocale;
}

/** The offers page pushed over "/", as the badges push it. */
async function openOffers({ plans, account, locale }: Opening = {}) {
  // Set before the app opens, so that the first load of the plans already gets this answer.
  if (plans) peers.answer('/user/subscriptions-plan', 200, plans);
  const app = await openSignedIn('/', { account, locale });
  act(() => void TypeSafeNavigation.pushToUpdateOffer());
  // This id belongs to the loaded page alone; the loading and failed views carry ids of their own.
  // A case that expects a failure therefore cannot open the page through here.
  await until(() => screen.queryByTestId('update-offer') !== null);
  return app;
}

const byId = (testID: string) => screen.getByTestId(testID);
const press = (testID: string) => fireEvent.press(byId(testID));
/**
 * Returns a check rather than a result, so that a wait can ask again after each step.
 */
const shownId = (testID: string) => () => screen.queryByTestId(testID) !== null;
const goneId = (testID: string) => () => screen.queryByTestId(testID) === null;
const toasts = () =>
  screen.queryAllByTestId('toast-message').map((node) => String(node.props.children));
/** Waits with jest's clock still, so that a toast stays while the double answers. */
const untilStill = (check: () => boolean) => until(check, { stepMs: 0 });

/**
 * Anchored at both ends, so that it finds the cards and not their parts, such as
 * offer-card-1-price.
 */
const CARD = /^offer-card-\d+$/;
/**
 * The prefix offer-card- is 11 characters long, so offer-card-12 gives 12. The ids come in the
 * order drawn, which is how the cases check the sorting.
 */
const cardIds = () =>
  screen.getAllByTestId(CARD).map((node) => Number(String(node.props.testID).slice(11)));

interface ShownCard {
  id: number;
  price: string;
  opacity: number;
  status: string;
}

/**
 * Reads each card back from the rendered tree. The opacity is taken from the flattened style, as
 * the card's style is an array, and counts as 1 when none is set.
 */
const shownCards = (): ShownCard[] =>
  cardIds().map((id) => ({
    id,
    price: String(byId(`offer-card-${id}-price`).props.children),
    opacity: Number(StyleSheet.flatten(byId(`offer-card-${id}`).props.style).opacity ?? 1),
    status: within(byId(`offer-card-${id}-status`)).getByText(/./).props.children as string,
  }));

const CURRENT = 'Current offer';
const SOON = 'Coming soon';

describe('UpdateOfferScreen', () => {
  // The account is on plan 1 unless the case changes its subscriptions. The mark goes by id and
  // not by price: plan 7 is free and unfaded, yet says that it is coming soon.
  it.each<[string, Opening, ShownCard[]]>([
    [
      'cheapest first, the free one whole and current, the paid ones faded',
      {
        plans: [
          planJson({ id: 3, name: 'Premium', price: 9.99 }),
          planJson({ id: 1, name: 'Free', price: 0 }),
          planJson({ id: 2, name: 'Plus', price: 4.5 }),
        ],
      },
      [
        { id: 1, price: 'FREE', opacity: 1, status: CURRENT },
        { id: 2, price: '4,50€/month', opacity: 0.3, status: SOON },
        { id: 3, price: '9,99€/month', opacity: 0.3, status: SOON },
      ],
    ],
    [
      'in French',
      {
        plans: [planJson({ id: 2, price: 4.5 }), planJson({ id: 1, price: 0 })],
        locale: 'fr-FR',
      },
      [
        { id: 1, price: 'GRATUIT', opacity: 1, status: 'Offre actuelle' },
        { id: 2, price: '4,50€/mois', opacity: 0.3, status: 'Bientôt disponible' },
      ],
    ],
    [
      'a price under a cent read free but faded',
      { plans: [planJson({ id: 1, price: 0 }), planJson({ id: 5, price: 0.001 })] },
      [
        { id: 1, price: 'FREE', opacity: 1, status: CURRENT },
        { id: 5, price: 'FREE', opacity: 0.3, status: SOON },
      ],
    ],
    [
      'the current plan missing from the offers',
      { plans: [planJson({ id: 7, price: 0 }), planJson({ id: 8, price: 1 })] },
      [
        { id: 7, price: 'FREE', opacity: 1, status: SOON },
        { id: 8, price: '1,00€/month', opacity: 0.3, status: SOON },
      ],
    ],
    [
      'no active subscription: every plan, none current',
      { account: subscribed({ active: false, plan: free }) },
      [
        { id: 1, price: 'FREE', opacity: 1, status: SOON },
        { id: 2, price: '9,99€/month', opacity: 0.3, status: SOON },
      ],
    ],
    [
      'no subscription at all',
      { account: subscribed() },
      [
        { id: 1, price: 'FREE', opacity: 1, status: SOON },
        { id: 2, price: '9,99€/month', opacity: 0.3, status: SOON },
      ],
    ],
  ])('lists the plans: %s', async (_case, opening, cards) => {
    await openOffers(opening);
    expect(shownCards()).toEqual(cards);
  });

  it('names the first active subscription’s plan in its card, over an inactive one before it', async () => {
    // The inactive entry stands first on purpose: taking the first subscription whatever its state
    // would name the free plan and mark the wrong card.
    await openOffers({
      account: subscribed({ active: false, plan: free }, { active: true, plan: premium }),
    });
    const current = byId('update-offer-current');
    expect(current).toHaveStyle({ backgroundColor: '#F5B841' });
    expect(within(current).getByText('PREMIUM')).toBeOnTheScreen();
    expect(within(byId('update-offer-badge')).getByText('Premium')).toBeOnTheScreen();
    expect(
      screen.getByText('You are on the Premium offer. Here is what each offer includes.'),
    ).toBeOnTheScreen();
    // The cards stay in price order, so the current plan's mark falls on the second one.
    expect(shownCards().map((card) => card.status)).toEqual([SOON, CURRENT]);
  });

  it('leaves out the current plan’s card and its line without an active subscription', async () => {
    await openOffers({ account: subscribed({ active: false, plan: premium }) });
    expect(screen.queryByTestId('update-offer-current')).toBeNull();
    expect(screen.queryByText(/You are on the/)).toBeNull();
    // The heading does not depend on a current plan, so it stays when the card and the line go.
    expect(screen.getByText('Upgrade your offer')).toBeOnTheScreen();
  });

  it('draws a colour it cannot read in the badges’ default grey', async () => {
    const odd = planJson({ color: 'teal' });
    // The same plan is both offered and subscribed to, so one opening checks the fallback in the
    // current plan's card and in the offer's.
    await openOffers({ plans: [odd], account: subscribed({ active: true, plan: odd }) });
    expect(byId('update-offer-current')).toHaveStyle({ backgroundColor: '#C8C8D3' });
    expect(byId('offer-card-1-box')).toHaveStyle({ borderColor: '#C8C8D3' });
    expect(byId('offer-card-1-name')).toHaveStyle({ color: '#C8C8D3' });
  });

  it('shows the information texts, the first in the plan’s colour', async () => {
    const informed = planJson({
      color: '#01B9C7',
      information: [
        { type: 'paragraph', children: [{ type: 'text', text: 'Headline' }] },
        {
          type: 'list',
          children: [
            { type: 'text', text: 'One' },
            { type: 'text', text: 'Two' },
          ],
        },
      ],
    });
    await openOffers({ plans: [informed] });
    const card = within(byId('offer-card-1'));
    // Only the first text of the flattened list is the headline. "One" opens the second block and
    // is still drawn small, because the blocks' limits are gone by then.
    expect(card.getByText('Headline')).toHaveStyle({ color: '#01B9C7', fontSize: 16 });
    expect(card.getByText('One')).toHaveStyle({ fontSize: 12 });
    expect(card.getByText('Two')).toBeOnTheScreen();
  });

  it('shows the failed view, and the retry loads the plans again', async () => {
    peers.answer('/user/subscriptions-plan', 500, { message: 'down' });
    // The opening steps are repeated here because `openOffers` waits for the loaded page, which a
    // failed load does not show.
    await openSignedIn('/');
    act(() => void TypeSafeNavigation.pushToUpdateOffer());
    await until(shownId('update-offer-failed'));
    expect(
      screen.getByText('Network error. Check your connection and try again.'),
    ).toBeOnTheScreen();

    // The failing answer has to go before the retry, or the second load would end in the failed
    // view again.
    peers.backend.switches.clear();
    peers.backend.switches.delay('/user/subscriptions-plan', 1000);
    press('update-offer-retry');
    // The delay keeps the answer back and the clock stands still, so the loading view can be seen
    // before the second is let pass below.
    await until(shownId('update-offer-loading'), { stepMs: 0 });
    await act(() => jest.advanceTimersByTimeAsync(1000));
    await until(shownId('update-offer'));
    expect(cardIds()).toEqual([1, 2]);
  });
});

describe('DeleteUserDialog', () => {
  // The parsed bodies of the requests to one path. Comparing the whole list checks their number
  // and their content at once, and an empty list means that nothing was sent.
  const requestsTo = (path: string) =>
    peers.backend.requests
      .filter((request) => request.path === path)
      .map((request) => JSON.parse(request.body) as unknown);
  const openDialog = async () => {
    const app = await openOffers();
    press('update-offer-cancel-account');
    await until(shownId('delete-user-dialog'));
    return app;
  };
  const typeCode = (code: string) => fireEvent.changeText(byId('delete-user-code'), code);

  it.each<[string, boolean, object, string]>([
    ['SMS, chosen as it opens', false, { type: 'sms' }, 'A code has been sent to you by SMS.'],
    ['EMAIL', true, { type: 'email' }, 'A code has been sent to your e-mail address.'],
  ])('asks for the code by %s', async (_case, email, body, toast) => {
    const { account } = await openDialog();
    // The teal background is the sign of the chosen channel; the other one turns grey.
    expect(byId('delete-user-sms')).toHaveStyle({ backgroundColor: '#01B9C7' });
    if (email) {
      press('delete-user-email');
      expect(byId('delete-user-email')).toHaveStyle({ backgroundColor: '#01B9C7' });
      expect(byId('delete-user-sms')).toHaveStyle({ backgroundColor: '#B0B0BC' });
    }
    press('delete-user-send-code');
    await untilStill(() => toasts().length > 0);
    expect(requestsTo('/auth/otp-send')).toEqual([{ userId: account.id, ...body }]);
    // The code request carries no token: the account is named by the id in its body.
    expect(peers.lastRequest().authorization).toBeUndefined();
    expect(toasts()).toEqual([toast]);
  });

  it.each<[string, string, string | undefined]>([
    ['six characters between blanks', '  123456 ', '123456'],
    ['six characters of any kind', 'ab c!é', 'ab c!é'],
    ['five characters', '12345', undefined],
    ['seven characters', '1234567', undefined],
    ['an empty field', '', undefined],
  ])('sends, for %s, %p', async (_case, typed, sent) => {
    await openDialog();
    typeCode(typed);
    press('delete-user-confirm');
    // A code of the wrong length leaves no request or toast to wait for, so pending work is given
    // time to finish before the requests are counted.
    await settle();
    expect(requestsTo('/delete-user')).toEqual(sent === undefined ? [] : [{ otp: sent }]);
  });

  it('keeps the dialog and the code when the backend refuses it, with an error toast', async () => {
    await openDialog();
    // Six characters pass the dialog's own check, so the refusal comes from the backend.
    typeCode('000000');
    press('delete-user-confirm');
    await untilStill(() => toasts().length > 0);
    expect(toasts()).toEqual(['An error occurred: ApiError(code: 400, erreur: bad otp code)']);
    expect(byId('delete-user-code').props.value).toBe('000000');
    // A failed deletion returns before the sign-out, so the user stays signed in and can correct
    // the code.
    expect(userProvider.read().state.status).toBe(UserStatus.authenticated);
  });

  it('deletes the account with the code sent, signs out and goes to the welcome page', async () => {
    const { account } = await openDialog();
    press('delete-user-send-code');
    await until(() => requestsTo('/auth/otp-send').length === 1);
    await settle(1000);
    // The double keeps the codes it sends; the last one belongs to the request just made.
    const { outbox } = peers.backend.store;
    typeCode(outbox[outbox.length - 1]!.code);
    press('delete-user-confirm');
    // Waits for both signs, since the toast is asked for before the app leaves for the welcome
    // page.
    await untilStill(
      () => toasts().length > 0 && screen.queryByTestId('auth-login-button') !== null,
    );

    expect(toasts()).toEqual(['Your account has been deleted.']);
    // The path was "/" for the signed-in user too, so it takes the login button and the status to
    // prove the sign-out.
    expect(screen).toHavePathname('/');
    expect(userProvider.read().state.status).toBe(UserStatus.unauthenticated);
    expect(peers.backend.store.account(account.id)).toBeUndefined();
  });

  it('signs out and goes home when the deletion ends after the dialog was closed, without a toast', async () => {
    const { account } = await openDialog();
    press('delete-user-send-code');
    await until(() => requestsTo('/auth/otp-send').length === 1);
    await settle(1000);
    const { outbox } = peers.backend.store;
    // Holds the answer back for five seconds, which leaves time to close the dialog while the
    // deletion runs.
    peers.backend.switches.delay('/delete-user', 5000);
    typeCode(outbox[outbox.length - 1]!.code);
    press('delete-user-confirm');
    // The request must have left before the dialog closes, as the case is about an answer that
    // comes late.
    await untilStill(() => requestsTo('/delete-user').length === 1);
    press('delete-user-cancel');
    // The clock stays still here as well; moving it could let the deletion answer before the
    // dialog is gone.
    await untilStill(goneId('delete-user-dialog'));
    await act(() => jest.advanceTimersByTimeAsync(5000));
    await untilStill(() => screen.queryByTestId('auth-login-button') !== null);
    // Gives a late toast its chance to appear, so that the empty list below means something.
    await settle();

    expect(toasts()).toEqual([]);
    expect(screen).toHavePathname('/');
    expect(userProvider.read().state.status).toBe(UserStatus.unauthenticated);
    expect(peers.backend.store.account(account.id)).toBeUndefined();
  });

  it.each<[string, string, string]>([
    ['the code request', 'delete-user-send-code', '/auth/otp-send'],
    ['the deletion', 'delete-user-confirm', '/delete-user'],
  ])('ignores taps on %s while it runs', async (_case, button, path) => {
    await openDialog();
    typeCode('000000');
    peers.backend.switches.delay(path, 5000);
    // Both presses share one act, so React does not render between them and a button disabled by
    // the busy flag could not stop the second. The action itself has to refuse it.
    act(() => {
      press(button);
      press(button);
    });
    await until(shownId(`${button}-spinner`), { stepMs: 0 });
    // The third press comes after the render, with the spinner already shown.
    press(button);
    await act(() => jest.advanceTimersByTimeAsync(5000));
    await untilStill(() => toasts().length > 0);
    // Counted after the answer has arrived, so a tap that was merely queued would show up as a
    // second request.
    expect(requestsTo(path)).toHaveLength(1);
  });

  it('closes on cancel, the account untouched', async () => {
    const { account } = await openDialog();
    press('delete-user-cancel');
    await until(goneId('delete-user-dialog'));
    expect(byId('update-offer')).toBeOnTheScreen();
    // Cancelling sends nothing; it only closes the dialog over a page that is still there.
    expect(requestsTo('/delete-user')).toEqual([]);
    expect(peers.backend.store.account(account.id)).toBeDefined();
  });
});
