import { Stack } from 'expo-router/js-stack';

/** The one navigator of the app: every route's page, with its page kind's transition. */
export function RootNavigator() {
  return <Stack screenOptions={{ headerShown: false }} />;
}
