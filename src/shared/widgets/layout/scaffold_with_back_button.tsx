// The frame of most inner pages: a dark top bar holding the back row (and an optional header
// centred over it), and a sheet with rounded top corners that holds the page.
import type { ReactNode } from 'react';
import { type ColorValue, KeyboardAvoidingView, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { router } from '../../../core/app/type_safe_navigation';
import { appBar, colours } from '../../../core/theme/tokens';
import { BackButton } from './back_button';

export interface ScaffoldWithBackButtonProps {
  children?: ReactNode;
  /** Runs on a tap on the back row; without it, the back row pops the page. */
  onBack?: () => void;
  /** The sheet's colour; white unless told. */
  backgroundColor?: ColorValue;
  /** Puts the page in a vertical scroll view, with 24 points above and below it. */
  scroll?: boolean;
  /** Drawn centred in the top bar, over the back row's band. */
  header?: ReactNode;
  /** Drops the sheet's 24-point side spacing, so the page reaches both screen edges. */
  noPadding?: boolean;
}

export function ScaffoldWithBackButton({
  children,
  onBack,
  backgroundColor = colours.white,
  scroll = false,
  header,
  noPadding = false,
}: ScaffoldWithBackButtonProps) {
  const { top } = useSafeAreaInsets();
  return (
    // The sheet shrinks above the on-screen keyboard.
    <KeyboardAvoidingView behavior="padding" style={styles.page}>
      <View style={[styles.topBar, { paddingTop: top }]}>
        <View style={styles.band}>
          <BackButton onPress={onBack ?? (() => router.pop())} />
          {header !== undefined && (
            <View style={styles.header} testID="scaffold-header">
              {header}
            </View>
          )}
        </View>
      </View>
      <View style={[styles.sheet, { backgroundColor }, !noPadding && styles.sidePadding]}>
        {scroll ? (
          <ScrollView
            contentContainerStyle={styles.scrollContent}
            showsVerticalScrollIndicator={false}
            keyboardShouldPersistTaps="handled"
            testID="scaffold-scroll"
          >
            {children}
          </ScrollView>
        ) : (
          children
        )}
      </View>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colours.page },
  topBar: { backgroundColor: appBar.background },
  band: { height: appBar.height, justifyContent: 'center' },
  // Only the header's own controls take touches, so the back row beside it stays usable.
  header: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
    pointerEvents: 'box-none',
  },
  sheet: {
    flex: 1,
    marginTop: 8,
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    overflow: 'hidden',
  },
  sidePadding: { paddingHorizontal: 24 },
  scrollContent: { paddingVertical: 24 },
});
