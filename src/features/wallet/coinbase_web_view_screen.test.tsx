/*
 * Drives the buy page's screen through the router with a fake web view that records what it was
 * told to show and answers whether a navigation may proceed. The first group opens the page as the
 * app does, with pushToCoinbaseOnRamp, and follows it to the redirect or the close icon. The
 * second reaches the same route by its location, where the app must show "/" and leave the web
 * view untouched. Navigations run inside act and are then settled, so the path is read after the
 * router has come to rest.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { appRoutes } from '../../../jest/app_routes';
import { startBackendForTests } from '../../../jest/backend_for_tests';
import { openRoute, openSignedIn } from '../../../jest/open_route';
import { platformFakes } from '../../../jest/platform_fakes';
import { type RoutesResult, renderRoutes } from '../../../jest/render_screen';
import { settle } from '../../../jest/settle';
import CoinbaseOnrampPage from '../../app/coinbase-onramp';
import { TypeSafeNavigation, router } from '../../core/app/type_safe_navigation';
import { config } from '../../core/config';
import { colours } from '../../core/theme/tokens';

startBackendForTests();

const routes = {
  index: () => <Text>home</Text>,
  'coinbase-onramp': CoinbaseOnrampPage,
  'my-crypto-v2': () => <Text>wallet home</Text>,
};

/**
 * The token holds an encoded plus sign, so a decoding or a second encoding on the way to the web
 * view would show as a different address.
 */
const buyPage = `${config().onrampBuyPageOrigin}/buy?sessionToken=t%2B1&partnerUserRef=42`;
const callback = config().onrampRedirectUrl;

/** Opens the buy page over the home page; resolves with what the page is popped with. */
async function openBuyPage(): Promise<{ closed: Promise<unknown> }> {
  await renderRoutes(routes);
  let closed: Promise<unknown> = Promise.resolve();
  // The push is kept, not awaited: its promise settles when the page is popped, so waiting for it
  // here would hang.
  await act(async () => {
    closed = TypeSafeNavigation.pushToCoinbaseOnRamp(buyPage);
  });
  await settle();
  // Wrapped in an object because an async function that returned the promise itself would wait for
  // it, and the caller would get nothing before the page closed.
  return { closed };
}

const webView = () => screen.getByTestId('onramp-web-view');

/** The page asks to go to `url`; true when the view lets it. */
async function pageGoesTo(url: string): Promise<boolean> {
  // Holds the view's answer, which is given at once; the change of page it may cause is waited for
  // by settle.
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
    // The pattern keeps the redirect's scheme, host and port and drops the path, since the view is
    // limited by origin.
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

  // The last address shares the redirect's site but does not begin with the redirect, so it
  // neither loads nor ends the purchase.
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
    // The answer is false here as for a refused site, because the redirect itself must not load;
    // the path is what tells the two apart.
    expect(await pageGoesTo(url)).toBe(false);
    expect(screen).toHavePathname('/my-crypto-v2');
    expect(screen.getByText('wallet home')).toBeOnTheScreen();
  });

  it('closes on the close icon, giving false to the page that opened it', async () => {
    const { closed } = await openBuyPage();
    fireEvent.press(screen.getByTestId('onramp-close'));
    await settle();
    // Leaving by the icon resolves the opener's promise with false, and the page below is shown
    // again.
    await expect(closed).resolves.toBe(false);
    expect(screen).toHavePathname('/');
    expect(screen.getByText('home')).toBeOnTheScreen();
  });
});

/** An address of an outsider's choosing on the onramp's own site: their session, their account. */
const outsidersBuyPage = `${config().onrampBuyPageOrigin}/buy?sessionToken=outsider&partnerUserRef=666`;

/** Locations that name a buy page and a redirect of their own. */
const crafted: [string, string][] = [
  [
    "an outsider's session on the onramp's site",
    `/coinbase-onramp?callback-url=${encodeURIComponent(callback)}&url=${encodeURIComponent(outsidersBuyPage)}`,
  ],
  [
    "an outsider's site and exit",
    `/coinbase-onramp?callback-url=${encodeURIComponent('https://outsider.example/back')}&url=${encodeURIComponent('https://outsider.example/buy')}`,
  ],
];

/** The app shows "/" alone: the page it came from is not left below to go back to. */
function expectHomeInstead(app: RoutesResult) {
  expect(app.getPathname()).toBe('/');
  // Nothing left to pop means the buy page's entry was replaced, not covered by another page.
  expect(router.canPop()).toBe(false);
  expect(screen.queryByTestId('onramp-web-view')).toBeNull();
  expect(platformFakes.webView.calls).toEqual([]);
  // Both crafted locations contain the word "outsider", so finding it in any recorded platform
  // call would mean that part of the location was used.
  expect(platformFakes.calls.join('\n')).not.toMatch(/outsider/);
}

describe('the buy page opened other than by the app', () => {
  it.each(crafted)('at a location with %s, signed out, shows "/" instead', async (_name, at) => {
    const app = await openRoute(at);
    expectHomeInstead(app);
    expect(screen.getByTestId('auth-login-button')).toBeOnTheScreen();
  });

  it.each(crafted)('at a location with %s, signed in, shows "/" instead', async (_name, at) => {
    const app = await openSignedIn(at);
    expectHomeInstead(app);
  });

  // The bare location carries no parameters, so "/" must appear even without a crafted address to
  // turn down.
  it.each([
    ['signed out', openRoute],
    ['signed in', openSignedIn],
  ])('at its bare location, %s, shows "/" instead', async (_name, open) => {
    expectHomeInstead(await open('/coinbase-onramp'));
  });

  // A purchase opened by the app must leave nothing behind that a later visit to the location
  // could load again.
  it('at its location again after a purchase page has closed, shows "/" instead', async () => {
    const app = await openRoute('/', { routes: appRoutes() });
    await act(async () => void TypeSafeNavigation.pushToCoinbaseOnRamp(buyPage));
    await settle();
    fireEvent.press(screen.getByTestId('onramp-close'));
    await settle();
    // The purchase above has logged its own "show" call; emptied here, the log can prove that the
    // second visit loads nothing.
    platformFakes.webView.calls.length = 0;

    // Goes by the location alone, without pushToCoinbaseOnRamp, so no buy page is given for this
    // visit.
    await act(async () => void router.push('/coinbase-onramp'));
    await settle();
    expectHomeInstead(app);
  });
});
