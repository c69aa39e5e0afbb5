// A settings page of text under the profile header: the frame, a scroll view with 32 px on every
// side, the header, then the page's own content.
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { User } from '../../../core/network/api/models/db/user';
import { SettingHeader } from '../../../shared/widgets/setting_header';
import { SettingScreenScaffold } from '../../../shared/widgets/layout/setting_screen_scaffold';

export interface SettingScrollPageProps {
  user: User;
  children: ReactNode;
  testID: string;
}

export function SettingScrollPage({ user, children, testID }: SettingScrollPageProps) {
  return (
    <SettingScreenScaffold>
      <ScrollView contentContainerStyle={styles.content} testID={testID}>
        <SettingHeader user={user} />
        <View style={styles.gap24} />
        {children}
      </ScrollView>
    </SettingScreenScaffold>
  );
}

const styles = StyleSheet.create({
  content: { padding: 32, alignItems: 'stretch' },
  gap24: { height: 24 },
});
