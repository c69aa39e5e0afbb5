// One held token in the wallet's lists and the send flow's token list: its logo, symbol and
// price change, its value in the display currency and the amount held. Hidden balances blur the
// two amounts in place; a holding worth nothing is drawn faded.
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Pressable, type StyleProp, StyleSheet, Text, type TextStyle, View } from 'react-native';

import { featuredMints } from '../../../core/constants/token_mints';
import type { TokenDetail } from '../../../core/network/api/models/blockchain/token_detail';
import { cssColour } from '../../../core/theme/colour_scheme';
import { montserrat } from '../../../core/theme/fonts';
import { colours } from '../../../core/theme/tokens';
import {
  type PriceTrend,
  heldTokenBalanceText,
  heldTokenValueText,
  priceChangeText,
  priceTrend,
} from '../../models/held_tokens';
import { useWatch } from '../../provider/state_container';
import { currencyProvider, hideBalanceProvider } from '../../provider/user_provider';
import { TokenImage } from './token_image';

export interface TokenListItemProps {
  token: TokenDetail;
  onTap: () => void;
  /** Tints the rows of the featured tokens. */
  highlightFeatured: boolean;
}

const LOGO = 40;
const LOGO_BOX = 50;
const LOGO_PADDING = 8;
/** What the padding leaves of the box; the logo is centred in it and cut to a circle. */
const LOGO_AREA = LOGO_BOX - 2 * LOGO_PADDING;

const GREEN = colours.green;
const BLACK_87 = cssColour(0xdd000000);
/** The brand's yellow at 10 %. */
const FEATURED = colours.featured;
const RIPPLE = colours.inkOnLight;

const trendColours: Record<PriceTrend, string> = {
  up: GREEN,
  down: colours.red,
  flat: colours.teal,
};

/**
 * An amount that keeps its place whether shown or hidden. Hidden, it is drawn blurred and is
 * neither read out by assistive technologies nor selectable.
 */
function Amount({
  text,
  hidden,
  style,
  testID,
}: {
  text: string;
  hidden: boolean;
  style: StyleProp<TextStyle>;
  testID: string;
}) {
  return (
    <View testID={testID} style={hidden ? styles.blurred : undefined} aria-hidden={hidden}>
      <Text style={style} selectable={hidden ? false : undefined}>
        {text}
      </Text>
    </View>
  );
}

export function TokenListItem({ token, onTap, highlightFeatured }: TokenListItemProps) {
  const currency = useWatch(currencyProvider);
  const hidden = useWatch(hideBalanceProvider);
  const featured = highlightFeatured && featuredMints().includes(token.token_address);

  return (
    <Pressable
      testID={`held-token-${token.token_address}`}
      accessibilityRole="button"
      onPress={() => onTap()}
      android_ripple={{ color: RIPPLE }}
      style={[
        styles.pill,
        { backgroundColor: featured ? FEATURED : colours.lightGrey },
        token.value === 0 && styles.faded,
      ]}
    >
      <View style={styles.logoBox}>
        <View style={styles.logoClip}>
          <TokenImage
            imageUrl={token.token_icon}
            size={LOGO}
            fallbackName={Array.from(token.token_symbol)[0] ?? ''}
          />
        </View>
      </View>
      <View style={styles.middle}>
        <View style={styles.line}>
          <Text style={styles.symbol}>{token.token_symbol}</Text>
          <MaterialCommunityIcons
            name="check-circle"
            size={16}
            color={GREEN}
            testID="held-token-check"
          />
        </View>
        <Text
          style={[styles.change, { color: trendColours[priceTrend(token.priceChange)] }]}
          testID="held-token-change"
        >
          {priceChangeText(token.priceChange)}
        </Text>
      </View>
      <View style={styles.end}>
        <View style={styles.line}>
          <Amount
            text={heldTokenValueText(token.value, currency.rate)}
            hidden={hidden}
            style={styles.value}
            testID="held-token-value"
          />
          <Text style={styles.currency}>{currency.name}</Text>
        </View>
        <View style={styles.line}>
          <Amount
            text={heldTokenBalanceText(token.balance)}
            hidden={hidden}
            style={styles.small}
            testID="held-token-balance"
          />
          <Text style={styles.small}>{token.token_symbol}</Text>
        </View>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    marginVertical: 8,
    paddingRight: 16,
    borderRadius: 800,
    overflow: 'hidden',
  },
  faded: { opacity: 0.5 },
  logoBox: {
    width: LOGO_BOX,
    height: LOGO_BOX,
    padding: LOGO_PADDING,
  },
  logoClip: {
    width: LOGO_AREA,
    height: LOGO_AREA,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: LOGO_AREA / 2,
    overflow: 'hidden',
  },
  middle: {
    flex: 1,
    alignItems: 'flex-start',
  },
  end: {
    alignItems: 'flex-end',
  },
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
  },
  symbol: {
    ...montserrat(600),
    fontSize: 16,
    color: BLACK_87,
  },
  change: {
    ...montserrat(600),
    fontSize: 11,
  },
  value: {
    ...montserrat(600),
    fontSize: 15,
    color: colours.black,
  },
  currency: {
    ...montserrat(600),
    fontSize: 16,
    color: colours.black,
  },
  small: {
    ...montserrat(400),
    fontSize: 10,
    color: colours.black,
  },
  // A Gaussian blur of sigma 3, written as CSS text: the browser takes it as it stands and
  // React Native parses it into the same filter.
  blurred: { filter: 'blur(3px)' },
});
