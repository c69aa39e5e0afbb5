// The frame of the sign-in, sign-up, reset and code pages: a dark bar with the logo (or the page's
// own title) centred, and a back control where the page has one, then a white sheet with rounded
// top corners.
import type { ReactNode } from 'react';
import { Image, KeyboardAvoidingView, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { router } from '../../../core/app/type_safe_navigation';
import { appBar, colours } from '../../../core/theme/tokens';
import { TarvexIcon, TarvexIcons } from '../../../shared/widgets/icons/tarvex_icons';
import { hideKeyboardOnTapOutsideFields } from '../../../shared/widgets/hide_keyboard';

const logo = require('../../../../assets/logos/tarvex.png') as number;

/** The logo of the bars, 30 high. */
export function LogoTitle() {
  return <Image source={logo} style={styles.logo} resizeMode="contain" testID="logo-title" />;
}

/** The back control, for a page that was pushed over another. */
export function useAuthPageBack(): (() => void) | undefined {
  return router.canPop() ? () => router.pop() : undefined;
}

export interface AuthPageProps {
  /** The back control's action; the bar has none without it. */
  onBack?: () => void;
  /** The back control's test id. */
  backTestID?: string;
  /** What the bar shows centred; the logo by default. */
  title?: ReactNode;
  /** The sheet's scrolling content, with 32 points of padding on every side. */
  children: ReactNode;
  /** A part under the scrolling content, with 24 points of padding, such as the step's button. */
  footer?: ReactNode;
  /** A tap outside the fields drops the keyboard. */
  tapHidesKeyboard?: boolean;
}

export function AuthPage({
  onBack,
  backTestID = 'auth-back',
  title = <LogoTitle />,
  children,
  footer,
  tapHidesKeyboard = true,
}: AuthPageProps) {
  const { top } = useSafeAreaInsets();
  const sheet = (
    <View style={styles.sheet}>
      <ScrollView
        contentContainerStyle={styles.scrollContent}
        keyboardDismissMode="on-drag"
        keyboardShouldPersistTaps="handled"
        showsVerticalScrollIndicator={false}
        testID="auth-scroll"
      >
        {children}
      </ScrollView>
      {footer !== undefined && <View style={styles.footer}>{footer}</View>}
    </View>
  );
  return (
    <KeyboardAvoidingView behavior="padding" style={styles.page}>
      <View style={[styles.bar, { paddingTop: top }]}>
        <View style={styles.band}>
          {title}
          {onBack && (
            <Pressable
              accessibilityRole="button"
              onPress={onBack}
              style={styles.back}
              testID={backTestID}
              hitSlop={8}
            >
              <TarvexIcon glyph={TarvexIcons.back} size={28} color={appBar.foreground} />
            </Pressable>
          )}
        </View>
      </View>
      {tapHidesKeyboard ? (
        <Pressable style={styles.fill} onPress={hideKeyboardOnTapOutsideFields} accessible={false}>
          {sheet}
        </Pressable>
      ) : (
        sheet
      )}
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colours.page },
  bar: { backgroundColor: appBar.background },
  band: { height: appBar.height, alignItems: 'center', justifyContent: 'center' },
  logo: { height: 30, width: 120 },
  // Drawn one point higher than its place, as the bar's leading control.
  back: { position: 'absolute', left: 12, top: (appBar.height - 28) / 2 - 1 },
  fill: { flex: 1 },
  sheet: {
    flex: 1,
    backgroundColor: colours.white,
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    overflow: 'hidden',
  },
  scrollContent: { padding: 32, flexGrow: 1 },
  footer: { padding: 24 },
});
