import { Stack } from 'expo-router/js-stack';
import { StatusBar } from 'expo-status-bar';
import { I18nextProvider } from 'react-i18next';

import { initLocalization } from '../core/localization/i18n';

const i18n = initLocalization();

export default function RootLayout() {
  return (
    <I18nextProvider i18n={i18n}>
      <StatusBar style="light" />
      <Stack screenOptions={{ headerShown: false }} />
    </I18nextProvider>
  );
}
