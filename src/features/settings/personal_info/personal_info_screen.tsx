// The personal-information page: the profile header, the title and the form, in a scroll view
// that glides back to its top after a save.
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { UserAuthGuard } from '../../../shared/utils/guards';
import { Typography } from '../../../shared/widgets/typography';
import { SettingScrollPage } from '../widgets/setting_scroll_page';
import { useScrollToTop } from '../widgets/use_scroll_to_top';
import { PersonalInfoForm } from './personal_info_form';

export function PersonalInfoScreen() {
  const { t } = useTranslation();
  const scroll = useScrollToTop();
  return (
    <UserAuthGuard
      builder={({ user }) => (
        <SettingScrollPage
          user={user.user}
          frameTestID="personal-info-screen"
          testID="personal-info-scroll"
          scroll={scroll}
        >
          {Typography.title(t('personalInfo.title'))}
          <View style={styles.gap24} />
          <PersonalInfoForm authState={user} onSuccess={scroll.scrollToTop} />
        </SettingScrollPage>
      )}
    />
  );
}

const styles = StyleSheet.create({
  gap24: { height: 24 },
});
