// The smallest app on the wallet's stack: expo-router's stack navigator around one route.
import { Stack } from 'expo-router';

export default function Layout() {
  return <Stack screenOptions={{ headerShown: false }} />;
}
