// A token's row in the swap's token selector and in the payment request's token list: avatar,
// symbol, name and, where asked, the held balance.
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { featuredMints } from '../../../core/constants/token_mints';
import type { TokenInfo } from '../../../core/network/api/models/jupiter/token_info';
import { cssColour } from '../../../core/theme/colour_scheme';
import { montserrat } from '../../../core/theme/fonts';
import { colours } from '../../../core/theme/tokens';
import { TokenImage } from './token_image';

/** How the selector lists tokens: a search among all known tokens, or the wallet's holdings. */
export enum TokenSelectorMode {
  all = 'all',
  holdings = 'holdings',
}

const GREY = 0xffbdbdbd;
const avatarColours: Readonly<Record<string, number>> = {
  SOL: 0xff9945ff,
  // The platform's own token.
  TVX: 0xffe91e63,
};

/** The avatar's colour (ARGB) for a symbol, whatever its case. */
export function getTokenColor(symbol: string): number {
  return avatarColours[symbol.toUpperCase()] ?? GREY;
}

/** The held balance with the token's decimals; an empty holding as 0.00. */
export function balanceText(balance: number, decimals: number): string {
  if (!(balance > 0)) return (0).toFixed(2);
  return balance.toFixed(Math.min(100, Math.max(0, Math.trunc(decimals))));
}

export function isFeaturedMint(mint: string): boolean {
  return featuredMints().includes(mint);
}

const AVATAR = 40;

export interface TokenListItemProps {
  token: TokenInfo;
  onTap: () => void;
  /** The held balance at the right end, for the selector's holdings. */
  showBalance: boolean;
}

export function TokenListItem({ token, onTap, showBalance }: TokenListItemProps) {
  const featured = isFeaturedMint(token.mint);
  const balance = showBalance ? token.balance : undefined;
  return (
    <View style={styles.margin}>
      <Pressable
        testID={`token-list-item-${token.mint}`}
        accessibilityRole="button"
        onPress={() => onTap()}
        android_ripple={{ color: colours.inkOnLight }}
        style={[styles.pill, { backgroundColor: featured ? colours.featured : colours.lightGrey }]}
      >
        <View
          testID="token-list-item-avatar"
          style={[styles.avatar, { backgroundColor: cssColour(getTokenColor(token.symbol)) }]}
        >
          <TokenImage
            imageUrl={token.logoURI ?? ''}
            size={AVATAR}
            fallbackName={Array.from(token.symbol)[0] ?? ''}
          />
        </View>
        <View style={styles.names}>
          <Text style={styles.symbol}>{token.symbol}</Text>
          <Text style={styles.name} numberOfLines={1} ellipsizeMode="tail">
            {token.name}
          </Text>
        </View>
        {balance !== undefined && (
          <View style={styles.balance}>
            <Text style={styles.symbol} testID="token-list-item-balance">
              {balanceText(balance, token.decimals)}
            </Text>
            <Text style={styles.name}>{token.symbol}</Text>
          </View>
        )}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  margin: {
    marginHorizontal: 8,
    marginVertical: 6,
  },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 800,
    overflow: 'hidden',
    padding: 6,
    paddingRight: 6 + 16,
  },
  avatar: {
    width: AVATAR,
    height: AVATAR,
    borderRadius: AVATAR / 2,
    overflow: 'hidden',
  },
  names: {
    flex: 1,
    marginLeft: 12,
    gap: 2,
  },
  symbol: {
    ...montserrat(600),
    fontSize: 16,
    color: colours.text,
  },
  name: {
    ...montserrat(400),
    fontSize: 12,
    color: colours.grey600,
  },
  balance: {
    alignItems: 'flex-end',
    gap: 2,
  },
});
