// A settings page under the profile header: the frame, a scroll view with 32 px on every side,
// the header, then the page's own content. A form page hands in its glide back to the top.
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { User } from '../../../core/network/api/models/db/user';
import { SettingHeader } from '../../../shared/widgets/setting_header';
import { SettingScreenScaffold } from '../../../shared/widgets/layout/setting_screen_scaffold';
import type { ScrollToTop } from './use_scroll_to_top';

export interface SettingScrollPageProps {
  user: User;
  children: ReactNode;
  /** The scroll view's. */
  testID: string;
  /** The frame's, where a page's tests find it apart from its scroll view. */
  frameTestID?: string;
  scroll?: ScrollToTop;
}

export function SettingScrollPage({
  user,
  children,
  testID,
  frameTestID,
  scroll,
}: SettingScrollPageProps) {
  return (
    <SettingScreenScaffold testID={frameTestID}>
      <ScrollView
        ref={scroll?.ref}
        onScroll={scroll?.onScroll}
        scrollEventThrottle={scroll && 16}
        contentContainerStyle={styles.content}
        // A tap on a button beside a focused field presses it, not only closes the keyboard.
        keyboardShouldPersistTaps="handled"
        testID={testID}
      >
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
