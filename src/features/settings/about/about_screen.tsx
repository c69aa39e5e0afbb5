// The page about the service and the company that runs it: fixed texts under the profile header.
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { UserAuthGuard } from '../../../shared/utils/guards';
import { Typography } from '../../../shared/widgets/typography';
import type { User } from '../../../core/network/api/models/db/user';
import { SettingScrollPage } from '../widgets/setting_scroll_page';

/** The company's identification lines, in one column of their own. */
const companyKeys = [
  'about.siret',
  'about.nicKey',
  'about.creationDate',
  'about.regulatedBy',
] as const;

/**
 * Needs the signed-in user only for the header that SettingScrollPage draws; the texts below
 * depend on the language alone. The company lines come from `companyKeys` in array order, with a
 * gap before each but the first, so four lines get three gaps of 8. A key added there appears
 * without further change here.
 */
function AboutPage({ user }: { user: User }) {
  const { t } = useTranslation();
  return (
    <SettingScrollPage user={user} testID="about-screen">
      {Typography.title(t('about.title'), { testID: 'about-title' })}
      <View style={styles.gap16} />
      {Typography.text(t('about.description'), { testID: 'about-description' })}
      <View style={styles.gap24} />
      <View style={styles.company} testID="about-company">
        {companyKeys.map((key, index) => (
          <View key={key}>
            {index > 0 && <View style={styles.gap8} />}
            {Typography.text(t(key))}
          </View>
        ))}
      </View>
      <View style={styles.gap32} />
      {Typography.text(t('about.introduction'), { style: styles.strong })}
      <View style={styles.gap16} />
      {Typography.text(t('about.introductionText1'))}
      <View style={styles.gap16} />
      {Typography.text(t('about.visionDescription'))}
      <View style={styles.gap32} />
    </SettingScrollPage>
  );
}

export function AboutScreen() {
  // The guard's `user` is the signed-in state, whose own `user` field is the record the page
  // wants, hence the doubled name. The builder calls no hook itself: `useTranslation` runs inside
  // AboutPage, a component of its own, so it is unaffected by whether the guard calls the builder.
  return <UserAuthGuard builder={({ user }) => <AboutPage user={user.user} />} />;
}

/**
 * Spacing is made of empty views with fixed heights, so a text taken out of the page should take
 * its neighbouring gap along.
 */
const styles = StyleSheet.create({
  company: { alignItems: 'flex-start' },
  strong: { fontWeight: '600' },
  gap8: { height: 8 },
  gap16: { height: 16 },
  gap24: { height: 24 },
  gap32: { height: 32 },
});
