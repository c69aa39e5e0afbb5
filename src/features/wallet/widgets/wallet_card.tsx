// A wallet's card on the wallet management page, and the row builder its rows are made with.
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Image } from 'expo-image';
import { Fragment, type ReactNode, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';
import { TouchableRipple } from 'react-native-paper';

import { colours } from '../../../core/theme/tokens';
import type { EnrichedWallet } from '../../../shared/models/crypto_state';
import { TarvexIcon, TarvexIcons } from '../../../shared/widgets/icons/tarvex_icons';
import { Typography } from '../../../shared/widgets/typography';
import {
  type WalletRowKind,
  shortAddress,
  walletCardTitle,
  walletRowKinds,
} from '../wallet_management_model';

/**
 * Side of the square logo box. The box's radius of 20 is more than half of 30, so it is drawn as a
 * circle, and its hidden overflow cuts the picture to that shape.
 */
const LOGO_SIZE = 30;

/**
 * The address of the network's logo that every wallet row shows. None is configured, so the
 * logo's stand-in shows in its place.
 */
export const WALLET_LOGO_URI = '';

/** The wallet logo, faded in over its grey stand-in, which stays when the picture fails. */
function WalletLogo({ uri }: { uri: string }) {
  const [loaded, setLoaded] = useState(false);
  // An empty address counts as failed from the first render, so no Image is mounted for it. The
  // initial value is read at mount only, so another address needs a fresh instance; the key that
  // buildMenuItem sets from the address brings that about.
  const [failed, setFailed] = useState(uri === '');
  return (
    <View style={styles.logo} testID="wallet-logo">
      {!loaded && (
        <View style={[StyleSheet.absoluteFill, styles.standIn]} testID="wallet-logo-stand-in">
          <TarvexIcon glyph={TarvexIcons.exchange} size={18} color={colours.grey600} />
        </View>
      )}
      {!failed && (
        <Image
          source={{ uri }}
          style={styles.logoImage}
          contentFit="cover"
          contentPosition="center"
          transition={{ duration: 500, timing: 'ease-in' }}
          onLoad={() => setLoaded(true)}
          onError={() => setFailed(true)}
        />
      )}
    </View>
  );
}

/**
 * Keeps no state: what it shows comes from the parent, and a tap on a dot that is already selected
 * still calls onPress. The hit slop of 10 on each side widens the 20 x 20 dot to a touch area of
 * 40 x 40.
 */
function SelectionDot({
  selected,
  onPress,
  testID,
}: {
  selected: boolean;
  onPress: () => void;
  testID?: string;
}) {
  return (
    <Pressable
      onPress={onPress}
      hitSlop={10}
      accessibilityRole="radio"
      accessibilityState={{ selected }}
      testID={testID}
      style={[styles.dot, selected ? styles.dotSelected : styles.dotIdle]}
    >
      {selected && <MaterialCommunityIcons name="check" size={12} color={colours.black} />}
    </Pressable>
  );
}

export interface MenuItemOptions {
  /** The selection dot at the right; the row itself then ignores taps. */
  hasDot?: boolean;
  /** When given, the wallet logo at the left. */
  imageUri?: string;
  /** The dot is drawn as selected. */
  isSelected?: boolean;
  /** The pencil icon. */
  isUpdatable?: boolean;
  /**
   * Called by the pencil's tap; whether the pencil is drawn depends on isUpdatable alone.
   */
  onUpdate?: () => void;
  /** The text style's own colour when absent. */
  textColor?: string;
  testID?: string;
  dotTestID?: string;
  updateTestID?: string;
}

/** One row of a card: a row with a dot reacts to its dot and pencil only, any other to a tap. */
export function buildMenuItem(
  onTap: () => void,
  text: string,
  {
    hasDot = false,
    imageUri,
    isSelected = false,
    isUpdatable,
    onUpdate,
    textColor,
    testID,
    dotTestID,
    updateTestID,
  }: MenuItemOptions = {},
): ReactNode {
  // The same content goes into one of the two wrappers below. The logo is tested against undefined
  // and not for truth, so a row given an empty address still gets its logo box and gap, while a
  // row without the option starts with its text.
  const content = (
    <View style={styles.row}>
      {imageUri !== undefined && (
        <>
          <WalletLogo key={imageUri} uri={imageUri} />
          <View style={styles.logoGap} />
        </>
      )}
      <View style={styles.text}>
        {Typography.boldText(text, { style: textColor ? { color: textColor } : undefined })}
      </View>
      {isUpdatable === true && (
        <Pressable
          onPress={onUpdate}
          hitSlop={8}
          accessibilityRole="button"
          testID={updateTestID}
          style={styles.pencil}
        >
          <MaterialCommunityIcons name="pencil" size={20} color={colours.black} />
        </Pressable>
      )}
      {hasDot && <SelectionDot selected={isSelected} onPress={onTap} testID={dotTestID} />}
    </View>
  );
  // With a dot, onTap has already gone to the dot, so the wrapper is a plain View and a tap on the
  // name or the logo does nothing. Making this row pressable too would let a near miss of the
  // pencil select the wallet.
  if (hasDot) {
    return (
      <View style={styles.item} testID={testID}>
        {content}
      </View>
    );
  }
  return (
    <TouchableRipple
      onPress={onTap}
      rippleColor={colours.inkOnLight}
      borderless
      accessibilityRole="button"
      testID={testID}
      style={styles.item}
    >
      {content}
    </TouchableRipple>
  );
}

export interface WalletCardProps {
  wallet: EnrichedWallet;
  /** The wallet's address is the selected wallet's. */
  isSelected: boolean;
  /**
   * Reached through the dot only, not through the rest of the row.
   */
  onSelect(): void;
  onEdit(): void;
  onCopyAddress(): void;
  onShowPrivateKey(): void;
  onShowMnemonic(): void;
  onDelete(): void;
}

/**
 * Keeps no state and decides no visibility: walletRowKinds says which rows this wallet has and in
 * which order, and each kind is turned into a row bound to its callback. The callbacks take no
 * arguments, so the caller binds them to this wallet when it renders the card.
 */
export function WalletCard({
  wallet,
  isSelected,
  onSelect,
  onEdit,
  onCopyAddress,
  onShowPrivateKey,
  onShowMnemonic,
  onDelete,
}: WalletCardProps) {
  const { t } = useTranslation();
  // Ends each test id, so that the rows of several cards can be told apart: for the address "abc"
  // the dot is "wallet-row-select-abc".
  const { address } = wallet;
  // Called as a plain function, not rendered as a component. That works for a varying number of
  // rows because neither it nor buildMenuItem uses a hook; the logo's state lives in WalletLogo, a
  // component of its own. A hook added to either would break React's rule on the order of hooks.
  const row = (kind: WalletRowKind): ReactNode => {
    switch (kind) {
      case 'wallet':
        // The only row with a dot and a pencil, hence the only one whose onTap is not bound to the
        // whole row.
        return buildMenuItem(
          onSelect,
          walletCardTitle({
            name: wallet.wallet.name,
            hasPrivateKey: wallet.hasPrivateKey,
            isDefault: wallet.wallet.isDefaultWallet,
            readOnlyLabel: t('walletDetails.readOnly'),
          }),
          {
            hasDot: true,
            imageUri: WALLET_LOGO_URI,
            isSelected,
            isUpdatable: true,
            onUpdate: onEdit,
            testID: `wallet-row-wallet-${address}`,
            dotTestID: `wallet-row-select-${address}`,
            updateTestID: `wallet-row-edit-${address}`,
          },
        );
      case 'address':
        // The address is shortened for display only. The label must not be taken as the source of
        // the copy: the callback receives nothing, and the caller supplies the full address.
        return buildMenuItem(
          onCopyAddress,
          `${t('walletDetails.publicAddress')} ${shortAddress(address)}`,
          { testID: `wallet-row-address-${address}` },
        );
      // No check for a stored key is made here or for the phrase below; a kind that walletRowKinds
      // returns is drawn.
      case 'privateKey':
        return buildMenuItem(onShowPrivateKey, t('walletDetails.showMyPrivateKey'), {
          testID: `wallet-row-private-key-${address}`,
        });
      case 'mnemonic':
        return buildMenuItem(onShowMnemonic, t('walletDetails.showMySecretPhrase'), {
          testID: `wallet-row-phrase-${address}`,
        });
      case 'delete':
        return buildMenuItem(onDelete, t('walletDetails.deleteMyWallet'), {
          textColor: colours.red,
          testID: `wallet-row-delete-${address}`,
        });
    }
  };
  // The divider goes above each row but the first, so five rows get four dividers and none hangs
  // at an edge. The kind serves as the key, which requires that walletRowKinds lists no kind
  // twice.
  return (
    <View style={styles.card} testID={`wallet-card-${address}`}>
      {walletRowKinds(wallet).map((kind, index) => (
        <Fragment key={kind}>
          {index > 0 && <View style={styles.divider} />}
          {row(kind)}
        </Fragment>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    alignSelf: 'stretch',
    backgroundColor: colours.lightGrey,
    borderRadius: 12,
    marginBottom: 24,
  },
  divider: { height: 2, backgroundColor: colours.white },
  item: { borderRadius: 12, paddingHorizontal: 16, paddingVertical: 12 },
  row: { flexDirection: 'row', alignItems: 'center' },
  text: { flex: 1 },
  logo: {
    width: LOGO_SIZE,
    height: LOGO_SIZE,
    borderRadius: 20,
    overflow: 'hidden',
  },
  standIn: { backgroundColor: colours.grey300, alignItems: 'center', justifyContent: 'center' },
  logoImage: { width: LOGO_SIZE, height: LOGO_SIZE },
  logoGap: { width: 8 },
  pencil: {
    width: 20,
    height: 20,
    marginHorizontal: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dotSelected: { backgroundColor: colours.yellow, borderColor: colours.yellow },
  dotIdle: { backgroundColor: colours.grey600, borderColor: colours.grey600 },
});
