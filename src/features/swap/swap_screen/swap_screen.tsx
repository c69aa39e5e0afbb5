// The first screen of a swap: the token sold among the wallet's holdings and its amount, the
// token bought among all tokens and the amount the order gives for it, then the way on to the
// recap. Selling the platform token is capped, with a notice once the cap is reached.
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import type { CurrencyData } from '../../../core/network/api/models/blockchain/currency_data';
import type { TokenInfo } from '../../../core/network/api/models/jupiter/token_info';
import { cssColour } from '../../../core/theme/colour_scheme';
import { montserrat } from '../../../core/theme/fonts';
import { colours } from '../../../core/theme/tokens';
import { withoutFocusRing } from '../../../platform/focus_ring';
import { UserAuthWithWalletSignerGuard } from '../../../shared/utils/guards';
import { Buttons } from '../../../shared/widgets/buttons';
import { TarvexIcon, TarvexIcons } from '../../../shared/widgets/icons/tarvex_icons';
import { ScaffoldWithBackButton } from '../../../shared/widgets/layout/scaffold_with_back_button';
import { TokenImage, fallbackLetter } from '../../../shared/widgets/tokens/token_image';
import { Typography } from '../../../shared/widgets/typography';
import { PLATFORM_TOKEN_CAP, cardBalanceText, estimateText, showsEstimate } from './swap_model';
import { useSwapViewModel } from './use_swap_view_model';

const BALANCE_GREY = cssColour(0xff646464);
const NOTICE_YELLOW = cssColour(0xffffffe2);

/**
 * The guard calls builder with a user and a wallet that can sign, and the view model needs both at
 * once: it reads user.jwt and crypto.selectedWallet.address on each render without a check. The
 * hook therefore runs inside SwapPage, a component of its own below the guard, and not in this
 * function, where neither value exists yet.
 */
export function SwapScreen() {
  return (
    <UserAuthWithWalletSignerGuard
      builder={({ user, crypto }) => <SwapPage user={user} crypto={crypto} />}
    />
  );
}

/**
 * The props type is taken from the hook's own parameter, so the two can't drift apart. Both cards
 * draw from this one model: the same validity and the same stale flag reach each side, while
 * texts, tokens and dollar values differ. The notice under the button depends on the cap alone,
 * which comes from the token sold and not from the text typed.
 */
function SwapPage(states: Parameters<typeof useSwapViewModel>[0]) {
  const { t } = useTranslation();
  const model = useSwapViewModel(states);
  const selectLabel = t('swap.select');
  const { order } = model;
  // A stale order blanks both estimates and greys the amount bought; the model also keeps the
  // button disabled meanwhile. The button's spinner follows isRequesting instead, so the two flags
  // are not interchangeable.
  const quoteStale = order.isStale;
  return (
    <ScaffoldWithBackButton scroll>
      {Typography.title(t('swap.title'))}
      <View style={styles.gap24} />
      <View style={styles.card} testID="swap-card">
        <_SwapTokenCard
          controller={model.fromText}
          onChangeText={model.typeAmount}
          onTokenTap={model.chooseTokenIn}
          isSource
          isValid={model.valid}
          currency={model.currency}
          token={model.tokenIn}
          onMax={model.max}
          usdValue={order.data?.inUsdValue}
          maxAmount={model.cap}
          isQuoteLoading={quoteStale}
          selectLabel={selectLabel}
          testID="swap-from"
        />
        <View style={styles.gap16} />
        <View style={styles.exchange}>
          <TarvexIcon glyph={TarvexIcons.exchange} color={colours.black} testID="swap-icon" />
        </View>
        <View style={styles.gap16} />
        <_SwapTokenCard
          controller={model.toText}
          onTokenTap={model.chooseTokenOut}
          isSource={false}
          isValid={model.valid}
          currency={model.currency}
          token={model.tokenOut}
          usdValue={order.data?.outUsdValue}
          isQuoteLoading={quoteStale}
          selectLabel={selectLabel}
          testID="swap-to"
        />
      </View>
      <View style={styles.gap24} />
      {Buttons.primaryButton({
        onPress: model.swap,
        enabled: model.swapEnabled,
        loading: order.isRequesting,
        testID: 'swap-button',
      })}
      {model.cap === PLATFORM_TOKEN_CAP && (
        <View style={styles.notice} testID="swap-tvx-max">
          {Typography.text(t('swap.tvxMax'))}
        </View>
      )}
    </ScaffoldWithBackButton>
  );
}

/**
 * One set of props serves both sides. The side bought passes no onChangeText, onMax or maxAmount,
 * which leaves it without MAX and without a balance line.
 */
interface SwapTokenCardProps {
  /** The side's amount text. */
  controller: string;
  /** Only the side sold is typed in. */
  onChangeText?: (text: string) => void;
  /**
   * Opens the selector for this side. On the side sold it also empties the amount and clears the
   * order at once, even if the sheet is then closed without a choice.
   */
  onTokenTap: () => void;
  /**
   * Makes the field editable and keeps its text black whatever the state of the order.
   */
  isSource: boolean;
  /**
   * Judges the amount sold, on both cards: the side bought has no validity of its own.
   */
  isValid: boolean;
  currency: CurrencyData;
  /**
   * While undefined, the chip shows selectLabel with no avatar, and no symbol follows the amount.
   */
  token: TokenInfo | undefined;
  /**
   * Undefined on the side bought, and on the side sold while the token's balance is unknown. MAX
   * and the balance appear together or not at all; a balance of 0 is known, so it still shows
   * them.
   */
  onMax?: () => void;
  /**
   * Taken from the order's data, so it is undefined until an order has answered.
   */
  usdValue: number | undefined;
  /**
   * The most that may be sold of this token, used here for the balance text only; the amount
   * itself is checked against the cap in the view model.
   */
  maxAmount?: number;
  /**
   * Empties the estimate's text but leaves its element in place.
   */
  isQuoteLoading: boolean;
  /** The chip's label while no token is chosen. */
  selectLabel: string;
  /**
   * Prefix of the ids inside the card: "swap-from" gives "swap-from-chip", "swap-from-max" and
   * "swap-from-amount", which the tests look up.
   */
  testID: string;
}

/** One side of the swap: its token chip, MAX and balance, its amount and its estimate. */
function _SwapTokenCard({
  controller,
  onChangeText,
  onTokenTap,
  isSource,
  isValid,
  currency,
  token,
  onMax,
  usdValue,
  maxAmount,
  isQuoteLoading,
  selectLabel,
  testID,
}: SwapTokenCardProps) {
  // Worked out for both sides, but drawn only inside the onMax block.
  const balance = cardBalanceText(token, maxAmount);
  // With a valid amount and a stale order, the side bought gives false || (true && false), so its
  // figure turns light grey until the order is current again. The side sold short-circuits to
  // true.
  const lit = isSource || (isValid && !isQuoteLoading);
  // The input is controlled: what is typed goes through the model's filter and comes back as
  // controller, so a character the filter drops does not stay in the field. On the side bought an
  // empty controller, as before any order, lets the placeholder "0" show.
  return (
    <View testID={testID}>
      <View style={styles.row}>
        <Pressable
          onPress={onTokenTap}
          accessibilityRole="button"
          style={({ pressed }) => [styles.chip, pressed && styles.pressed]}
          testID={`${testID}-chip`}
        >
          {token && <TokenAvatar token={token} />}
          <Text style={styles.chipLabel} testID={`${testID}-chip-label`}>
            {token ? token.symbol : selectLabel}
          </Text>
        </Pressable>
        <View style={styles.flex} />
        {onMax && token?.balance !== undefined && (
          <>
            <Pressable
              onPress={onMax}
              accessibilityRole="button"
              style={({ pressed }) => [styles.max, pressed && styles.pressed]}
              testID={`${testID}-max`}
            >
              <Text style={styles.maxLabel}>MAX</Text>
            </Pressable>
            <Text style={styles.balance} testID={`${testID}-balance`}>
              {balance}
            </Text>
          </>
        )}
      </View>
      <View style={styles.amountRow}>
        <TextInput
          value={controller}
          onChangeText={onChangeText}
          editable={isSource}
          keyboardType="decimal-pad"
          placeholder="0"
          placeholderTextColor={colours.grey400}
          style={[styles.amount, { color: lit ? colours.black : colours.lightGrey }]}
          testID={`${testID}-amount`}
        />
        {token && <Text style={styles.suffix}>{token.symbol}</Text>}
      </View>
      {showsEstimate(controller, isValid, usdValue) && (
        <Text style={styles.estimate} testID={`${testID}-estimate`}>
          {isQuoteLoading ? '' : estimateText(usdValue, currency)}
        </Text>
      )}
    </View>
  );
}

/** The chip's teal circle: the token's logo, or its name's letter when it has none. */
function TokenAvatar({ token }: { token: TokenInfo }) {
  // Serves twice: as the text drawn when there is no logo, and as the fallback handed to
  // TokenImage when there is one.
  const letter = fallbackLetter(token.name);
  return (
    <View style={styles.avatar} testID="swap-token-avatar">
      {token.logoURI === undefined ? (
        <Text style={styles.avatarLetter}>{letter}</Text>
      ) : (
        <TokenImage imageUrl={token.logoURI} size={AVATAR} fallbackName={letter} />
      )}
    </View>
  );
}

/**
 * The circle's width, height and radius and the logo's size all follow this number, 24 / 2 = 12
 * being the radius that makes a circle. It must stay above styles, which reads it as the module
 * loads.
 */
const AVATAR = 24;

/**
 * The flex spacer in the chip's row pushes MAX and the balance to the right edge. The avatar's
 * hidden overflow clips a square logo to the circle, and minWidth 0 lets the amount shrink so that
 * a long number leaves room for the symbol beside it.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  gap16: { height: 16 },
  gap24: { height: 24 },
  card: {
    backgroundColor: colours.white,
    borderRadius: 24,
    padding: 16,
    boxShadow: `0px 4px 16px 0px ${colours.softShadow}`,
  },
  exchange: { alignItems: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    borderRadius: 16,
    paddingHorizontal: 12,
    paddingVertical: 8,
    backgroundColor: colours.lightGrey,
  },
  pressed: { opacity: 0.88 },
  chipLabel: { ...montserrat(600), fontSize: 16, color: colours.text },
  avatar: {
    width: AVATAR,
    height: AVATAR,
    borderRadius: AVATAR / 2,
    overflow: 'hidden',
    backgroundColor: colours.teal,
    alignItems: 'center',
    justifyContent: 'center',
  },
  avatarLetter: { ...montserrat(700), fontSize: 12, color: colours.white },
  max: {
    borderRadius: 160,
    paddingHorizontal: 10,
    paddingVertical: 4,
    backgroundColor: colours.teal,
  },
  maxLabel: { ...montserrat(600), fontSize: 12, color: colours.white },
  balance: { ...montserrat(500), fontSize: 12, color: BALANCE_GREY },
  amountRow: { flexDirection: 'row', alignItems: 'center', marginTop: 12, gap: 8 },
  // The card is the field's frame: the input draws no focus ring of its own.
  amount: withoutFocusRing({
    ...montserrat(600),
    flex: 1,
    minWidth: 0,
    fontSize: 24,
    textAlign: 'right',
    paddingVertical: 4,
  }),
  suffix: { ...montserrat(600), fontSize: 16, color: colours.grey500 },
  estimate: {
    ...montserrat(500),
    fontSize: 14,
    color: colours.text,
    textAlign: 'right',
    marginTop: 8,
  },
  notice: {
    marginTop: 32,
    padding: 16,
    borderRadius: 8,
    backgroundColor: NOTICE_YELLOW,
  },
});
