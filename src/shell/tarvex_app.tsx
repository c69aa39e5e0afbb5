// The application root: the page colour behind everything, the theme, title and locales, the
// router, and the one navigation-bar detector around every page; and the page shown instead
// when start-up fails.
import { useFonts } from 'expo-font';
import { useState, type ReactNode } from 'react';
import { I18nextProvider, useTranslation } from 'react-i18next';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { Button, PaperProvider } from 'react-native-paper';

import { localizationAfterFailedStart, useCurrentLocale } from '../core/localization/i18n';
import { tarvexIconFont } from '../shared/widgets/icons/tarvex_icons';
import { NavigationBarDetector } from '../shared/widgets/layout/navigation_bar_detector';
import { UiProvider } from '../shared/widgets/ui_context';
import { useMontserrat } from '../core/theme/fonts';
import { PAGE_COLOUR, theme } from '../core/theme/theme';
import { colours } from '../core/theme/tokens';
import { RootNavigator } from '../core/app/root_navigator';

/** The title the platform shows for the app (app.json's name on the phone, the page title). */
export const APP_TITLE = 'Tarvex';

/** A plain page of the root colour, which shows wherever the app draws nothing. */
export function RootPage({ children }: { children?: ReactNode }) {
  return <View style={styles.page}>{children}</View>;
}

/**
 * Where the one NavigationBarDetector wraps the navigator, and so every page. Without a
 * navigator, an empty box stands in.
 */
export function NavigationBarDetectorSlot({ children }: { children?: ReactNode }) {
  return (
    <NavigationBarDetector>{children ?? <View style={styles.noNavigator} />}</NavigationBarDetector>
  );
}

/** The text faces and the icon font, loaded together before the first screen. */
function useAppFonts(): boolean {
  const textReady = useMontserrat();
  const [iconsLoaded, iconsFailed] = useFonts(tarvexIconFont);
  // A font that failed to load falls back rather than keep the app from showing.
  return textReady && (iconsLoaded || iconsFailed !== null);
}

export function TarvexApp() {
  // Reading the locale rebuilds the root, and with it the app, when the user picks another.
  useCurrentLocale();
  const windowSize = useWindowDimensions();
  const fontsReady = useAppFonts();
  // Until the fonts are in, the page colour behind the root is all there is: no text is ever
  // drawn in a stand-in font and then redrawn.
  if (!fontsReady) return null;
  // The app-wide holders (userProvider, cryptoProvider, ...) live in one process-wide
  // container of their own: there is nothing to mount for it here.
  return (
    <PaperProvider theme={theme(windowSize)}>
      <NavigationBarDetectorSlot>
        <UiProvider>
          <RootNavigator />
        </UiProvider>
      </NavigationBarDetectorSlot>
    </PaperProvider>
  );
}

/**
 * Shown in place of the root when a start-up step failed, with a way to run start-up again.
 * The failure itself is not shown: a generic text says enough.
 */
export function StartUpErrorPage({ onRetry }: { onRetry: () => void }) {
  const [translations] = useState(localizationAfterFailedStart);
  const windowSize = useWindowDimensions();
  const fontsReady = useMontserrat();
  return (
    <PaperProvider theme={theme(windowSize)}>
      <RootPage>
        {!fontsReady ? null : translations ? (
          <I18nextProvider i18n={translations}>
            <StartUpErrorTexts onRetry={onRetry} />
          </I18nextProvider>
        ) : (
          // No translation file could be read: a plain page with the app's name and the retry.
          <View style={styles.error} testID="start-up-error">
            <Text style={styles.title}>{APP_TITLE}</Text>
            <Button mode="contained" onPress={onRetry} style={styles.retry} testID="start-up-retry">
              ↻
            </Button>
          </View>
        )}
      </RootPage>
    </PaperProvider>
  );
}

function StartUpErrorTexts({ onRetry }: { onRetry: () => void }) {
  const { t } = useTranslation();
  return (
    <View style={styles.error} testID="start-up-error">
      <Text style={styles.title} accessibilityRole="header">
        {t('startup.failed.title')}
      </Text>
      <Text style={styles.message}>{t('startup.failed.message')}</Text>
      <Button mode="contained" onPress={onRetry} style={styles.retry} testID="start-up-retry">
        {t('startup.failed.retry')}
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: PAGE_COLOUR },
  noNavigator: { width: 0, height: 0 },
  error: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  title: { color: colours.onPage, fontSize: 20, fontWeight: '700', textAlign: 'center' },
  message: { color: colours.onPage, fontSize: 14, marginTop: 12, textAlign: 'center' },
  retry: { marginTop: 24 },
});
