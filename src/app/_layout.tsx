import { Stack } from 'expo-router/js-stack';
import { StatusBar } from 'expo-status-bar';
import { I18nextProvider } from 'react-i18next';
import { MD3DarkTheme, PaperProvider } from 'react-native-paper';

import { initLocalization } from '../core/localization/i18n';

const i18n = initLocalization();

// The page colour shows wherever the app draws nothing; the full theme comes with the UI kit.
const theme = { ...MD3DarkTheme, colors: { ...MD3DarkTheme.colors, background: '#24262D' } };

export default function RootLayout() {
  return (
    <I18nextProvider i18n={i18n}>
      <PaperProvider theme={theme}>
        <StatusBar style="light" />
        <Stack screenOptions={{ headerShown: false }} />
      </PaperProvider>
    </I18nextProvider>
  );
}
