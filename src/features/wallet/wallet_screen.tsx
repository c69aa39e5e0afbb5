// The selected wallet's home: the way back to the dashboard, the receive and pay buttons, the
// balance card, the card purchase, the held tokens and the tab bar whose centre opens the wallet
// actions. While the actions sheet is open the page above it is dimmed, and a tap there closes it.
import { useRoute } from 'expo-router';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { type LayoutChangeEvent, Pressable, StyleSheet, Text, View } from 'react-native';
import { IconButton, TouchableRipple } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { TypeSafeNavigation } from '../../core/app/type_safe_navigation';
import { montserrat, withMontserratFace } from '../../core/theme/fonts';
import { useAppTheme } from '../../core/theme/theme';
import { bottomSheet, colours, filledButton } from '../../core/theme/tokens';
import type { CryptoWithWalletState } from '../../shared/models/crypto_state';
import type { UserAuthState } from '../../shared/models/user_state';
import { UserAuthWithWalletGuard } from '../../shared/utils/guards';
import { Buttons } from '../../shared/widgets/buttons';
import { CustomBottomsheet } from '../../shared/widgets/custom_bottomsheet';
import { AssetIcon } from '../../shared/widgets/icons/asset_icon';
import { TarvexIcon, TarvexIcons } from '../../shared/widgets/icons/tarvex_icons';
import { BAR_HEIGHT, BUMP_RISE, BottomBar } from '../../shared/widgets/layout/bottom_bar';
import { WalletMenuEnum, menuTabItems } from '../../shared/widgets/layout/menus';
import { PullToRefreshScrollView } from '../../shared/widgets/layout/pull_to_refresh';
import { useInDevelopmentToast } from '../../shared/widgets/in_development_toast';
import { useUi } from '../../shared/widgets/ui_context';
import { BalanceCard, CardType } from '../../shared/widgets/cards/balance_card';
import { useWalletHomeViewModel } from './use_wallet_home_view_model';
import { walletTitle } from './wallet_home_model';
import { AllCryptoCard } from './widgets/all_crypto_card';
import { SwapOptionsCryptoBottomSheet } from './widgets/swap_options_crypto_bottom_sheet';

/** Material grey, for the tabs that are not selected. */
// A light ink, so the press shows on the dark page.
const DIMMED = 0.1;

/** The back row of this page: the shared one's look without its side padding. */
export function buildBackButton(onTap: () => void) {
  // Returning an element of a separate component keeps the translation hook out of this function,
  // so it can be called as a plain function in the middle of a render without adding a hook to its
  // caller. The caller also supplies the navigation, so nothing here decides where back leads.
  return <WalletBackButton onPress={onTap} />;
}

/**
 * The row layout sits on the inner View because TouchableRipple takes a single child, which has to
 * hold the icon, the gap and the label together.
 */
function WalletBackButton({ onPress }: { onPress: () => void }) {
  const { t } = useTranslation();
  return (
    <TouchableRipple
      onPress={onPress}
      borderless
      rippleColor={colours.inkOnDark}
      style={styles.back}
      accessibilityRole="button"
      testID="wallet-home-back"
    >
      <View style={styles.backRow}>
        <TarvexIcon glyph={TarvexIcons.back} size={20} color={colours.white} />
        <View style={styles.backGap} />
        <Text style={styles.backLabel}>{t('about.back')}</Text>
      </View>
    </TouchableRipple>
  );
}

/**
 * With readOnly set, no handler is passed, the press is disabled and the accessibility state tells
 * screen readers so. The fill turns from rose to grey on the same flag, so look and behaviour
 * change together.
 */
function PayButton({ readOnly, onPress }: { readOnly: boolean; onPress: () => void }) {
  const { t } = useTranslation();
  const { textStyles } = useAppTheme();
  // The style is a function because Pressable reports the press through it. While nothing is
  // pressed the last entry is false, which a React Native style array ignores.
  return (
    <Pressable
      onPress={readOnly ? undefined : onPress}
      disabled={readOnly}
      accessibilityRole="button"
      accessibilityState={{ disabled: readOnly }}
      style={({ pressed }) => [
        styles.pay,
        { backgroundColor: readOnly ? colours.coolGrey : colours.rose },
        pressed && styles.pressed,
      ]}
      testID="wallet-home-pay"
    >
      <AssetIcon asset="assets/icons/scan.svg" width={16} height={16} color={colours.white} />
      <Text style={withMontserratFace([textStyles.bodySmall, styles.payLabel])}>
        {t('dashboard.pay')}
      </Text>
    </Pressable>
  );
}

/**
 * Both states go into the view model, and most of what is drawn comes back from it; the page
 * itself keeps just the measured list height. It stacks three blocks: app bar, scrolling body and
 * tab bar. The first two each get a dimming layer of their own, rather than one over the whole
 * page, so that the tab bar stays uncovered and can still be pressed while the sheet is open.
 */
function WalletPage({
  authState,
  cryptoState,
}: {
  authState: UserAuthState;
  cryptoState: CryptoWithWalletState;
}) {
  const { t } = useTranslation();
  const ui = useUi();
  const showInDevelopment = useInDevelopmentToast();
  // The top inset pads the block around the app bar, not the bar itself, so the dimming layer in
  // that block also covers the strip under the status bar. The bottom inset goes into the sheet's
  // distance from the lower edge.
  const { top, bottom } = useSafeAreaInsets();
  // The actions sheet belongs to this page, whatever lies over it later.
  const { key: pageKey } = useRoute();
  // The column is at least as high as the list, so the token card reaches the tab bar.
  const [listHeight, setListHeight] = useState(0);
  // The effects are how the view model reaches the toast and the sheet, since both come from hooks
  // called in this component. The object is built anew on each render, so its closures hold that
  // render's bottom inset and page key.
  const model = useWalletHomeViewModel({
    authState,
    cryptoState,
    effects: {
      showInDevelopment,
      // The arrow hands back what showBottomSheet returns; a body in braces without a return would
      // drop it. With a safe area of 34 below, the sheet's inset is BUMP_RISE + BAR_HEIGHT + 34.
      // isReadOnly is fixed to false here, while the read-only case is met at the tab bar, whose
      // centre is enabled only when the wallet is not read-only.
      showActionsSheet: () =>
        ui.showBottomSheet(
          <CustomBottomsheet
            showGrabber
            child={<SwapOptionsCryptoBottomSheet isReadOnly={false} />}
          />,
          {
            usePersistentBottomSheet: true,
            scaffoldKey: pageKey,
            showDragHandle: false,
            elevation: 0,
            // The tab bar stays in sight, so its centre button can close the sheet again.
            bottomInset: BUMP_RISE + BAR_HEIGHT + bottom,
          },
        ),
    },
  });
  // This one flag drives the black background, the faded content, both tap layers, the strip at
  // the sheet's foot and the bar's highlight, so they appear and vanish in the same render.
  const { sheetOpen } = model;
  const title = walletTitle(model.wallet, t('walletDetails.readOnly'));
  // Opacity applies to a view's whole subtree, so it is set on the app bar and the list wrapper
  // and not on the page; otherwise the tab bar and the sheet's foot would fade too. At 0.1 over
  // the black page, a tenth of the content's brightness remains.
  const opacity = { opacity: sheetOpen ? DIMMED : 1 };

  // The dimming layers follow the content they cover, since later siblings lie on top and take the
  // touch first. The list height is 0 until the first layout; if the body then measures 600, the
  // column becomes at least 600 high and the growing part below the buy button takes what is left.
  // The measured view gets its size from flex, not from the column, so setting the height does not
  // trigger another measurement. A new tokenCardKey makes React mount a fresh token card, which
  // drops the old one's state.
  return (
    <View
      style={[styles.page, { backgroundColor: sheetOpen ? colours.black : colours.page }]}
      testID="wallet-home"
    >
      <View style={{ paddingTop: top }}>
        <View style={[styles.appBar, opacity]}>
          {buildBackButton(() => TypeSafeNavigation.goToHome())}
          <View style={styles.flex} />
          <IconButton
            icon={({ size, color }) => (
              <TarvexIcon glyph={TarvexIcons.receive} size={size} color={color} />
            )}
            size={20}
            iconColor={colours.white}
            onPress={() => void TypeSafeNavigation.pushToQrCode()}
            style={styles.receive}
            testID="wallet-home-receive"
          />
          <PayButton readOnly={model.readOnly} onPress={model.pay} />
        </View>
        {sheetOpen && (
          <Pressable
            style={StyleSheet.absoluteFill}
            onPress={model.closeActionsSheet}
            testID="wallet-home-dim-bar"
          />
        )}
      </View>
      <View
        style={styles.flex}
        onLayout={(event: LayoutChangeEvent) => setListHeight(event.nativeEvent.layout.height)}
      >
        <View style={[styles.flex, opacity]}>
          <PullToRefreshScrollView
            variant="light"
            onRefresh={model.refresh}
            testID="wallet-home-list"
          >
            <View style={[styles.column, { minHeight: listHeight }]}>
              <BalanceCard
                cardType={CardType.crypto}
                title={title.name}
                titleMarks={title.marks}
                balance={model.wallet.balance}
                isLoading={model.isLoading}
                hideBalance={model.hideBalance}
                onToggleHideBalance={model.toggleHideBalance}
              />
              {Buttons.secondaryButton({
                text: t('bottom_sheet.swap_options_crypto.buy_crypto'),
                icon: (
                  <View style={styles.buyIcon}>
                    <AssetIcon asset="assets/icons/btc.svg" width={20} color={colours.black} />
                  </View>
                ),
                onPress: model.buy,
                loading: model.buyLoading,
                style: styles.buy,
                testID: 'wallet-home-buy',
              })}
              <View style={styles.rest}>
                {model.selectedTab === WalletMenuEnum.home ? (
                  <AllCryptoCard
                    key={model.tokenCardKey}
                    authState={authState}
                    cryptoState={cryptoState}
                  />
                ) : null}
              </View>
            </View>
          </PullToRefreshScrollView>
        </View>
        {sheetOpen && (
          <Pressable
            style={StyleSheet.absoluteFill}
            onPress={model.closeActionsSheet}
            testID="wallet-home-dim-body"
          />
        )}
        {/* The sheet stops above the bump, which stays over it; beside the bump, the bar's rise
            lies over this page, whose dimmed end would show there as a dark band. In the
            sheet's colour, the sheet meets the bar. */}
        {sheetOpen && <View style={styles.sheetFoot} testID="wallet-home-sheet-foot" />}
      </View>
      <BottomBar
        items={menuTabItems(WalletMenuEnum.values, t)}
        raisedIndex={1}
        currentIndex={model.selectedTab.index}
        centreEnabled={!model.readOnly}
        onTap={model.onWalletTabTap}
        backgroundColor={colours.white}
        activeColor={colours.black}
        inactiveColor={colours.grey500}
        highlight={sheetOpen}
      />
    </View>
  );
}

/** The wallet home, behind the guard that needs a selected wallet. */
export function WalletScreen() {
  // The page is a component of its own, not markup inside the builder, because it calls hooks:
  // they then belong to WalletPage and run just while it is mounted, whatever the guard renders at
  // other times.
  return (
    <UserAuthWithWalletGuard
      builder={({ user, crypto }) => <WalletPage authState={user} cryptoState={crypto} />}
    />
  );
}

/**
 * React Native counts padding inside a fixed height: the app bar's 56 less 8 above and 16 below
 * leaves 32, exactly the pay button's height. Changing one of these numbers means checking the
 * others. The foot strip is as high as the bar's rise, which is the stretch it has to cover.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  flex: { flex: 1 },
  appBar: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colours.transparent,
    paddingLeft: 16,
    paddingRight: 16,
    paddingTop: 8,
    paddingBottom: 16,
  },
  back: {
    borderRadius: 8,
    paddingVertical: 8,
  },
  backRow: { flexDirection: 'row', alignItems: 'center', paddingLeft: 8 },
  backGap: { width: 12 },
  backLabel: { ...montserrat(600), color: colours.white, fontSize: 16 },
  receive: { margin: 0 },
  pay: {
    maxHeight: 32,
    height: 32,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 16,
    paddingVertical: 0,
    borderRadius: filledButton.radius,
  },
  pressed: { opacity: 0.88 },
  payLabel: { color: colours.white, fontWeight: '700' },
  column: { alignItems: 'stretch' },
  buyIcon: { paddingBottom: 2.5 },
  buy: { marginHorizontal: 16, marginBottom: 14 },
  rest: { flexGrow: 1, alignItems: 'stretch' },
  sheetFoot: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: BUMP_RISE,
    backgroundColor: bottomSheet.background,
  },
});
