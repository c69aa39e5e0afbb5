// The personal-information page: the profile header, the title and the form, in a scroll view
// that glides back to its top after a save.
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View } from 'react-native';

import { UserAuthGuard } from '../../../shared/utils/guards';
import { Typography } from '../../../shared/widgets/typography';
import { SettingHeader } from '../../../shared/widgets/setting_header';
import { SettingScreenScaffold } from '../../../shared/widgets/layout/setting_screen_scaffold';
import { useScrollToTop } from '../widgets/use_scroll_to_top';
import { PersonalInfoForm } from './personal_info_form';

export function PersonalInfoScreen() {
  const { t } = useTranslation();
  const scroll = useScrollToTop();
  return (
    <UserAuthGuard
      builder={({ user }) => (
        <SettingScreenScaffold testID="personal-info-screen">
          <ScrollView
            ref={scroll.ref}
            onScroll={scroll.onScroll}
            scrollEventThrottle={16}
            contentContainerStyle={styles.content}
            keyboardShouldPersistTaps="handled"
            testID="personal-info-scroll"
          >
            <SettingHeader user={user.user} />
            <View style={styles.gap24} />
            {Typography.title(t('personalInfo.title'))}
            <View style={styles.gap24} />
            <PersonalInfoForm authState={user} onSuccess={scroll.scrollToTop} />
          </ScrollView>
        </SettingScreenScaffold>
      )}
    />
  );
}

const styles = StyleSheet.create({
  content: { padding: 32 },
  gap24: { height: 24 },
});
