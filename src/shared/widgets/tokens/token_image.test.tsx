/*
 * Checks the logo component together with the two address checks that choose its path. SVG logos
 * are really fetched, from a small HTTP server on the loopback interface; raster logos get their
 * outcome from load and error events fired by hand. The component remembers outcomes by address in
 * module-level maps that outlive a test, so a test that needs a first load must use an address no
 * earlier test has settled. The server's record of requested paths is what shows that a remembered
 * logo is not fetched twice.
 */
import { type Server, createServer } from 'node:http';
import type { AddressInfo } from 'node:net';

import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { renderScreen } from '../../../../jest/render_screen';
import { settle, until } from '../../../../jest/settle';
import { TokenImage, isLoadableLogoUrl, isSvg } from './token_image';

const logo =
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 10 10"><circle cx="5" cy="5" r="5" fill="#9945FF"/></svg>';

let server: Server;
/**
 * Set in beforeAll, so it can be read inside a running test but not in an `it.each` table, which
 * is built before any hook runs.
 */
let origin: string;
/** The paths the logo server was asked for, in order. */
const asked: string[] = [];

beforeAll(async () => {
  server = createServer((request, response) => {
    asked.push(request.url ?? '');
    // The path is compared without case, so `/LOGO.SVG` and `/Logo.svg` get the same drawing while
    // remaining two addresses to the component's maps and two entries in `asked`.
    if (request.url?.toLowerCase() === '/logo.svg') {
      response.writeHead(200, { 'content-type': 'image/svg+xml' }).end(logo);
    } else {
      response.writeHead(404).end();
    }
  });
  // Port 0 lets the system pick a free port. The port is known only once the server listens, so
  // the wait must come before `origin` is built.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

/**
 * Queries afresh at each call and gives null when absent, so one helper serves both the present
 * and the absent checks.
 */
const fallback = () => screen.queryByTestId('token-image-fallback');

describe('isSvg', () => {
  // An address refused here takes the raster path: `logo.svg?x=1` ends in `.svg?x=1`, and a raster
  // test below loads that very address.
  it.each([
    ['https://cdn.example/logo.svg', true],
    ['https://cdn.example/LOGO.SVG', true],
    ['https://cdn.example/logo.svg?x=1', false],
    ['https://cdn.example/logo.svg#top', false],
    ['https://cdn.example/logo.png', false],
    ['https://cdn.example/svg', false],
    ['', false],
  ])('%p: %p', (url, expected) => {
    expect(isSvg(url)).toBe(expected);
  });
});

describe('isLoadableLogoUrl', () => {
  it.each([
    ['https://cdn.example/logo.png', true],
    ['http://127.0.0.1:8080/logo.svg', true],
    ['HTTPS://CDN.EXAMPLE/LOGO.PNG', true],
    ['hTtP://cdn.example/logo.png', true],
    ['file:///etc/passwd', false],
    ['FILE:///etc/logo.svg', false],
    ['data:image/svg+xml;base64,PHN2Zz48L3N2Zz4=', false],
    ['javascript:alert(1)//.png', false],
    ['content://media/external/images/1', false],
    ['blob:https://cdn.example/1d2e', false],
    ['ftp://cdn.example/logo.png', false],
    ['/logo.png', false],
    ['//cdn.example/logo.png', false],
    ['logo.png', false],
    ['https://', false],
    ['not an address', false],
    ['', false],
  ])('%p: %p', (url, expected) => {
    expect(isLoadableLogoUrl(url)).toBe(expected);
  });
});

describe('TokenImage', () => {
  // The letter keeps its case ("tvx" gives "t"). The emoji takes two UTF-16 units, so plain
  // indexing would give half of it. An empty address is not SVG and not loadable, so the raster
  // component starts as failed and mounts no image.
  it.each([
    ['SOL', 'S'],
    ['tvx', 't'],
    ['', '?'],
    ['😀 smile', '😀'],
  ])('without an address shows the grey square with the letter of %p', async (name, letter) => {
    await renderScreen(<TokenImage imageUrl="" size={40} fallbackName={name} />);
    expect(within(fallback()!).getByText(letter)).toBeOnTheScreen();
    expect(fallback()).toHaveStyle({ width: 40, height: 40, backgroundColor: '#BDBDBD' });
    expect(screen.queryByTestId('token-image-raster')).not.toBeOnTheScreen();
    expect(screen.queryByTestId('token-image-svg')).not.toBeOnTheScreen();
  });

  // The letter is two fifths of the square: 24 * 2 / 5 = 9.6.
  it.each([
    [40, 16],
    [24, 9.6],
  ])('at size %p sets the letter at %p px, bold white', async (size, fontSize) => {
    await renderScreen(<TokenImage imageUrl="" size={size} fallbackName="SOL" />);
    expect(screen.getByText('S')).toHaveStyle({ fontSize, fontWeight: '700', color: '#FFFFFF' });
  });

  it('loads an address ending in .SVG as SVG, behind the placeholder until it is drawn', async () => {
    await renderScreen(<TokenImage imageUrl={`${origin}/LOGO.SVG`} size={40} fallbackName="SOL" />);
    expect(screen.getByTestId('token-image-svg')).toBeOnTheScreen();
    // The SVG's box is mounted, still empty, while the fetch runs, so box and placeholder are both
    // present at first; only the placeholder goes once the drawing is there.
    expect(fallback()).toBeOnTheScreen();
    await until(() => expect(fallback()).not.toBeOnTheScreen());
    expect(screen.getByTestId('token-image-svg')).toBeOnTheScreen();
    expect(screen.queryByTestId('token-image-raster')).not.toBeOnTheScreen();
  });

  it('shows the placeholder for an SVG that cannot be loaded', async () => {
    await renderScreen(<TokenImage imageUrl={`${origin}/gone.svg`} size={40} fallbackName="X" />);
    // Waits for the box to go, not for the placeholder to come: the placeholder is there from the
    // first render and would end the wait too early.
    await until(() => expect(screen.queryByTestId('token-image-svg')).not.toBeOnTheScreen());
    expect(within(fallback()!).getByText('X')).toBeOnTheScreen();
  });

  it.each(['https://cdn.example/logo.svg?x=1', 'https://cdn.example/logo.png'])(
    'loads %s as a raster image, behind the placeholder until it has loaded',
    async (url) => {
      await renderScreen(<TokenImage imageUrl={url} size={40} fallbackName="SOL" />);
      const image = screen.getByTestId('token-image-raster');
      expect(screen.queryByTestId('token-image-svg')).not.toBeOnTheScreen();
      expect(fallback()).toBeOnTheScreen();
      // This event alone moves the state from loading to loaded; the image is mounted before and
      // after it, and only the cover is taken away.
      act(() => fireEvent(image, 'load', { nativeEvent: {} }));
      expect(fallback()).not.toBeOnTheScreen();
      expect(screen.getByTestId('token-image-raster')).toBeOnTheScreen();
    },
  );

  it('shows the placeholder for a raster image that fails', async () => {
    await renderScreen(
      <TokenImage imageUrl="https://cdn.example/missing.png" size={40} fallbackName="" />,
    );
    act(() =>
      fireEvent(screen.getByTestId('token-image-raster'), 'error', {
        nativeEvent: { error: '404' },
      }),
    );
    expect(screen.queryByTestId('token-image-raster')).not.toBeOnTheScreen();
    expect(within(fallback()!).getByText('?')).toBeOnTheScreen();
  });

  // The two addresses part at `isSvg`, which accepts the second, but neither is loadable, so both
  // end in the raster component, whose first state is then failed.
  it.each(['file:///etc/passwd', 'file:///etc/logo.svg'])(
    'shows the placeholder for %s and loads nothing',
    async (url) => {
      await renderScreen(<TokenImage imageUrl={url} size={40} fallbackName="SOL" />);
      expect(within(fallback()!).getByText('S')).toBeOnTheScreen();
      expect(screen.queryByTestId('token-image-raster')).not.toBeOnTheScreen();
      expect(screen.queryByTestId('token-image-svg')).not.toBeOnTheScreen();
    },
  );

  it('starts again from the placeholder when the address changes', async () => {
    const { rerender } = await renderScreen(
      <TokenImage imageUrl="https://cdn.example/a.png" size={40} fallbackName="A" />,
    );
    act(() => fireEvent(screen.getByTestId('token-image-raster'), 'load', { nativeEvent: {} }));
    expect(fallback()).not.toBeOnTheScreen();
    rerender(<TokenImage imageUrl="https://cdn.example/b.png" size={40} fallbackName="A" />);
    // The address is the component's key, so `b.png` mounts a new instance with no remembered
    // outcome. Without the key, the loaded state of `a.png` would carry over.
    expect(fallback()).toBeOnTheScreen();
  });

  // The addresses are functions of the origin because the server has no port yet when this table
  // is built.
  it.each<[string, (origin: string) => string, boolean]>([
    ['an SVG logo', (at) => `${at}/Logo.svg`, true],
    ['an SVG logo that fails', (at) => `${at}/missing.svg`, false],
  ])('built again, %s shows at once and is not asked again', async (_name, url, drawn) => {
    const logo = <TokenImage imageUrl={url(origin)} size={40} fallbackName="SOL" />;
    const { rerender } = await renderScreen(logo);
    // The pair is placeholder, then SVG box: [false, true] once drawn and [true, false] once
    // failed. Both are true while loading, so the wait below cannot end early.
    const shown = () => [!!fallback(), !!screen.queryByTestId('token-image-svg')];
    const outcome = [!drawn, drawn];
    await until(() => expect(shown()).toEqual(outcome));
    const path = new URL(url(origin)).pathname;
    const asks = () => asked.filter((entry) => entry === path).length;
    expect(asks()).toBe(1);

    // Rendering nothing unmounts the logo and drops its state, leaving only the module's maps to
    // remember the outcome.
    rerender(<></>);
    rerender(logo);
    // Checked with no wait, since a single frame of the placeholder over a drawn logo would
    // already be the flash to be avoided.
    expect(shown()).toEqual(outcome);
    await settle();
    expect(asks()).toBe(1);
  });

  // The event's name is also the file's name, which gives each case an address of its own and
  // keeps one outcome from deciding the other.
  it.each([
    ['load', false],
    ['error', true],
  ])(
    'built again after its %s event, a raster logo starts from that outcome',
    async (event, failed) => {
      const logo = (
        <TokenImage imageUrl={`https://cdn.example/${event}.png`} size={40} fallbackName="SOL" />
      );
      const { rerender } = await renderScreen(logo);
      act(() => fireEvent(screen.getByTestId('token-image-raster'), event, { nativeEvent: {} }));
      rerender(<></>);
      rerender(logo);
      expect(!!fallback()).toBe(failed);
      expect(!!screen.queryByTestId('token-image-raster')).toBe(!failed);
    },
  );
});
