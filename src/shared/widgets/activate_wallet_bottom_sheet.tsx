// The sheet through which a signed-in person starts to hold a wallet: create a new one or import
// one they already have. It keeps no state; each choice closes the sheet before its page opens,
// so backing out of that page never finds the sheet still under it.
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ComponentProps } from 'react';
import { useTranslation } from 'react-i18next';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { TypeSafeNavigation } from '../../core/app/type_safe_navigation';
import { cssColour } from '../../core/theme/colour_scheme';
import { withMontserratFace } from '../../core/theme/fonts';
import { useAppTheme } from '../../core/theme/theme';
import { colours } from '../../core/theme/tokens';
import { useUi } from './ui_context';

type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

const walletPicture = require('../../../assets/images/wallet.png') as number;
/** The picture's own proportions (374 x 300). */
const PICTURE_WIDTH = 187;
const PICTURE_HEIGHT = (PICTURE_WIDTH * 300) / 374;
const AVATAR_SIZE = 40;
/** Material grey (0xFF9E9E9E) at 16 % and at 10 %. */
const AVATAR_FILL = cssColour(0x1a9e9e9e);

export interface WalletChoiceTileProps {
  icon: IconName;
  title: string;
  subtitle: string;
  onTap: () => void;
  testID?: string;
}

/** One option: a white card with the icon in a round avatar before its title and subtitle. */
function WalletChoiceTile({ icon, title, subtitle, onTap, testID }: WalletChoiceTileProps) {
  const { colors, textStyles } = useAppTheme();
  return (
    <Pressable
      style={({ pressed }) => [styles.tile, pressed && styles.pressed]}
      onPress={onTap}
      accessibilityRole="button"
      testID={testID}
    >
      <View style={styles.avatar}>
        <MaterialCommunityIcons name={icon} size={24} color={colors.onPrimaryContainer} />
      </View>
      <View style={styles.texts}>
        <Text style={withMontserratFace([textStyles.bodyLarge, styles.tileTitle])}>{title}</Text>
        <Text style={withMontserratFace(textStyles.bodySmall)}>{subtitle}</Text>
      </View>
    </Pressable>
  );
}

/** The sheet's content, for `showBottomSheet`. */
export function ActivateWalletBottomSheet() {
  const { t } = useTranslation();
  const { textStyles } = useAppTheme();
  const ui = useUi();
  const choose = (push: () => Promise<unknown>) => () => {
    ui.closeBottomSheet();
    void push();
  };
  return (
    <View style={styles.column} testID="activate-wallet-sheet">
      <View style={styles.gap} />
      <Text style={withMontserratFace([textStyles.titleMedium, styles.title])}>
        {t('bottom_sheet.activate_wallet.wallet_activation')}
      </Text>
      <Image
        source={walletPicture}
        style={styles.picture}
        resizeMode="contain"
        testID="activate-wallet-picture"
      />
      {ActivateWalletBottomSheet.buildTile({
        icon: 'plus',
        title: t('bottom_sheet.activate_wallet.i_dont_have_wallet'),
        subtitle: t('bottom_sheet.activate_wallet.create_crypto_wallet'),
        onTap: choose(() => TypeSafeNavigation.pushToCreateWallet()),
        testID: 'activate-wallet-create',
      })}
      <View style={styles.gap} />
      {ActivateWalletBottomSheet.buildTile({
        icon: 'arrow-down',
        title: t('bottom_sheet.activate_wallet.i_already_have_wallet'),
        subtitle: t('bottom_sheet.activate_wallet.import_crypto_wallet'),
        onTap: choose(() => TypeSafeNavigation.pushToImportWallet()),
        testID: 'activate-wallet-import',
      })}
      <View style={styles.gap} />
    </View>
  );
}

/** One tappable option tile, as the sheet draws its two choices. */
ActivateWalletBottomSheet.buildTile = (tile: WalletChoiceTileProps) => (
  <WalletChoiceTile {...tile} />
);

const styles = StyleSheet.create({
  column: { alignSelf: 'stretch', alignItems: 'stretch' },
  gap: { height: 16 },
  title: { fontWeight: '600' },
  picture: { alignSelf: 'center', width: PICTURE_WIDTH, height: PICTURE_HEIGHT },
  tile: {
    flexDirection: 'row',
    alignItems: 'center',
    marginLeft: 8,
    marginTop: 8,
    paddingHorizontal: 8,
    paddingVertical: 14,
    borderRadius: 20,
    backgroundColor: colours.white,
    boxShadow: `5px 6px 10px 0px ${colours.softShadow}`,
  },
  pressed: { opacity: 0.88 },
  avatar: {
    width: AVATAR_SIZE,
    height: AVATAR_SIZE,
    borderRadius: AVATAR_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AVATAR_FILL,
  },
  texts: { flex: 1, marginLeft: 8, alignItems: 'flex-start' },
  tileTitle: { fontWeight: '600' },
});
