// The dashboard's side drawer: who is signed in and their plan, the total balance, the menu, the
// notifications link and the footer. The dashboard slides it in and out; this is its content.
import { useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { montserrat, withMontserratFace } from '../../../core/theme/fonts';
import { useAppTheme } from '../../../core/theme/theme';
import { appBar, colours } from '../../../core/theme/tokens';
import type { UserAuthState } from '../../../shared/models/user_state';
import { cryptoProvider } from '../../../shared/provider/crypto_provider';
import { useWatch } from '../../../shared/provider/state_container';
import { userProvider } from '../../../shared/provider/user_provider';
import { Avatar } from '../../../shared/widgets/avatar';
import { AssetIcon } from '../../../shared/widgets/icons/asset_icon';
import { PlanBadge } from '../../../shared/widgets/plan_badge';
import { TarvexIcon, TarvexIcons } from '../../../shared/widgets/icons/tarvex_icons';
import { useUi } from '../../../shared/widgets/ui_context';
import { getCurrentSubscriptionPlan } from '../../../shared/models/current_plan';
import { drawerMenuItems } from '../drawer_model';
import { useProfilePhoto } from '../use_profile_photo';
import { MenuItemWidget } from './menu_item_widget';
import { NotificationBottomSheet } from './notification_bottom_sheet';
import { TotalBalanceCard } from '../../../shared/widgets/cards/total_balance_card';

/** The version text of the footer. */
export const APP_VERSION_TEXT = 'v0.60';

/**
 * Sizes the box, the avatar and, at half, the spinner (20), so the row does not shift when one
 * replaces the other.
 */
const PHOTO_BOX = 40;

/** Notifications have no source yet: the drawer counts none. */
const NOTIFICATION_COUNT = 0;

/**
 * The drawer keeps no copy of the user. Whoever holds it must pass fresh state after each change,
 * or the photo, the plan and the hide-balance switch lag behind.
 */
export interface CustomDrawerProps {
  authState: UserAuthState;
  /** Closes the dashboard's drawer. */
  onClose: () => void;
}

/**
 * Joins two sources: the user comes in through the props, the wallets' total from the crypto
 * provider. `onClose` is handed on to the Home link, the balance card and each menu item, so all
 * of them close the drawer the same way; the menu items call it before they push their page.
 */
export function CustomDrawer({ authState, onClose }: CustomDrawerProps) {
  const { t } = useTranslation();
  const { showBottomSheet } = useUi();
  // The insets keep the bar clear of the top edge and the footer clear of the bottom one. The
  // footer adds its inset to a base of 16, so an inset of 34 gives 50.
  const { top, bottom } = useSafeAreaInsets();
  // Takes from the wallet state just the two values that the balance card draws.
  const wallets = useWatch(cryptoProvider, (state) => ({
    total: state.totalAmount,
    isLoading: state.isLoading,
  }));
  // Built again when `t` changes, as it does with the language, so the titles follow it. The
  // routes must be unique, since each serves as the React key of its row and, without its leading
  // slash, as the end of its test id: '/setting' gives 'drawer-menu-setting'.
  const menuItems = useMemo(() => drawerMenuItems(t), [t]);
  // The year when the drawer was built.
  const [year] = useState(() => new Date().getFullYear());

  // Does not call `onClose`: the sheet opens over the drawer, which is still there once the sheet
  // is gone.
  const openNotifications = () => {
    void showBottomSheet(<NotificationBottomSheet />, { showDragHandle: false });
  };

  // The bar and the footer stay in place while the part between them scrolls, so Home and the
  // version text remain in reach on a short screen. The balance switch writes the opposite of the
  // flag in `authState` to the user provider and changes nothing locally; the eye turns only when
  // the new state comes back through the props.
  return (
    <View style={styles.drawer} testID="drawer">
      <View style={[styles.bar, { paddingTop: top }]}>
        <View style={styles.barRow}>
          <Pressable
            onPress={onClose}
            android_ripple={{ borderless: false }}
            accessibilityRole="button"
            style={styles.home}
            testID="drawer-home"
          >
            <View style={styles.gap8} />
            <TarvexIcon glyph={TarvexIcons.back} size={20} color={colours.white} />
            <View style={styles.gap12} />
            <Text style={styles.homeTitle}>{t('drawer.home')}</Text>
          </Pressable>
          <View style={styles.barSpace} />
          <Pressable
            onPress={openNotifications}
            accessibilityRole="button"
            style={styles.notifications}
            testID="drawer-notifications"
          >
            <View style={styles.notificationIcon}>
              <AssetIcon asset="assets/icons/notification.svg" />
            </View>
            <Text style={styles.notificationText}>
              {t('bottom_sheet.notification.notification', { count: NOTIFICATION_COUNT })}
            </Text>
          </Pressable>
        </View>
      </View>
      <ScrollView style={styles.list} contentContainerStyle={styles.listContent}>
        <ProfileRow authState={authState} />
        <View style={styles.gap12} />
        <TotalBalanceCard
          hideBalance={authState.hideBalance}
          onToggleHideBalance={() => userProvider.read().setHideBalance(!authState.hideBalance)}
          isLoading={wallets.isLoading}
          total={wallets.total}
          padding={styles.noOuterSpacing}
          onSeeTransactions={onClose}
        />
        <View style={styles.gap8} />
        {menuItems.map((item) => (
          <MenuItemWidget
            key={item.route}
            entity={item}
            onBeforePush={onClose}
            testID={`drawer-menu-${item.route.replace(/^\//, '')}`}
          />
        ))}
      </ScrollView>
      <View style={[styles.footer, { paddingBottom: 16 + bottom }]} testID="drawer-footer">
        <Text style={styles.footerText}>{t('drawer.main.copyright', { year: String(year) })}</Text>
        <Text style={styles.footerText}>{APP_VERSION_TEXT}</Text>
      </View>
    </View>
  );
}

/**
 * Photo, name, email and plan badge. The upload state lives in this row, so the spinner's coming
 * and going redraws the row and not the whole drawer.
 */
function ProfileRow({ authState }: { authState: UserAuthState }) {
  const { textStyles } = useAppTheme();
  // `isUploading` turns true only once a photo has been picked. Until then the photo can still be
  // pressed, and the hook is what ignores a second tap; `disabled` covers the upload itself.
  const { isUploading, changeProfilePhoto } = useProfilePhoto(authState.jwt);
  const { firstName, lastName, email, photoUrl } = authState.user;
  // Without a current plan the badge is left out altogether, and the name and email take over its
  // width.
  const plan = getCurrentSubscriptionPlan(authState);

  // The spinner takes the avatar's place inside the same pressable box. The email is held to one
  // line and cut at its end, so a long address cannot make the row taller, while the name may
  // wrap.
  return (
    <View style={styles.profile}>
      <Pressable
        onPress={changeProfilePhoto}
        disabled={isUploading}
        accessibilityRole="button"
        style={styles.photoBox}
        testID="drawer-photo"
      >
        {isUploading ? (
          <ActivityIndicator
            size={PHOTO_BOX / 2}
            color={colours.teal}
            testID="drawer-photo-uploading"
          />
        ) : (
          <Avatar
            photoUrl={photoUrl}
            size={PHOTO_BOX}
            glyphSize={34}
            testIDs={{ photo: 'drawer-photo-image', placeholder: 'drawer-photo-placeholder' }}
          />
        )}
      </Pressable>
      <View style={styles.identity}>
        <Text
          style={withMontserratFace([textStyles.titleMedium, styles.name])}
          testID="drawer-name"
        >
          {`${firstName} ${lastName}`}
        </Text>
        <Text
          style={withMontserratFace([textStyles.labelSmall, styles.email])}
          numberOfLines={1}
          ellipsizeMode="tail"
          testID="drawer-email"
        >
          {email}
        </Text>
      </View>
      {plan && (
        <View style={styles.badge}>
          <PlanBadge plan={plan} nameColour={colours.white} testID="drawer-plan-badge" />
        </View>
      )}
    </View>
  );
}

const white = colours.white;

/**
 * The flexible entries share out the space: `barSpace` pushes the notifications to the right edge,
 * `list` fills the height between bar and footer, and `identity` pushes the badge to the end of
 * its row. The gaps are square so that the same ones work in a row and in a column. The bar's top
 * padding and the footer's bottom padding are missing here because they depend on the insets and
 * are added when drawing.
 */
const styles = StyleSheet.create({
  drawer: { flex: 1, backgroundColor: colours.page },
  bar: { backgroundColor: colours.page },
  barRow: { height: appBar.height, flexDirection: 'row', alignItems: 'center' },
  // Drawn 8 px left of and 2 px above its place.
  home: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 8,
    borderRadius: 8,
    overflow: 'hidden',
    transform: [{ translateX: -8 }, { translateY: -2 }],
  },
  homeTitle: { ...montserrat(600), fontSize: 16, color: white },
  barSpace: { flex: 1 },
  notifications: { flexDirection: 'row', alignItems: 'center', gap: 8, marginRight: 16 },
  notificationIcon: { transform: [{ translateY: 3 }] },
  notificationText: { ...montserrat(600), fontSize: 11, color: white },
  list: { flex: 1 },
  listContent: { paddingLeft: 16, paddingRight: 16, paddingBottom: 16 },
  profile: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 30,
    paddingHorizontal: 4,
    gap: 8,
  },
  photoBox: {
    width: PHOTO_BOX,
    height: PHOTO_BOX,
    alignItems: 'center',
    justifyContent: 'center',
  },
  identity: { flex: 1 },
  name: { ...montserrat(600), color: white },
  email: { ...montserrat(500), color: white },
  badge: { paddingBottom: 8 },
  gap12: { width: 12, height: 12 },
  gap8: { width: 8, height: 8 },
  noOuterSpacing: { padding: 0 },
  footer: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingLeft: 32,
    paddingTop: 32,
    paddingRight: 32,
  },
  footerText: { ...montserrat(400), fontSize: 12, color: colours.lightGrey },
});
