// The card of all wallets together at the top of the side drawer: always the same colours,
// with a link that leaves for the transactions by closing what is on top.
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { router } from '../../../core/app/type_safe_navigation';
import { cssColour } from '../../../core/theme/colour_scheme';
import { montserrat } from '../../../core/theme/fonts';
import { colours } from '../../../core/theme/tokens';
import { useWatch } from '../../provider/state_container';
import { currencyProvider } from '../../provider/user_provider';
import { formatBalance } from '../../models/balance_model';
import { BalanceEye, CardAmount, CardDecorations, CardSpinner } from './balance_card';

const CARD_COLOUR = cssColour(0xff9b4561);
const TEXT_COLOUR = colours.white;

export interface TotalBalanceCardProps {
  hideBalance: boolean;
  onToggleHideBalance: () => void;
  isLoading: boolean;
  /** In US dollars. */
  total: number;
  /** The spacing around the card, as the style of the box that holds it. */
  padding?: StyleProp<ViewStyle>;
  /**
   * What the transactions link does instead of popping the top page: a drawer that is not a
   * page of its own passes its close.
   */
  onSeeTransactions?: () => void;
}

export function TotalBalanceCard({
  hideBalance,
  onToggleHideBalance,
  isLoading,
  total,
  padding,
  onSeeTransactions,
}: TotalBalanceCardProps) {
  const currency = useWatch(currencyProvider);
  const seeTransactions = onSeeTransactions ?? (() => router.pop());

  return (
    <View style={padding}>
      <View style={styles.card} testID="total-balance-card">
        <CardDecorations />
        <View style={styles.column}>
          <Text style={styles.title}>Solde Total</Text>
          {isLoading ? (
            <CardSpinner color={TEXT_COLOUR} testID="total-balance-spinner" />
          ) : (
            <CardAmount
              text={formatBalance(total, currency)}
              hidden={hideBalance}
              color={TEXT_COLOUR}
              testID="total-balance-amount"
            />
          )}
          <Pressable
            onPress={seeTransactions}
            accessibilityRole="link"
            testID="total-balance-transactions"
          >
            <Text style={styles.link}>Voir mes transactions </Text>
          </Pressable>
        </View>
        <BalanceEye
          hidden={hideBalance}
          color={TEXT_COLOUR}
          onPress={onToggleHideBalance}
          style={styles.eyePlace}
          testID="total-balance-eye"
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    borderRadius: 24,
    overflow: 'hidden',
    backgroundColor: CARD_COLOUR,
  },
  column: {
    alignItems: 'flex-start',
    justifyContent: 'space-evenly',
    paddingHorizontal: 24,
    paddingVertical: 16,
  },
  title: {
    ...montserrat(600),
    fontSize: 14,
    color: TEXT_COLOUR,
  },
  link: {
    ...montserrat(600),
    color: TEXT_COLOUR,
    textDecorationLine: 'underline',
  },
  eyePlace: {
    position: 'absolute',
    top: 10,
    right: 20,
  },
});
