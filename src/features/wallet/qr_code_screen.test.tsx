/*
 * Checks the receive screen and the two pure helpers behind it, one shortening an address and one
 * sizing the QR code. The helpers are tested with plain values, while the screen tests sign in,
 * push the real page over a stub root and press its buttons. Results are read from the rendered
 * tree and from platform fakes that record clipboard and share calls. Those records must start
 * empty in each test, because the expectations compare whole lists. Screen dimensions are global,
 * so they are put back after each test.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Dimensions, Text } from 'react-native';
import QRCode from 'react-native-qrcode-svg';

import { startBackendForTests } from '../../../jest/backend_for_tests';
import { openSignedIn } from '../../../jest/open_route';
import { platformFakes } from '../../../jest/platform_fakes';
import { settle } from '../../../jest/settle';
import { WALLET_ADDRESS } from '../../../jest/wallet_state_for_tests';
import ReceiveCryptoPage from '../../app/receive-crypto';
import { TypeSafeNavigation } from '../../core/app/type_safe_navigation';
import { qrCodeSide, shortenedAddress } from './qr_code_screen';

startBackendForTests();
/**
 * Evaluated at each call, so it sees writes made since the last one; other kinds of clipboard call
 * are filtered out.
 */
const clipboardWrites = () => platformFakes.clipboard.calls.filter((call) => call === 'set text');

const routes = {
  index: () => <Text>home</Text>,
  'receive-crypto': ReceiveCryptoPage,
};

/**
 * Read at load, before any test changes the width, so these are the values to restore.
 */
const window = Dimensions.get('window');
const screenSize = Dimensions.get('screen');

function setScreenWidth(width: number) {
  // Window and screen change together, so the result does not depend on which one the page reads.
  // act lets mounted components re-render on the change.
  act(() => Dimensions.set({ window: { ...window, width }, screen: { ...screenSize, width } }));
}

afterEach(() => {
  act(() => Dimensions.set({ window, screen: screenSize }));
});

/** The receive screen pushed over the root by a signed-in owner of the double's wallet. */
async function openReceive() {
  await openSignedIn('/', { wallets: [WALLET_ADDRESS], routes });
  // Pushing, instead of opening the route directly, leaves the root below for the back test to
  // return to.
  act(() => void TypeSafeNavigation.pushToQrCode());
  await settle();
  expect(screen).toHavePathname('/receive-crypto');
}

const qrCode = () => within(screen.getByTestId('receive-qr')).UNSAFE_getByType(QRCode);

describe('shortenedAddress', () => {
  // Both labels keep the first 12 and last 13 characters, so a 32-character address hides 32 - 25
  // = 7.
  it.each<[string, string, number]>([
    [WALLET_ADDRESS, 'HAgk14JpMQLg...xi472uT3DKpqk', 19],
    ['ABCDEFGHIJKLMNOPQRSTUVWXYZ012345', 'ABCDEFGHIJKL...TUVWXYZ012345', 7],
  ])('shows %s as %s, hiding %i characters', (address, label, hidden) => {
    expect(shortenedAddress(address)).toBe(label);
    expect(address.length - (label.length - '...'.length)).toBe(hidden);
  });
});

describe('qrCodeSide', () => {
  // The side is 65% of the width, capped at 250: 384 gives 249.6, while 400 would give 260 and is
  // cut.
  it.each([
    [300, 195],
    [384, 249.6],
    [400, 250],
    [1200, 250],
  ])('on a screen %d wide is %d wide', (width, side) => {
    expect(qrCodeSide(width)).toBeCloseTo(side, 10);
  });
});

describe('QrCodeScreen', () => {
  it('shows the texts and the code of the bare address, black on nothing', async () => {
    await openReceive();

    for (const text of [
      'My Solana address',
      'Show this QR code to receive funds',
      'or',
      'Copy the address',
    ]) {
      expect(screen.getByText(text)).toBeOnTheScreen();
    }
    expect(qrCode().props).toMatchObject({
      value: WALLET_ADDRESS,
      ecl: 'L',
      color: '#000000',
      backgroundColor: 'transparent',
    });
    // The drawing itself is reachable, for a browser to take a picture of it.
    const svg = within(screen.getByTestId('receive-qr')).getByTestId('receive-qr-code');
    expect(svg).toBeOnTheScreen();
  });

  it.each([
    [300, 195],
    [400, 250],
  ])('on a screen %d wide draws a code %d wide', async (width, side) => {
    // Set before opening, so the page's first render already has this width.
    setScreenWidth(width);
    await openReceive();

    // The size prop shows what the page asked for; the svg width below shows what was drawn.
    expect(qrCode().props.size).toBeCloseTo(side, 10);
    const svg = within(screen.getByTestId('receive-qr')).getByTestId('receive-qr-code');
    expect(Number(svg.props.width)).toBeCloseTo(side, 10);
  });

  it('copies the whole address, without a word', async () => {
    await openReceive();
    const copy = screen.getByTestId('receive-copy');
    expect(within(copy).getByTestId('receive-address-label')).toHaveTextContent(
      'HAgk14JpMQLg...xi472uT3DKpqk',
    );

    fireEvent.press(copy);
    // Leaves time for the write to finish and for a toast to appear, so that its absence means
    // something.
    await settle(100);

    expect(clipboardWrites()).toHaveLength(1);
    expect(platformFakes.clipboard.text).toBe(WALLET_ADDRESS);
    expect(screen.queryByTestId('toast')).not.toBeOnTheScreen();
    expect(platformFakes.share.calls).toEqual([]);
  });

  it('shares the whole address as the only text', async () => {
    await openReceive();
    expect(within(screen.getByTestId('receive-share')).getByText('Share')).toBeOnTheScreen();

    fireEvent.press(screen.getByTestId('receive-share'));

    // Checked straight after the press with no settling, so the handler must call share
    // synchronously.
    expect(platformFakes.share.calls).toEqual([WALLET_ADDRESS]);
    expect(clipboardWrites()).toEqual([]);
  });

  it('goes back to the page below', async () => {
    await openReceive();

    fireEvent.press(screen.getByTestId('back-button'));
    await settle();

    expect(screen).toHavePathname('/');
    expect(screen.getByText('home')).toBeOnTheScreen();
  });
});
