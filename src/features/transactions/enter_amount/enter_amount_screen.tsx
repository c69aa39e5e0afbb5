// The second step of a send: the amount, typed in units of the chosen token or in the display
// currency, with its equivalent in the other unit, the balance, MAX and the way on.
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Animated, Keyboard, Pressable, StyleSheet, View } from 'react-native';

import type { CurrencyData } from '../../../core/network/api/models/blockchain/currency_data';
import type { TokenDetail } from '../../../core/network/api/models/blockchain/token_detail';
import { colours, divider } from '../../../core/theme/tokens';
import { NATIVE_DRIVER } from '../../../platform/animation_driver';
import { UserAuthWithWalletSignerGuard, loader } from '../../../shared/utils/guards';
import { AmountPanel } from '../../../shared/widgets/amount_panel';
import { Buttons } from '../../../shared/widgets/buttons';
import { StepPage } from '../../../shared/widgets/layout/step_page';
import { Typography } from '../../../shared/widgets/typography';
import { useAmountField, useEnterAmountViewModel } from './use_enter_amount_view_model';

/** How far the next button rises while the keyboard is open, and how fast. */
const KEYBOARD_LIFT = 16;
const LIFT_MS = 300;

/**
 * The guard hands its builder the user, and the step below takes only the display currency from
 * it.
 */
export function EnterAmountScreen() {
  return (
    <UserAuthWithWalletSignerGuard
      builder={({ user }) => <EnterAmountStep currency={user.currencyData} />}
    />
  );
}

/**
 * Split from AmountEntry because useAmountField needs a token and a hook cannot be called
 * conditionally. The view model's hook runs here even without a token, so the push to the token
 * step happens while the loader is shown. AmountEntry owns the typed text and the unit, so both
 * are lost if the token leaves the flow.
 */
function EnterAmountStep({ currency }: { currency: CurrencyData }) {
  const { token } = useEnterAmountViewModel();
  return token ? <AmountEntry token={token} currency={currency} /> : loader;
}

/** The next button's offset: 0 while the keyboard is closed, the lift upwards while it is open. */
function useKeyboardLift(): Animated.Value {
  // The initializer runs once, so the same animated value lasts as long as the component. A new
  // value on each render would drop the running animation and make the effect below subscribe
  // again.
  const [lift] = useState(() => new Animated.Value(0));
  useEffect(() => {
    // Returns the listener and does not start anything itself: the animation begins when the
    // keyboard event fires, from wherever the button is at that moment.
    const to = (value: number) => () =>
      Animated.timing(lift, {
        toValue: value,
        duration: LIFT_MS,
        useNativeDriver: NATIVE_DRIVER,
      }).start();
    // Negative because translateY grows downwards: -16 draws the button 16 above its place, and 0
    // brings it back.
    const shown = Keyboard.addListener('keyboardDidShow', to(-KEYBOARD_LIFT));
    const hidden = Keyboard.addListener('keyboardDidHide', to(0));
    // Both listeners go with the component; otherwise each visit to the step would leave two more
    // behind, animating a value that is no longer drawn.
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, [lift]);
  return lift;
}

/**
 * Draws what useAmountField returns and keeps no amount state of its own. Typing, the switch and
 * MAX all change the text or unit inside that hook, and the next render brings the new lines and
 * button state.
 */
function AmountEntry({ token, currency }: { token: TokenDetail; currency: CurrencyData }) {
  const { t } = useTranslation();
  const field = useAmountField(token, currency);
  const lift = useKeyboardLift();
  // Each line is an object of values for a translated sentence. With "1,5" typed for a token at 2
  // USD, the equivalent reads "≈ 3,00 USD".
  const { equivalent, available, otherBalance } = field.lines;

  // The footer's button follows canGoOn, and field.next checks the same condition again before it
  // stores the amount. The panel's testID is the stem of the ids the tests look up, such as
  // enter-amount-field and enter-amount-switch, so renaming it breaks them.
  return (
    <StepPage
      dropsKeyboard
      testID="enter-amount-screen"
      footer={
        <Animated.View style={{ transform: [{ translateY: lift }] }}>
          {Buttons.primaryButton({
            content: t('payment.enterAmount.next'),
            enabled: field.canGoOn,
            onPress: field.next,
            testID: 'enter-amount-next',
          })}
        </Animated.View>
      }
    >
      {Typography.title(t('payment.enterAmount.title'))}
      <View style={styles.gap24} />
      <AmountPanel
        text={field.text}
        onChangeText={field.setText}
        unit={field.unit}
        equivalent={t('payment.enterAmount.currencyEquivalent', equivalent)}
        onSwitch={field.switchUnit}
        testID="enter-amount"
      />
      <View style={styles.gap16} />
      <View style={styles.balanceRow}>
        {Typography.text(t('payment.enterAmount.availableBalance', available), {
          style: styles.flex,
          testID: 'enter-amount-available',
        })}
        <Pressable
          onPress={field.max}
          accessibilityRole="button"
          style={({ pressed }) => [styles.max, pressed && styles.pressed]}
          testID="enter-amount-max"
        >
          {Typography.boldText('MAX', { style: styles.maxLabel })}
        </Pressable>
      </View>
      <View style={styles.divider} />
      {Typography.text(t('payment.enterAmount.equivalent', otherBalance), {
        style: styles.otherBalance,
        testID: 'enter-amount-other-balance',
      })}
    </StepPage>
  );
}

/**
 * In the balance row, flex on the text takes the width that MAX leaves, which keeps the button at
 * the row's end and lets a long balance wrap.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  gap16: { height: 16 },
  gap24: { height: 24 },
  balanceRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  max: {
    paddingHorizontal: 12,
    paddingVertical: 4,
    borderRadius: 12,
    backgroundColor: colours.teal,
  },
  pressed: { opacity: 0.88 },
  maxLabel: { color: colours.white },
  divider: {
    height: divider.thickness,
    backgroundColor: divider.colour,
    marginVertical: 16,
  },
  otherBalance: { color: colours.grey600 },
});
