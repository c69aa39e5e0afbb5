import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { platformFakes } from '../../../jest/platform_fakes';
import { renderRoutes } from '../../../jest/render_screen';
import { settle } from '../../../jest/settle';
import CoinbaseOnrampPage from '../../app/coinbase-onramp';
import { TypeSafeNavigation } from '../../core/app/type_safe_navigation';
import { config } from '../../core/config';
import { colours } from '../../core/theme/tokens';

const routes = {
  index: () => <Text>home</Text>,
  'coinbase-onramp': CoinbaseOnrampPage,
  'my-crypto-v2': () => <Text>wallet home</Text>,
};

const buyPage = `${config().onrampBuyPageOrigin}/buy?sessionToken=t%2B1&partnerUserRef=42`;
const callback = config().onrampRedirectUrl;

/** Opens the buy page over the home page; resolves with what the page is popped with. */
async function openBuyPage(): Promise<{ closed: Promise<unknown> }> {
  await renderRoutes(routes);
  let closed: Promise<unknown> = Promise.resolve();
  await act(async () => {
    closed = TypeSafeNavigation.pushToCoinbaseOnRamp(buyPage);
  });
  await settle();
  return { closed };
}

const webView = () => screen.getByTestId('onramp-web-view');

/** The page asks to go to `url`; true when the view lets it. */
async function pageGoesTo(url: string): Promise<boolean> {
  let proceeds = false;
  await act(async () => {
    proceeds = platformFakes.webView.navigate(url);
  });
  await settle();
  return proceeds;
}

describe('the buy page', () => {
  it('loads the buy page on a white background', async () => {
    await openBuyPage();
    expect(screen).toHavePathname('/coinbase-onramp');
    expect(platformFakes.webView.calls).toEqual([`show ${buyPage}`]);
    expect(webView()).toHaveStyle({ flex: 1, backgroundColor: colours.white });
  });

  it('shows only the buy site and the redirect site', async () => {
    await openBuyPage();
    expect(platformFakes.webView.shown.allowedOrigins).toEqual([
      config().onrampBuyPageOrigin,
      callback.replace(/^(https?:\/\/[^/]+).*$/, '$1'),
    ]);
  });

  it.each([
    ['another buy page', `${config().onrampBuyPageOrigin}/checkout`],
    ['the buy page itself', buyPage],
  ])('lets %s load', async (_name, url) => {
    await openBuyPage();
    expect(await pageGoesTo(url)).toBe(true);
    expect(screen).toHavePathname('/coinbase-onramp');
  });

  it.each([
    ['another site', 'https://evil.example/buy'],
    ['a look-alike of the buy site', `${config().onrampBuyPageOrigin}.evil.example/buy`],
    ['the redirect site outside the redirect', callback.replace(/\/coinbase-callback$/, '/other')],
  ])('refuses %s and stays', async (_name, url) => {
    await openBuyPage();
    expect(await pageGoesTo(url)).toBe(false);
    expect(screen).toHavePathname('/coinbase-onramp');
    expect(webView()).toBeOnTheScreen();
  });

  it.each([
    ['the redirect', callback],
    ['the redirect with a query', `${callback}?status=success`],
    ['the redirect with a path', `${callback}/done`],
  ])('cancels %s and shows the wallet home instead of the stack', async (_name, url) => {
    await openBuyPage();
    expect(await pageGoesTo(url)).toBe(false);
    expect(screen).toHavePathname('/my-crypto-v2');
    expect(screen.getByText('wallet home')).toBeOnTheScreen();
  });

  it('closes on the close icon, giving false to the page that opened it', async () => {
    const { closed } = await openBuyPage();
    fireEvent.press(screen.getByTestId('onramp-close'));
    await settle();
    await expect(closed).resolves.toBe(false);
    expect(screen).toHavePathname('/');
    expect(screen.getByText('home')).toBeOnTheScreen();
  });
});
