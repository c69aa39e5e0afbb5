// The frame of the wallet creation and import pages: a thin dark strip, then a white sheet with
// rounded top corners whose first line is the back row and whose rest is the page.
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { KeyboardAvoidingView, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { router } from '../../../core/app/type_safe_navigation';
import { withMontserratFace } from '../../../core/theme/fonts';
import { useAppTheme } from '../../../core/theme/theme';
import { colours } from '../../../core/theme/tokens';
import { TarvexIcon, TarvexIcons } from '../icons/tarvex_icons';

export interface ScaffoldWithRoundedCornerProps {
  /** Gets all the sheet's height below the back row; taller content brings its own scrolling. */
  children?: ReactNode;
  /** Runs on a tap on the back row; without it, the back row pops the page. */
  onBack?: () => void;
}

export function ScaffoldWithRoundedCorner({ children, onBack }: ScaffoldWithRoundedCornerProps) {
  const { t } = useTranslation();
  const { colors, textStyles } = useAppTheme();
  const { top } = useSafeAreaInsets();
  return (
    // The sheet shrinks above the on-screen keyboard.
    <KeyboardAvoidingView behavior="padding" style={styles.page}>
      <View style={{ height: top + TOP_BAR_HEIGHT }} />
      <View style={styles.sheet}>
        {/* No press feedback here, unlike the back row of the dark bars. */}
        <Pressable
          onPress={onBack ?? (() => router.pop())}
          style={styles.backRow}
          accessibilityRole="button"
          testID="back-row"
        >
          <TarvexIcon glyph={TarvexIcons.back} size={20} color={colors.onSurface} />
          <Text style={withMontserratFace([textStyles.bodyLarge, styles.backLabel])}>
            {t('globals.back')}
          </Text>
        </Pressable>
        <View style={styles.content}>{children}</View>
      </View>
    </KeyboardAvoidingView>
  );
}

const TOP_BAR_HEIGHT = 8;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colours.page },
  sheet: {
    flex: 1,
    backgroundColor: colours.white,
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    padding: 24,
  },
  backRow: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start' },
  backLabel: { marginLeft: 4, fontWeight: '600' },
  content: { flex: 1, marginTop: 8 },
});
