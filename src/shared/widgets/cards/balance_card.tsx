// The large money card of the dashboard and of the wallet home: a title, the amount in the
// display currency (blurred on request), a badge, the eye that hides the amount and a corner
// button. A card holding nothing turns grey, whatever its type.
import { Image } from 'expo-image';
import { useTranslation } from 'react-i18next';
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { IconButton } from 'react-native-paper';

import { TypeSafeNavigation } from '../../../core/app/type_safe_navigation';
import { cssColour } from '../../../core/theme/colour_scheme';
import { montserrat } from '../../../core/theme/fonts';
import { colours } from '../../../core/theme/tokens';
import { useWatch } from '../../provider/state_container';
import { currencyProvider } from '../../provider/user_provider';
import { TarvexIcon, TarvexIcons } from '../icons/tarvex_icons';
import { formatBalance } from '../../models/balance_model';

type TitleKey = 'widgets.balance_card.bank_account' | 'widgets.balance_card.crypto_wallet';

/** The kinds of money card, each with its colours, its default title and its corner icon. */
export class CardType {
  static readonly bank = new CardType({
    name: 'bank',
    textColor: colours.white,
    cardColor: cssColour(0xff01b9c7),
    badgeColor: cssColour(0xff149da8),
    titleKey: 'widgets.balance_card.bank_account',
    cornerGlyph: TarvexIcons.bank,
    cornerSize: 20,
  });
  static readonly crypto = new CardType({
    name: 'crypto',
    textColor: colours.black,
    cardColor: cssColour(0xfff9d16f),
    badgeColor: cssColour(0xfff1ddad),
    titleKey: 'widgets.balance_card.crypto_wallet',
    cornerGlyph: TarvexIcons.walletSettings,
    cornerSize: 16,
  });

  readonly name: string;
  readonly textColor: string;
  readonly cardColor: string;
  readonly badgeColor: string;
  readonly titleKey: TitleKey;
  readonly cornerGlyph: number;
  readonly cornerSize: number;

  private constructor(values: {
    name: string;
    textColor: string;
    cardColor: string;
    badgeColor: string;
    titleKey: TitleKey;
    cornerGlyph: number;
    cornerSize: number;
  }) {
    this.name = values.name;
    this.textColor = values.textColor;
    this.cardColor = values.cardColor;
    this.badgeColor = values.badgeColor;
    this.titleKey = values.titleKey;
    this.cornerGlyph = values.cornerGlyph;
    this.cornerSize = values.cornerSize;
  }

  toString(): string {
    return `CardType.${this.name}`;
  }
}

/** The colours of a card that holds nothing. */
export const emptyCardColours = {
  textColor: colours.white,
  cardColor: cssColour(0xffadadad),
  badgeColor: cssColour(0xff525252),
} as const;

const leftDecoration = require('../../../../assets/images/card-bg-home-left.png') as number;
const rightDecoration = require('../../../../assets/images/card-bg-home-right.png') as number;

/** The soft shapes in the top-left and bottom-right corners of the money cards. */
export function CardDecorations() {
  return (
    <View style={decorationStyles.layer}>
      <Image source={leftDecoration} style={decorationStyles.left} contentFit="contain" />
      <Image source={rightDecoration} style={decorationStyles.right} contentFit="contain" />
    </View>
  );
}

export interface BalanceEyeProps {
  hidden: boolean;
  color: string;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  testID: string;
}

/** The eye that hides or shows an amount; it names what a tap will do. */
export function BalanceEye({ hidden, color, onPress, style, testID }: BalanceEyeProps) {
  const { t } = useTranslation();
  return (
    <Pressable
      onPress={onPress}
      style={[amountStyles.eye, style]}
      accessibilityRole="button"
      accessibilityLabel={t(hidden ? 'widgets.balance_card.show' : 'widgets.balance_card.hide')}
      testID={testID}
    >
      <TarvexIcon glyph={hidden ? TarvexIcons.eyeOff : TarvexIcons.eye} size={16} color={color} />
    </Pressable>
  );
}

export interface CardAmountProps {
  text: string;
  hidden: boolean;
  color: string;
  testID: string;
}

/**
 * The amount, always laid out so that hiding it moves nothing. Hidden, it is drawn blurred and
 * is neither read out by assistive technologies nor selectable.
 */
export function CardAmount({ text, hidden, color, testID }: CardAmountProps) {
  return (
    <View testID={testID} style={hidden ? amountStyles.blurred : undefined} aria-hidden={hidden}>
      <Text style={[amountStyles.amount, { color }]} selectable={hidden ? false : undefined}>
        {text}
      </Text>
    </View>
  );
}

/** The spinner that stands in for an amount while it loads, at the amount's height. */
export function CardSpinner({ color, testID }: { color: string; testID: string }) {
  return (
    <View style={amountStyles.spinner}>
      <ActivityIndicator size="large" color={color} testID={testID} />
    </View>
  );
}

export interface BalanceCardProps {
  cardType: CardType;
  hideBalance: boolean;
  onToggleHideBalance: () => void;
  isLoading: boolean;
  /** In US dollars. */
  balance: number;
  title?: string;
  /** Follows the title and stays in sight however long the title is, which is cut in its place. */
  titleMarks?: string;
  /** A tap on the card itself, where the caller makes the whole card tappable. */
  onPress?: () => void;
}

export function BalanceCard({
  cardType,
  hideBalance,
  onToggleHideBalance,
  isLoading,
  balance,
  title,
  titleMarks,
  onPress,
}: BalanceCardProps) {
  const { t } = useTranslation();
  const currency = useWatch(currencyProvider);
  // Not a number is not positive either.
  const { textColor, cardColor, badgeColor } = balance > 0 ? cardType : emptyCardColours;
  const crypto = cardType === CardType.crypto;

  return (
    <Pressable
      onPress={onPress}
      accessibilityRole={onPress ? 'button' : undefined}
      style={[styles.card, { backgroundColor: cardColor }]}
      testID="balance-card"
    >
      <CardDecorations />
      <View style={styles.column}>
        {/* One line bounded by the card: a long title is cut there with an ellipsis, so the marks
            after it stay in sight and the amount below keeps its room. */}
        <View style={styles.titleRow} testID="balance-card-title">
          <Text
            style={[styles.title, styles.titleText, { color: textColor }]}
            numberOfLines={1}
            ellipsizeMode="tail"
            testID="balance-card-title-text"
          >
            {title ?? t(cardType.titleKey)}
          </Text>
          {titleMarks ? (
            <Text
              style={[styles.title, styles.titleMarks, { color: textColor }]}
              testID="balance-card-title-marks"
            >
              {titleMarks}
            </Text>
          ) : null}
        </View>
        {isLoading ? (
          <CardSpinner color={textColor} testID="balance-card-spinner" />
        ) : (
          <CardAmount
            text={formatBalance(balance, currency)}
            hidden={hideBalance}
            color={textColor}
            testID="balance-card-amount"
          />
        )}
        <View style={[styles.badge, { backgroundColor: badgeColor }]}>
          <Text style={[styles.badgeText, { color: textColor }]}>
            {t('widgets.balance_card.balance_label')}
          </Text>
        </View>
      </View>
      <BalanceEye
        hidden={hideBalance}
        color={textColor}
        onPress={onToggleHideBalance}
        style={styles.eyePlace}
        testID="balance-card-eye"
      />
      <IconButton
        icon={({ size, color }) => (
          <TarvexIcon glyph={cardType.cornerGlyph} size={size} color={color} />
        )}
        size={cardType.cornerSize}
        iconColor={textColor}
        // The bank card's button shows its press feedback and nothing more.
        onPress={crypto ? () => void TypeSafeNavigation.pushToWalletDetails() : () => {}}
        style={styles.corner}
        testID="balance-card-corner"
      />
    </Pressable>
  );
}

const decorationStyles = StyleSheet.create({
  layer: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, pointerEvents: 'none' },
  // Half the pixel sizes of the images, so they stay sharp on dense screens.
  left: { position: 'absolute', top: 0, left: 0, width: 110, height: 80 },
  right: { position: 'absolute', right: 0, bottom: 0, width: 150, height: 100 },
});

const amountStyles = StyleSheet.create({
  eye: {
    padding: 8,
    borderRadius: 999,
    backgroundColor: colours.transparent,
  },
  amount: {
    ...montserrat(700),
    fontSize: 36,
    lineHeight: 36,
  },
  // A Gaussian blur of sigma 10, written as CSS text: the browser takes it as it stands and
  // React Native parses it into the same filter.
  blurred: { filter: 'blur(10px)' },
  spinner: {
    height: 36,
    alignSelf: 'center',
    justifyContent: 'center',
  },
});

const styles = StyleSheet.create({
  card: {
    aspectRatio: 2,
    borderRadius: 24,
    overflow: 'hidden',
    marginLeft: 16,
    marginRight: 16,
    marginTop: 0,
    marginBottom: 12,
  },
  column: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'space-evenly',
    paddingHorizontal: 24,
    paddingVertical: 32,
  },
  titleRow: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: {
    ...montserrat(600),
    fontSize: 14,
  },
  titleText: { flexShrink: 1 },
  // Never narrower than its text, so it keeps to one line and its leading blank.
  titleMarks: { flexShrink: 0 },
  badge: {
    borderRadius: 24,
    paddingHorizontal: 12,
    paddingVertical: 2,
  },
  badgeText: {
    ...montserrat(600),
    fontSize: 12,
  },
  eyePlace: {
    position: 'absolute',
    left: 8,
    top: 6,
  },
  corner: {
    position: 'absolute',
    right: 8,
    top: 6,
    margin: 0,
  },
});
