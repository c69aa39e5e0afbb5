/*
 * Checks both test renderers from the outside, by what a component drawn through them can see and
 * do. One block reads the surrounding contexts back as text through a small probe, then renders
 * twice to show that stored preferences do not carry over. The other drives a two-route map by
 * link, by push and by starting location. Each render is awaited before any query, because app
 * state is prepared before the first draw.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Link, router, useLocalSearchParams } from 'expo-router';
import { useTranslation } from 'react-i18next';
import { Pressable, Text, View } from 'react-native';
import { Portal, useTheme } from 'react-native-paper';
import { useSafeAreaFrame, useSafeAreaInsets } from 'react-native-safe-area-context';

import { getIt } from '../src/core/services/injection/get_it';
import { PrefsService } from '../src/core/services/storage/prefs_service';
import { renderRoutes, renderScreen } from './render_screen';

function Probe() {
  const { t } = useTranslation();
  const theme = useTheme();
  const insets = useSafeAreaInsets();
  const frame = useSafeAreaFrame();
  return (
    <View style={{ paddingTop: insets.top, backgroundColor: theme.colors.background }}>
      <Text>{t('app.tagline')}</Text>
      <Text testID="safe-area">{`${frame.width}x${frame.height} ${insets.top}/${insets.bottom}`}</Text>
      <Text testID="theme">{theme.isV3 ? 'material 3' : 'material 2'}</Text>
      <Portal>
        <Text>in a portal</Text>
      </Portal>
    </View>
  );
}

describe('renderScreen', () => {
  it.each([
    ['en-EN', 'Your Solana wallet and payments'],
    ['fr-FR', 'Votre portefeuille et vos paiements Solana'],
  ] as const)(
    'gives a screen in %s its texts, Paper and a phone’s safe area',
    async (locale, tagline) => {
      await renderScreen(<Probe />, { locale });
      expect(screen.getByText(tagline)).toBeOnTheScreen();
      // Width, height, top and bottom inset come from `phoneMetrics`, so a change there must be
      // matched here.
      expect(screen.getByTestId('safe-area')).toHaveTextContent('390x844 47/34');
      expect(screen.getByTestId('theme')).toHaveTextContent('material 3');
      // A Portal draws through the host that PaperProvider sets up, so this text shows that the
      // provider is in place.
      expect(screen.getByText('in a portal')).toBeOnTheScreen();
    },
  );

  it('starts each render from fresh app state with the given preferences', async () => {
    // Reads the registry while rendering, so it shows the preferences of the app state prepared
    // for that very render.
    function Currency() {
      return <Text testID="currency">{getIt.get(PrefsService).getCurrency() ?? 'none'}</Text>;
    }
    await renderScreen(<Currency />, { preferences: { CURRENCY: 'GBP' } });
    expect(screen.getByTestId('currency')).toHaveTextContent('GBP');
    // The first tree goes before the next render replaces the app state it was reading.
    screen.unmount();

    // No preferences are given this time: a GBP left over from the first render would show here.
    const { secureStore } = await renderScreen(<Currency />);
    expect(screen.getByTestId('currency')).toHaveTextContent('none');
    expect(secureStore.values.size).toBe(0);
  });
});

describe('renderRoutes', () => {
  function Home() {
    const { t } = useTranslation();
    return (
      <View>
        <Text>{t('app.name')}</Text>
        <Link href="/wallets/w1" testID="open-wallet">
          {t('app.tagline')}
        </Link>
      </View>
    );
  }
  function WalletScreen() {
    const { id } = useLocalSearchParams<{ id: string }>();
    return (
      <View>
        <Text>{`wallet ${id}`}</Text>
        <Pressable testID="go-home" onPress={() => router.push('/')}>
          <Text>home</Text>
        </Pressable>
      </View>
    );
  }
  // Keys are route file paths: "/wallets/w1" matches 'wallets/[id]' and gives `id` the value "w1".
  const routes = { index: Home, 'wallets/[id]': WalletScreen };

  it('navigates between routes through a Link and router.push', async () => {
    await renderRoutes(routes, { locale: 'fr-FR' });
    expect(screen).toHavePathname('/');

    fireEvent.press(screen.getByTestId('open-wallet'));
    expect(screen).toHavePathname('/wallets/w1');
    expect(screen.getByText('wallet w1')).toBeOnTheScreen();

    fireEvent.press(screen.getByTestId('go-home'));
    expect(screen).toHavePathname('/');
    // The French tagline is the link's text on the index route, so the locale has outlasted both
    // navigations.
    expect(screen.getByText('Votre portefeuille et vos paiements Solana')).toBeOnTheScreen();
  });

  it('starts at the given location', async () => {
    await renderRoutes(routes, { initialUrl: '/wallets/w2' });
    // Segments keep the route's pattern, '[id]', while the text below proves the value "w2".
    expect(screen).toHaveSegments(['wallets', '[id]']);
    expect(screen.getByText('wallet w2')).toBeOnTheScreen();
  });
});
