// The settings menu: the profile header, the entries of the settings pages and signing out, and
// the row of the maker's social-network pages.
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View } from 'react-native';
import { TouchableRipple } from 'react-native-paper';

import type { User } from '../../../core/network/api/models/db/user';
import { colours } from '../../../core/theme/tokens';
import { UserAuthGuard } from '../../../shared/utils/guards';
import { DottedLine } from '../../../shared/widgets/dotted_line';
import { AssetIcon } from '../../../shared/widgets/icons/asset_icon';
import { Typography } from '../../../shared/widgets/typography';
import { SettingHeader } from '../../../shared/widgets/setting_header';
import { SettingScreenScaffold } from '../../../shared/widgets/layout/setting_screen_scaffold';
import { type SettingEntry, type SocialIcon, settingEntries, socialIcons } from './setting_model';
import { useSettingViewModel } from './use_setting_view_model';
import { LogoutDialog } from './widgets/logout_dialog';

/**
 * The screen's test expects this same number on the line under the social title, so the two change
 * together.
 */
const SOCIAL_LINE_WIDTH = 285;

/**
 * Called inside a `map`, so the root `View` has to carry the `key`. The dotted line sits outside
 * the ripple and takes no taps. The test finds entries by the three ids built here: the bare one,
 * `-button` and `-line`.
 */
function _buildSettingItem(entry: SettingEntry, label: string, onTap: () => void) {
  return (
    <View key={entry.action} testID={`setting-entry-${entry.action}`}>
      <TouchableRipple
        onPress={onTap}
        rippleColor={colours.inkOnLight}
        accessibilityRole="button"
        testID={`setting-entry-${entry.action}-button`}
      >
        <View style={styles.entryRow}>
          <AssetIcon asset={entry.icon} width={25} />
          <View style={styles.gap15} />
          {Typography.text(label, { style: styles.entryLabel })}
        </View>
      </TouchableRipple>
      <DottedLine testID={`setting-entry-${entry.action}-line`} />
    </View>
  );
}

/**
 * The ripple is the root here, so it holds the `key`. Its role is `link` and not `button`, because
 * a tap opens a web address.
 */
function _buildSocialIcon(social: SocialIcon, onTap: () => void) {
  return (
    <TouchableRipple
      key={social.network}
      onPress={onTap}
      borderless
      rippleColor={colours.inkOnLight}
      style={styles.social}
      accessibilityRole="link"
      testID={`setting-social-${social.network}`}
    >
      <AssetIcon asset={social.icon} width={40} />
    </TouchableRipple>
  );
}

/**
 * The page keeps no state itself: taps go to the model, and the model's flags come back as what is
 * drawn. Tapping the logout entry sets `logoutShown`, which mounts the dialog beside the scroll
 * view. Cancelling clears it and unmounts the dialog, while confirming starts the sign-out. `busy`
 * comes from the same page action that runs the sign-out, so it drives the dialog's spinner.
 */
function SettingPage({ user }: { user: User }) {
  const { t } = useTranslation();
  const model = useSettingViewModel();
  return (
    <SettingScreenScaffold>
      <ScrollView testID="setting-screen">
        <View style={styles.box}>
          <SettingHeader user={user} />
          <View style={styles.menu}>
            {Typography.title(t('settings.accountParameters'), { style: styles.menuTitle })}
            {settingEntries.map((entry) =>
              _buildSettingItem(entry, t(entry.labelKey), () => model.onEntry(entry.action)),
            )}
          </View>
          <View style={styles.socialBlock}>
            {Typography.title(t('settings.ourSocialNetworks'))}
            <DottedLine width={SOCIAL_LINE_WIDTH} testID="setting-socials-line" />
            <View style={styles.socialRow}>
              {socialIcons.map((social) => _buildSocialIcon(social, () => model.onSocial(social)))}
            </View>
          </View>
        </View>
      </ScrollView>
      {model.logoutShown && (
        <LogoutDialog
          busy={model.busy}
          onLogout={model.logout}
          onCancel={model.closeLogoutDialog}
        />
      )}
    </SettingScreenScaffold>
  );
}

/**
 * The guard passes the whole auth state, but the page takes just the profile inside it, which the
 * header shows.
 */
export function SettingScreen() {
  return <UserAuthGuard builder={({ user }) => <SettingPage user={user.user} />} />;
}

/**
 * `flexShrink` on the entry label lets a long translation wrap beside its icon instead of running
 * past the row. Five 40 px social icons with four gaps of 20 px make 280 px, just inside the 285
 * px line above them.
 */
const styles = StyleSheet.create({
  box: { backgroundColor: colours.white, borderTopRightRadius: 32, padding: 32 },
  menu: { alignItems: 'stretch' },
  menuTitle: { alignSelf: 'flex-start', fontSize: 18 },
  entryRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 16 },
  gap15: { width: 15 },
  entryLabel: { flexShrink: 1, fontSize: 16 },
  socialBlock: {
    alignItems: 'center',
    backgroundColor: colours.white,
    paddingTop: 32,
    paddingBottom: 16,
  },
  socialRow: { flexDirection: 'row', justifyContent: 'center', gap: 20 },
  social: { borderRadius: 8 },
});
