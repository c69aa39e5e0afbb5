// The last step of a swap: what the order gives for the amount sold, its price, the network's
// and the plan's fees, and the confirmation that signs the order on the phone and executes it.
import { Image } from 'expo-image';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { montserrat } from '../../../core/theme/fonts';
import { colours, divider } from '../../../core/theme/tokens';
import type { CryptoWithSignerSelectedState } from '../../../shared/models/crypto_state';
import { feesInCurrency, solText } from '../../../shared/models/recap_texts';
import type { UserAuthState } from '../../../shared/models/user_state';
import { UserAuthWithWalletSignerGuard, loader } from '../../../shared/utils/guards';
import { Buttons } from '../../../shared/widgets/buttons';
import { ScaffoldWithBackButton } from '../../../shared/widgets/layout/scaffold_with_back_button';
import { Typography } from '../../../shared/widgets/typography';
import { BouncingDots } from '../widgets/bouncing_dots';
import {
  type ShownQuote,
  type SwapTokens,
  useSwapRecapQuotes,
  useValidateSwapViewModel,
} from './use_validate_swap_view_model';
import { amountOutOf, networkFeeOf, priceText, recapTitleValues } from './validate_swap_model';

/**
 * Metro resolves this require when it bundles, so the path has to stay a literal string. What it
 * returns is a numeric asset id, hence the cast.
 */
const waitingPicture = require('../../../../assets/images/waiting-tx.png') as number;

export interface ValidateSwapScreenProps {
  /** The amount sold, in base units of the token sold: the route's "amount-in-atomic". */
  amountInAtomic: bigint;
}

/**
 * The recap is a component of its own because its hooks need the user and crypto states, which
 * exist only as arguments of the guard's builder, and a hook can't be called inside that callback.
 */
export function ValidateSwapScreen({ amountInAtomic }: ValidateSwapScreenProps) {
  return (
    <UserAuthWithWalletSignerGuard
      builder={({ user, crypto }) => (
        <SwapRecapStep amountInAtomic={amountInAtomic} authState={user} cryptoState={crypto} />
      )}
    />
  );
}

/**
 * Holds the swap's state above the content that shows it. The split also lets the quotes hook run
 * with both tokens defined: it is called one component lower, which mounts only once the check on
 * the tokens has passed.
 */
function SwapRecapStep(props: {
  amountInAtomic: bigint;
  authState: UserAuthState;
  cryptoState: CryptoWithSignerSelectedState;
}) {
  // Has to stay above the early return: React matches hooks by call order, so a render that
  // skipped this one would break the next.
  const model = useValidateSwapViewModel(props);
  const { tokens } = model;
  // Both tokens are gone once a swap is done, while the success page takes this one's place.
  if (!tokens) return loader;
  // The callback closes over the same tokens the content is given, so the swap is launched for the
  // pair whose quote is on screen.
  return (
    <SwapRecapContent
      amountInAtomic={props.amountInAtomic}
      tokens={tokens}
      authState={props.authState}
      taker={model.taker}
      converting={model.converting}
      onConvert={(shown) => model.launchSwap(tokens, shown)}
    />
  );
}

/** A row's value, or the bouncing dots of the row's colour until what it needs has come. */
function RowValue({
  text,
  colour,
  testID,
  large = false,
}: {
  text: string | undefined;
  colour: string;
  testID: string;
  /** 14 px, medium, in place of 12 px bold. */
  large?: boolean;
}) {
  // Only undefined means waiting. A text such as "0" is a value and is shown. The suffix tells the
  // two states apart by id: "swap-recap-total-waiting" turns into "swap-recap-total" when the text
  // arrives.
  if (text === undefined) return <BouncingDots colour={colour} testID={`${testID}-waiting`} />;
  return large
    ? Typography.text(text, { style: { color: colour }, testID })
    : Typography.boldText(text, { style: { color: colour }, testID });
}

/**
 * One colour serves the label, the value and the dots that stand in for it, so a row keeps its
 * look while it waits. Callers pass undefined, not a placeholder text, for a value they can't work
 * out yet.
 */
function RecapRow({
  label,
  value,
  colour = colours.black,
  testID,
}: {
  label: string;
  value: string | undefined;
  colour?: string;
  testID: string;
}) {
  return (
    <View style={styles.row}>
      {Typography.text(label, { style: [styles.label, { color: colour }] })}
      <RowValue text={value} colour={colour} testID={testID} />
    </View>
  );
}

/**
 * Lays out the recap from quotes that may arrive separately. Order, fee, plan and SOL price are
 * each tested for undefined on their own, so a row fills in as soon as its own inputs are there
 * while the others go on bouncing.
 */
function SwapRecapContent({
  amountInAtomic,
  tokens,
  authState,
  taker,
  converting,
  onConvert,
}: {
  amountInAtomic: bigint;
  tokens: SwapTokens;
  authState: UserAuthState;
  taker: string;
  converting: boolean;
  onConvert: (shown: ShownQuote) => void;
}) {
  const { t } = useTranslation();
  const quotes = useSwapRecapQuotes({ amountInAtomic, tokens, authState, taker });
  // Until this flag is set the whole recap gives way to the loader. Both hooks come before it, so
  // their order is the same in either case.
  if (!quotes.quoted) return loader;

  const { order, fee, solPrice, plan, amountIn } = quotes;
  const { tokenIn, tokenOut } = tokens;
  const amountOut = amountOutOf(order, tokenOut);
  // The network's fee is derived from the order, so its row and the total wait for the order even
  // when the plan's fee is already known.
  const networkFee = order === undefined ? undefined : networkFeeOf(order);
  // The total needs both parts, since a partial sum would pass for the full cost. The tests
  // compare with undefined because a fee of zero is falsy yet valid: 5000 and 0 give 5000, where a
  // truthiness test would leave the total waiting for ever.
  const fees = networkFee !== undefined && fee !== undefined ? networkFee + fee : undefined;
  const currency = authState.currencyData;

  return (
    <ScaffoldWithBackButton scroll noPadding>
      <View style={styles.column} testID="swap-recap-screen">
        {Typography.text(
          t('swap.recap', recapTitleValues({ amountIn, amountOut, tokenIn, tokenOut })),
          { style: styles.title, textAlign: 'center', testID: 'swap-recap-title' },
        )}
        <Image source={waitingPicture} style={styles.picture} contentFit="contain" />
        <View style={styles.divider} />
        <RecapRow
          label={t('swap.price')}
          value={
            order === undefined ? undefined : priceText({ amountIn, amountOut, tokenIn, tokenOut })
          }
          testID="swap-recap-price"
        />
        <RecapRow
          label={t('payment.recap.networkFee')}
          value={networkFee === undefined ? undefined : solText(networkFee)}
          colour={colours.rose}
          testID="swap-recap-network-fee"
        />
        <RecapRow
          label={
            plan === undefined
              ? t('payment.recap.subscriptionFeeNoPlan')
              : t('payment.recap.subscriptionFee', { plan: plan.name })
          }
          value={fee === undefined ? undefined : solText(fee)}
          colour={colours.teal}
          testID="swap-recap-subscription-fee"
        />
        <RecapRow
          label={t('payment.recap.amount')}
          value={fees === undefined ? undefined : solText(fees)}
          testID="swap-recap-total"
        />
        <View style={styles.inCurrency}>
          <RowValue
            text={
              fees === undefined || solPrice === undefined
                ? undefined
                : feesInCurrency({ fees, solPrice, rate: currency.rate, symbol: currency.symbol })
            }
            colour={colours.black}
            testID="swap-recap-fees-in-currency"
            large
          />
        </View>
        <View style={styles.gap8} />
        <View style={styles.divider} />
        <View style={styles.gap8} />
        {Typography.text(t('swap.redirectAfterValidate'), {
          style: styles.notice,
          textAlign: 'center',
        })}
        <View style={styles.gap24} />
        {Buttons.primaryButton({
          content: t('swap.convert'),
          loading: converting || quotes.quoting,
          // Hands over the order and fee of the render being pressed, the same two values the rows
          // above were built from, so the launch receives what the user was shown.
          onPress: () => onConvert({ order, fee }),
          testID: 'swap-recap-convert',
        })}
        <View style={styles.gap16} />
      </View>
    </ScaffoldWithBackButton>
  );
}

/**
 * The minimum heights keep the layout still when text replaces the dots: these are 14 high by
 * default, within rows of at least 36 and a currency line of at least 28. The label's flex of 1
 * pushes each value to the right edge.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'stretch', padding: 16 },
  title: { ...montserrat(600), fontSize: 16 },
  picture: { width: 160, height: 160, alignSelf: 'center', marginVertical: 16 },
  divider: { height: divider.thickness, backgroundColor: divider.colour },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 36, gap: 12 },
  label: { ...montserrat(700), flex: 1 },
  inCurrency: { alignItems: 'flex-end', justifyContent: 'center', minHeight: 28 },
  notice: { ...montserrat(600), fontSize: 12 },
  gap8: { height: 8 },
  gap16: { height: 16 },
  gap24: { height: 24 },
});
