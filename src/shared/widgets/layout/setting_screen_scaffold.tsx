// The frame of the settings pages: the dark bar with the back row (and, for one page, actions at
// its end), then a white sheet, its top-right corner rounded, that fills the page to the bottom.
// The frame adds no scrolling or spacing: the pages bring their own.
import type { ReactNode } from 'react';
import { type ColorValue, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { router } from '../../../core/app/type_safe_navigation';
import { appBar, colours } from '../../../core/theme/tokens';
import { buildBackButton } from './back_button';

export interface SettingScreenScaffoldProps {
  children: ReactNode;
  /** Controls at the bar's end. */
  actions?: ReactNode;
  /** The sheet's colour; white unless told. */
  backgroundColor?: ColorValue;
  testID?: string;
}

export function SettingScreenScaffold({
  children,
  actions,
  backgroundColor = colours.white,
  testID = 'setting-scaffold',
}: SettingScreenScaffoldProps) {
  const { top } = useSafeAreaInsets();
  return (
    <View style={styles.page} testID={testID}>
      <View style={[styles.bar, { paddingTop: top }]}>
        <View style={styles.band}>
          {buildBackButton(() => router.pop())}
          {actions !== undefined && <View style={styles.actions}>{actions}</View>}
        </View>
      </View>
      {/* Exactly the space the bar leaves: a sheet as tall as the screen would hide the end of a
          page's scrolling content below the screen's bottom. */}
      <View style={[styles.sheet, { backgroundColor }]} testID={`${testID}-sheet`}>
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colours.page },
  bar: { backgroundColor: appBar.background },
  band: { height: appBar.height, flexDirection: 'row', alignItems: 'center' },
  actions: { marginLeft: 'auto', flexDirection: 'row', alignItems: 'center' },
  sheet: { flex: 1, marginTop: 12, borderTopRightRadius: 20, overflow: 'hidden' },
});
