// The back row of the dark top bars: the back arrow and "about.back" in white, with press
// feedback on its rounded tap area.
import type { ReactElement } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { TouchableRipple } from 'react-native-paper';

import { colours } from '../../../core/theme/tokens';
import { TarvexIcon, TarvexIcons } from '../icons/tarvex_icons';
import { Typography } from '../typography';

// A light ink, so the press shows on the dark bar.

export interface BackButtonProps {
  onPress: () => void;
  testID?: string;
}

export function BackButton({ onPress, testID = 'back-button' }: BackButtonProps) {
  const { t } = useTranslation();
  return (
    <TouchableRipple
      onPress={onPress}
      borderless
      rippleColor={colours.inkOnDark}
      style={styles.surface}
      accessibilityRole="button"
      testID={testID}
    >
      <View style={styles.row}>
        <TarvexIcon glyph={TarvexIcons.back} size={20} color={colours.white} testID="back-glyph" />
        <View style={styles.gap} />
        {Typography.title(t('about.back'), { style: styles.label })}
      </View>
    </TouchableRipple>
  );
}

/** The back row whose tap runs `onTap`. */
export function buildBackButton(onTap: () => void): ReactElement {
  return <BackButton onPress={onTap} />;
}

const styles = StyleSheet.create({
  surface: {
    alignSelf: 'flex-start',
    borderRadius: 8,
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  row: { flexDirection: 'row', alignItems: 'center', paddingLeft: 8 },
  gap: { width: 12 },
  label: { color: colours.white, fontSize: 16, fontWeight: '600' },
});
