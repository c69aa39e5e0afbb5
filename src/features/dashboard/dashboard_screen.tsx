// The signed-in home: the top bar with the pay button, the bank balance card, the way to the
// wallets (or to a first one), the selected wallet's recent transfers and the tab bar, with the
// side drawer over it all. Pulling the list down reloads the recent transfers only.
import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { type LayoutChangeEvent, Pressable, StyleSheet, Text, View } from 'react-native';

import { TypeSafeNavigation } from '../../core/app/type_safe_navigation';
import { withMontserratFace } from '../../core/theme/fonts';
import { useAppTheme } from '../../core/theme/theme';
import { colours, filledButton } from '../../core/theme/tokens';
import type { UserAuthState } from '../../shared/models/user_state';
import { userProvider } from '../../shared/provider/user_provider';
import { UserAuthGuard } from '../../shared/utils/guards';
import { Buttons } from '../../shared/widgets/buttons';
import { AssetIcon } from '../../shared/widgets/icons/asset_icon';
import { TarvexIcon, TarvexIcons } from '../../shared/widgets/icons/tarvex_icons';
import { Appbar, type PageFrameHandle } from '../../shared/widgets/layout/app_bar';
import { BottomBar } from '../../shared/widgets/layout/bottom_bar';
import { MenuEnum, menuTabItems } from '../../shared/widgets/layout/menus';
import { PullToRefreshScrollView } from '../../shared/widgets/layout/pull_to_refresh';
import { Typography } from '../../shared/widgets/typography';
import { HomeCard } from '../../shared/widgets/home_card';
import { useInDevelopmentToast } from '../../shared/widgets/in_development_toast';
import { useUi } from '../../shared/widgets/ui_context';
import { useDashboardViewModel } from './use_dashboard_view_model';
import { ActivateWalletBottomSheet } from '../../shared/widgets/activate_wallet_bottom_sheet';
import { AllTransactionCard } from './widgets/all_transaction_card';
import { BalanceCard, CardType } from '../../shared/widgets/cards/balance_card';
import { CustomDrawer } from './widgets/custom_drawer';
import { DashboardDrawerFrame } from './widgets/dashboard_drawer_frame';

/** Material grey, for the tabs that are not selected. */
const GAP = 8;

/**
 * Shared by the pay button and the bank card, so both taps lead to the same place. `void` drops
 * what the navigation call returns, so neither handler waits for it.
 */
const pushToUpdateOffer = () => void TypeSafeNavigation.pushToUpdateOffer();

/**
 * Takes no props, so the page can hand it to the app bar as a bare element; that element sits in
 * an array, hence its `key`. `pressed` comes after `pay` in the style array and adds the 0.88
 * opacity while a finger is down.
 */
function PayButton() {
  const { t } = useTranslation();
  const { textStyles } = useAppTheme();
  return (
    <Pressable
      style={({ pressed }) => [styles.pay, pressed && styles.pressed]}
      onPress={pushToUpdateOffer}
      accessibilityRole="button"
      testID="dashboard-pay"
    >
      <TarvexIcon glyph={TarvexIcons.pay} size={16} color={colours.white} />
      <Text style={withMontserratFace([textStyles.bodySmall, styles.payLabel])}>
        {t('dashboard.pay')}
      </Text>
    </Pressable>
  );
}

/** Stands where the recent transfers go while there are none to load. */
function NoTransferCard() {
  // Uses the same `rest` wrapper as the real transfers card, so swapping one for the other keeps
  // the column stretched to the tab bar.
  const { t } = useTranslation();
  return (
    <View style={styles.rest}>
      {/* Nothing to see yet: the chip only keeps the card's look. */}
      <HomeCard
        testID="dashboard-no-transfer-card"
        title={t('dashboard.transactions')}
        seeMoreTestID="dashboard-see-more"
      >
        {Typography.text(t('dashboard.noTransaction'))}
      </HomeCard>
    </View>
  );
}

/**
 * Needs a signed-in state, because the view model takes `jwt` and `selectedWallet` from it to ask
 * for transfers ahead. The hidden-balance flag has no copy here: the toggle writes the negated
 * value to `userProvider`, and the card changes once a new `authState` comes down.
 */
function DashboardPage({ authState }: { authState: UserAuthState }) {
  const { t } = useTranslation();
  const ui = useUi();
  const showInDevelopment = useInDevelopmentToast();
  // The drawer frame fills this ref when it mounts. The app bar gets the ref itself, not its
  // value, since `current` is still null during the first render.
  const pageKey = useRef<PageFrameHandle | null>(null);
  // The column is at least as high as the list, so the last card reaches the tab bar.
  const [listHeight, setListHeight] = useState(0);
  // A pull raises `transfersKey`, say from 0 to 1. As the card's `key`, that makes React discard
  // the mounted `AllTransactionCard` and build a new one, while the balance card and wallet button
  // keep their instances. With no `transfers` there is no keyed card, so a pull just renders
  // again.
  const model = useDashboardViewModel(authState, {
    showInDevelopment,
    // Passed on to `openWalletsOrActivate` beside the route to the wallets. It is built here
    // because `ui` comes from a hook.
    showActivationSheet: () => void ui.showBottomSheet(<ActivateWalletBottomSheet />),
  });
  // Both derive from one `crypto` value, so within a render the button and the choice of transfers
  // card describe the same wallet state.
  const { walletButton, transfers } = model;

  // `listHeight` is 0 until the first layout, so the column starts at its content's height. Once
  // the list measures 600, say, the column is at least 600 high; if the parts above the transfers
  // take 260, `rest` grows to the other 340. Longer content passes the minimum and scrolls.
  return (
    <DashboardDrawerFrame
      ref={pageKey}
      drawer={(close) => <CustomDrawer authState={authState} onClose={close} />}
    >
      <View style={styles.page} testID="dashboard">
        <Appbar pageKey={pageKey} actions={[<PayButton key="pay" />]} />
        <View
          style={styles.list}
          onLayout={(event: LayoutChangeEvent) => setListHeight(event.nativeEvent.layout.height)}
        >
          <PullToRefreshScrollView
            variant="light"
            onRefresh={model.refreshAllCrypto}
            testID="dashboard-list"
          >
            <View style={[styles.column, { minHeight: listHeight }]}>
              <BalanceCard
                cardType={CardType.bank}
                hideBalance={authState.hideBalance}
                onToggleHideBalance={() =>
                  userProvider.read().setHideBalance(!authState.hideBalance)
                }
                isLoading={false}
                balance={0}
                onPress={pushToUpdateOffer}
              />
              {Buttons.secondaryButton({
                text: t(walletButton.label),
                icon: (
                  <AssetIcon
                    asset={walletButton.icon}
                    width={20}
                    height={20}
                    color={colours.black}
                    testID={
                      model.hasWallet ? 'dashboard-icon-wallet' : 'dashboard-icon-no-connection'
                    }
                  />
                ),
                onPress: model.openWallets,
                loading: walletButton.loading,
                style: styles.walletButton,
                testID: 'dashboard-wallet-button',
              })}
              <View style={styles.walletGap} />
              {transfers ? (
                <View style={styles.rest}>
                  <AllTransactionCard
                    key={model.transfersKey}
                    authState={authState}
                    cryptoState={transfers}
                  />
                </View>
              ) : (
                <NoTransferCard />
              )}
            </View>
          </PullToRefreshScrollView>
        </View>
        <BottomBar
          items={menuTabItems(MenuEnum.values, t)}
          raisedIndex={1}
          currentIndex={model.selectedTab.index}
          centreEnabled={false}
          onTap={model.tapTab}
          backgroundColor={colours.white}
          activeColor={colours.black}
          inactiveColor={colours.grey500}
          highlight={false}
        />
      </View>
    </DashboardDrawerFrame>
  );
}

/** The signed-in home, behind the sign-in guard. */
export function DashboardScreen() {
  // The page is built inside the guard's builder, so its hooks run with the user the guard
  // supplies and need no signed-out case.
  return <UserAuthGuard builder={({ user }) => <DashboardPage authState={user} />} />;
}

/**
 * `list` needs `flex: 1` to fill the room between the two bars; without it the measured height
 * would follow the content, and `minHeight` would stretch nothing.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colours.page },
  list: { flex: 1 },
  column: { alignItems: 'stretch' },
  pay: {
    height: 32,
    flexDirection: 'row',
    alignItems: 'center',
    gap: GAP,
    paddingHorizontal: 16,
    borderRadius: filledButton.radius,
    backgroundColor: colours.coolGrey,
  },
  pressed: { opacity: 0.88 },
  payLabel: { color: colours.white, fontWeight: '600' },
  walletButton: { marginHorizontal: 16 },
  walletGap: { height: 14 },
  rest: { flexGrow: 1, alignItems: 'stretch' },
});
