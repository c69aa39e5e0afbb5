/*
 * Draws a centred message with a screen's name, a translated note and one back button. The button
 * returns to the previous screen when there is one and otherwise goes to the home page, so it
 * leads somewhere even when this screen was the first one opened.
 */
import { router } from 'expo-router';
import { StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';
import { useTranslation } from 'react-i18next';

import { TypeSafeNavigation } from '../../core/app/type_safe_navigation';
import { montserrat } from '../../core/theme/fonts';
import { colours, messagePage } from '../../core/theme/tokens';
import { TarvexIcon, TarvexIcons } from './icons/tarvex_icons';

/**
 * Stands for a screen that a later change builds: says so plainly, with the screen's name, and
 * offers the way back that the real screen will have.
 */
export function ScreenNotBuilt({ name }: { name: string }) {
  const { t } = useTranslation();
  // The history is asked at the moment of the press, not when the screen is drawn. With nothing to
  // go back to, router.back() would leave the user on this screen, hence the way to the home page.
  const back = () => (router.canGoBack() ? router.back() : TypeSafeNavigation.goToHome());
  return (
    <View style={styles.page} testID="screen-not-built">
      <Text style={styles.name} accessibilityRole="header">
        {name}
      </Text>
      <Text style={styles.note}>{t('shell.notBuiltYet')}</Text>
      <Button
        mode="outlined"
        onPress={back}
        style={styles.back}
        testID="screen-not-built-back"
        icon={({ size, color }) => (
          <TarvexIcon glyph={TarvexIcons.back} size={size} color={color} testID="back-glyph" />
        )}
      >
        {t('shell.back')}
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  page: messagePage,
  name: { ...montserrat(700), fontSize: 20, color: colours.onPage },
  note: {
    ...montserrat(400),
    fontSize: 14,
    marginTop: 8,
    textAlign: 'center',
    color: colours.onPageMuted,
  },
  back: { marginTop: 24 },
});
