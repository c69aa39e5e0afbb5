/*
 * Renders the two money cards with real translations, icon font and currency state, and checks
 * what a user sees and what each tap sets off. The two render helpers fill in default props, let a
 * test override some of them, wait for the eye's icon and hand the props back so that the
 * callbacks can be asserted on. The tests of the display currency first draw a card signed out, in
 * dollars, and then sign in against the test backend, so the amount has to change on a card that
 * is already mounted.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { startBackendForTests } from '../../../../jest/backend_for_tests';
import { signIn } from '../../../../jest/open_route';
import { renderScreen } from '../../../../jest/render_screen';
import { until } from '../../../../jest/settle';
import { TypeSafeNavigation, router } from '../../../core/app/type_safe_navigation';
import { TarvexIcons, glyphFor } from '../icons/tarvex_icons';
import { BalanceCard, type BalanceCardProps, CardType } from './balance_card';
import { TotalBalanceCard, type TotalBalanceCardProps } from './total_balance_card';

const peers = startBackendForTests();

/**
 * Written out here instead of being read from the card's module, so a changed colour there fails a
 * test. The teal, for example, is the bank card's 0xff01b9c7 without its alpha byte.
 */
const teal = '#01B9C7';
const yellow = '#F9D16F';
const grey = '#ADADAD';
const white = '#FFFFFF';
const black = '#000000';

// The spies replace methods on navigation objects shared by the tests below; left in place, one
// test's stub and its recorded calls would reach the next.
afterEach(() => jest.restoreAllMocks());

const fontGlyphs: Record<string, number | string> = MaterialCommunityIcons.glyphMap;

/** The character the icon font draws for a code point of the app's icons. */
const glyph = (codePoint: number) => String.fromCodePoint(Number(fontGlyphs[glyphFor(codePoint)]));

/** The icon font loads on first use; the eye's glyph appears once it has. */
async function iconsDrawn(eyeTestID: string) {
  // Any non-blank character will do, so the same wait serves the open and the crossed-out eye.
  await until(() => expect(screen.getByTestId(eyeTestID)).toHaveTextContent(/\S/));
}

async function renderBalanceCard(
  props: Partial<BalanceCardProps> = {},
  locale?: 'fr-FR' | 'en-EN',
) {
  // The overrides are spread last and win even when they are undefined: a title of undefined still
  // reaches the card, which then falls back to the title of its type. The default balance of
  // 1234.5 has thousands and a decimal part, so the amount shows both separators.
  const all: BalanceCardProps = {
    cardType: CardType.bank,
    hideBalance: false,
    onToggleHideBalance: jest.fn(),
    isLoading: false,
    balance: 1234.5,
    ...props,
  };
  await renderScreen(<BalanceCard {...all} />, { locale });
  await iconsDrawn('balance-card-eye');
  // Returned so that a test can assert on the callback made here without passing its own.
  return all;
}

async function renderTotalCard(props: Partial<TotalBalanceCardProps> = {}) {
  const all: TotalBalanceCardProps = {
    hideBalance: false,
    onToggleHideBalance: jest.fn(),
    isLoading: false,
    total: 1234.5,
    ...props,
  };
  // No locale is passed, so the eye's label is looked up in English below.
  await renderScreen(<TotalBalanceCard {...all} />);
  await iconsDrawn('total-balance-eye');
  return all;
}

/** Whether the element or one of the views around it is drawn through a blur. */
function drawnBlurred(element: ReactTestInstance): boolean {
  // Climbs from the element to the root, because the filter sits on a view around the text and not
  // on the text itself. Flattening turns nested style arrays into one object, and a node without a
  // style gives undefined, hence the optional access.
  for (let node: ReactTestInstance | null = element; node; node = node.parent) {
    const style = StyleSheet.flatten(node.props.style as StyleProp<ViewStyle>);
    if (typeof style?.filter === 'string' && style.filter.includes('blur')) return true;
  }
  return false;
}

/** The amount, also while it is kept from assistive technologies. */
const amountOf = (testID: string) => screen.getByTestId(testID, { includeHiddenElements: true });

/** Signs a new account of the backend in with a display currency of 0.9 € per dollar. */
async function signInWithEuros() {
  // The answer is set before signing in, so it is in place by the time the rate is asked for. The
  // rate is text, as '0.9', and must still multiply: 1000 dollars become 900 €.
  peers.answer('/blockchain/get-currency-rate', 200, { name: 'EUR', rate: '0.9', symbol: '€' });
  // Run inside act so that the state changes of the sign-in are drawn before the test looks at the
  // card again.
  await act(() => signIn({ language: 'fr' }));
}

describe('BalanceCard', () => {
  // The rows surround the card's test, balance > 0: 0.01 keeps the type's colours, while 0, -5 and
  // NaN all fail the comparison and turn the card grey. The crypto rows also show that the text
  // colour changes with the background, from black to white; a bank card's text is white either
  // way.
  it.each<[string, CardType, number, { card: string; text: string }]>([
    ['a bank card holding money', CardType.bank, 10, { card: teal, text: white }],
    ['a crypto card holding money', CardType.crypto, 0.01, { card: yellow, text: black }],
    ['an empty bank card', CardType.bank, 0, { card: grey, text: white }],
    ['an empty crypto card', CardType.crypto, 0, { card: grey, text: white }],
    ['a crypto card in debt', CardType.crypto, -5, { card: grey, text: white }],
    [
      'a crypto card whose balance is not a number',
      CardType.crypto,
      NaN,
      { card: grey, text: white },
    ],
  ])('draws %s in its colours', async (_name, cardType, balance, look) => {
    await renderBalanceCard({ cardType, balance });
    expect(screen.getByTestId('balance-card')).toHaveStyle({
      backgroundColor: look.card,
      aspectRatio: 2,
      borderRadius: 24,
      marginLeft: 16,
      marginRight: 16,
      marginBottom: 12,
    });
    expect(screen.getByText('Available balance')).toHaveStyle({ color: look.text });
    expect(
      screen.getByText(cardType === CardType.bank ? 'Bank account' : 'Crypto wallet'),
    ).toHaveStyle({ color: look.text });
  });

  // Grey is only a matter of colour: zero is formatted like any other balance and not replaced by
  // a blank.
  it('still shows the amount of an empty card', async () => {
    await renderBalanceCard({ balance: 0 });
    expect(screen.getByTestId('balance-card-amount')).toHaveTextContent('0,00$');
  });

  it.each<[string, CardType, string | undefined, string]>([
    ['a bank card by default', CardType.bank, undefined, 'Bank account'],
    ['a crypto card by default', CardType.crypto, undefined, 'Crypto wallet'],
    ['a card with the caller’s title', CardType.crypto, 'Main wallet', 'Main wallet'],
  ])('titles %s', async (_name, cardType, title, shown) => {
    await renderBalanceCard({ cardType, title });
    expect(screen.getByText(shown)).toBeOnTheScreen();
  });

  it('shows the amount in dollars, readable, while the user has no currency of their own', async () => {
    await renderBalanceCard();
    const amount = screen.getByTestId('balance-card-amount');
    expect(amount).toHaveTextContent('1.234,50$');
    expect(drawnBlurred(amount)).toBe(false);
  });

  it('keeps a hidden amount in place, blurred and kept from assistive technologies', async () => {
    await renderBalanceCard({ hideBalance: true });
    // The default query skips elements hidden from assistive technologies, so finding nothing here
    // proves the hiding. The next lookup includes them and shows that the text is still laid out.
    expect(screen.queryByTestId('balance-card-amount')).not.toBeOnTheScreen();
    const amount = amountOf('balance-card-amount');
    expect(amount).toHaveTextContent('1.234,50$');
    expect(amount).toHaveStyle({ filter: 'blur(10px)' });
  });

  // Loading takes precedence over hiding, so both values of hideBalance must give the same
  // spinner.
  it.each([false, true])('shows an unblurred spinner while loading (hidden: %p)', async (hide) => {
    await renderBalanceCard({ isLoading: true, hideBalance: hide });
    const spinner = screen.getByTestId('balance-card-spinner');
    expect(drawnBlurred(spinner)).toBe(false);
    // Hidden elements are included on purpose: without that, a blurred amount still mounted beside
    // the spinner would go unnoticed.
    expect(screen.queryByTestId('balance-card-amount', { includeHiddenElements: true })).toBeNull();
    expect(screen.getByText('Available balance')).toBeOnTheScreen();
  });

  // The icon shows the present state and the label the effect of a tap, so an open eye goes with
  // 'Hide the balance'.
  it.each<[string, boolean, number, string]>([
    ['an open eye over a shown amount', false, TarvexIcons.eye, 'Hide the balance'],
    ['a crossed-out eye over a hidden amount', true, TarvexIcons.eyeOff, 'Show the balance'],
  ])('draws %s', async (_name, hideBalance, codePoint, label) => {
    await renderBalanceCard({ hideBalance });
    const eye = screen.getByRole('button', { name: label });
    // The element found by its role and label has to be the one with the test ID, so the label
    // sits on the part that takes the tap.
    expect(eye).toBe(screen.getByTestId('balance-card-eye'));
    expect(eye).toHaveTextContent(glyph(codePoint));
    expect(screen.getByText(glyph(codePoint))).toHaveStyle({ fontSize: 16 });
  });

  it.each<[string, CardType, number, number]>([
    ['a crypto card', CardType.crypto, TarvexIcons.walletSettings, 16],
    ['a bank card', CardType.bank, TarvexIcons.bank, 20],
  ])('puts the corner icon of %s', async (_name, cardType, codePoint, size) => {
    await renderBalanceCard({ cardType });
    expect(screen.getByTestId('balance-card-corner')).toHaveTextContent(glyph(codePoint));
    // The size is read from the drawn glyph, so it has passed from the card type through the icon
    // button into the icon.
    expect(screen.getByText(glyph(codePoint))).toHaveStyle({ fontSize: size });
  });

  it('runs the callback of the eye and nothing else', async () => {
    const onPress = jest.fn();
    const { onToggleHideBalance } = await renderBalanceCard({ onPress });
    // The eye lies inside the pressable card. A press goes to the nearest handler on the way up,
    // so the eye's own handler takes it and the card's must stay silent.
    fireEvent.press(screen.getByTestId('balance-card-eye'));
    expect(onToggleHideBalance).toHaveBeenCalledTimes(1);
    expect(onPress).not.toHaveBeenCalled();
  });

  it('opens the wallet management from the corner of a crypto card', async () => {
    // The stub keeps the press from really navigating; it resolves because the card calls a method
    // that returns a promise.
    const push = jest.spyOn(TypeSafeNavigation, 'pushToWalletDetails').mockResolvedValue(undefined);
    await renderBalanceCard({ cardType: CardType.crypto });
    fireEvent.press(screen.getByTestId('balance-card-corner'));
    expect(push).toHaveBeenCalledTimes(1);
  });

  it('does nothing on a tap on the corner of a bank card', async () => {
    const push = jest.spyOn(TypeSafeNavigation, 'pushToWalletDetails').mockResolvedValue(undefined);
    // The card gets a tap handler so that a press passing through the corner would be noticed. The
    // bank corner has an empty handler that takes the press; with no handler at all, it could
    // climb to the card.
    const onPress = jest.fn();
    const { onToggleHideBalance } = await renderBalanceCard({ cardType: CardType.bank, onPress });
    fireEvent.press(screen.getByTestId('balance-card-corner'));
    for (const effect of [push, onPress, onToggleHideBalance])
      expect(effect).not.toHaveBeenCalled();
  });

  it('is one button when the caller gives it a tap, and none otherwise', async () => {
    const onPress = jest.fn();
    await renderBalanceCard({ onPress });
    fireEvent.press(screen.getByTestId('balance-card'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('balance-card')).toHaveProp('accessibilityRole', 'button');

    // The first tree is removed so that the second render starts afresh, without the tap handler.
    screen.unmount();
    await renderBalanceCard();
    expect(screen.getByTestId('balance-card')).not.toHaveProp('accessibilityRole', 'button');
  });

  it('speaks French in a French app, and writes the amount the same way', async () => {
    await renderBalanceCard({ hideBalance: false }, 'fr-FR');
    expect(screen.getByText('Compte bancaire')).toBeOnTheScreen();
    expect(screen.getByText('Solde disponible')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Masquer le solde' })).toBeOnTheScreen();
    // The locale changes the words only; the separators and the place of the currency sign stay as
    // in English.
    expect(screen.getByTestId('balance-card-amount')).toHaveTextContent('1.234,50$');
  });
});

describe('TotalBalanceCard', () => {
  // Zero and a negative total are included because they would turn a BalanceCard grey, while this
  // card has one fixed pair of colours.
  it.each([1234.5, 0, -3])('is plum with white texts whatever the total (%p)', async (total) => {
    await renderTotalCard({ total });
    expect(screen.getByTestId('total-balance-card')).toHaveStyle({
      backgroundColor: '#9B4561',
      borderRadius: 24,
    });
    expect(screen.getByText('Solde Total')).toHaveStyle({ color: white });
    expect(screen.getByText('Voir mes transactions')).toHaveStyle({
      color: white,
      textDecorationLine: 'underline',
    });
  });

  it('keeps its link text with the trailing blank', async () => {
    await renderTotalCard();
    // The default normalizer trims the text before matching, which is why the test above finds the
    // link without its last blank. Returning the text untouched makes that blank count.
    const asWritten = (text: string) => text;
    expect(screen.getByText('Voir mes transactions ', { normalizer: asWritten })).toBeOnTheScreen();
  });

  it('blurs a hidden total in place, and the eye shows it again', async () => {
    const { onToggleHideBalance } = await renderTotalCard({ hideBalance: true });
    expect(screen.queryByTestId('total-balance-amount')).not.toBeOnTheScreen();
    const amount = amountOf('total-balance-amount');
    expect(amount).toHaveTextContent('1.234,50$');
    expect(drawnBlurred(amount)).toBe(true);
    fireEvent.press(screen.getByRole('button', { name: 'Show the balance' }));
    expect(onToggleHideBalance).toHaveBeenCalledTimes(1);
  });

  it('shows an unblurred spinner while loading', async () => {
    await renderTotalCard({ isLoading: true, hideBalance: true });
    expect(drawnBlurred(screen.getByTestId('total-balance-spinner'))).toBe(false);
    expect(
      screen.queryByTestId('total-balance-amount', { includeHiddenElements: true }),
    ).toBeNull();
  });

  it('pops the top page from its link', async () => {
    // Emptied so that no real page is popped; the card looks the method up when pressed and so
    // meets the spy.
    const pop = jest.spyOn(router, 'pop').mockImplementation(() => {});
    await renderTotalCard();
    fireEvent.press(screen.getByTestId('total-balance-transactions'));
    expect(pop).toHaveBeenCalledTimes(1);
  });

  // The caller's function replaces the pop and does not run before it, so a drawer that is no page
  // closes without also removing the page beneath.
  it('runs the caller’s own close from its link instead of popping', async () => {
    const pop = jest.spyOn(router, 'pop').mockImplementation(() => {});
    const onSeeTransactions = jest.fn();
    await renderTotalCard({ onSeeTransactions });
    fireEvent.press(screen.getByTestId('total-balance-transactions'));
    expect(onSeeTransactions).toHaveBeenCalledTimes(1);
    expect(pop).not.toHaveBeenCalled();
  });
});

describe('both cards in the display currency', () => {
  // Each row holds a function, so its card is rendered inside the running test and not while the
  // table is built.
  it.each([
    ['BalanceCard', 'balance-card-amount', () => renderBalanceCard({ balance: 1000 })],
    ['TotalBalanceCard', 'total-balance-amount', () => renderTotalCard({ total: 1000 })],
  ])('%s follows the user’s currency once it is known', async (_name, testID, render) => {
    await render();
    expect(screen.getByTestId(testID)).toHaveTextContent('1.000,00$');
    // Nothing renders the card again by hand: the new text can only come from the card watching
    // the currency.
    await signInWithEuros();
    expect(screen.getByTestId(testID)).toHaveTextContent('900,00€');
  });

  it('keeps a positive card in its colours whatever the rate', async () => {
    // At 0.9 € per dollar this is 0.0009 €, which is written as 0,00€. The card still stays teal,
    // because its colour follows the dollar balance and not the rounded text.
    await renderBalanceCard({ cardType: CardType.bank, balance: 0.001 });
    await signInWithEuros();
    expect(screen.getByTestId('balance-card')).toHaveStyle({ backgroundColor: teal });
    expect(screen.getByTestId('balance-card-amount')).toHaveTextContent('0,00€');
  });
});
