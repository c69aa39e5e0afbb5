/*
 * Runs the success page through the app's router, with platform calls recorded by fakes. Most
 * tests open the page directly by its route's location, which carries all it shows. The navigation
 * test starts at "/" instead and reaches the page as a finished send does, because it checks what
 * lies beneath the page in the stack.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { base58 } from '@scure/base';
import { Text } from 'react-native';

import { appRoutes } from '../../../../jest/app_routes';
import { startBackendForTests } from '../../../../jest/backend_for_tests';
import { openRoute } from '../../../../jest/open_route';
import { platformFakes } from '../../../../jest/platform_fakes';
import { settle } from '../../../../jest/settle';
import { TransactionSuccessRoute } from '../../../core/app/routes/transfer_routes';
import { TypeSafeNavigation, router } from '../../../core/app/type_safe_navigation';
import { config } from '../../../core/config';

startBackendForTests();

/**
 * 64 bytes, 255 down to 192, the length of a Solana signature; their base58 text has 88
 * characters.
 */
const signature = base58.encode(Uint8Array.from({ length: 64 }, (_, i) => 255 - i));
const routes = () => ({
  ...appRoutes({ only: ['index', 'succes-transaction'] }),
  'my-crypto-v2': () => <Text>wallet home</Text>,
});

/** The success page over "/", as a send ends. */
async function goToSuccess() {
  // Navigation updates React state, so it runs inside act.
  act(() =>
    TypeSafeNavigation.goToTransactionSuccess({
      title: 't',
      message: 'm',
      transactionId: signature,
    }),
  );
  await settle();
}

describe('TransactionSuccessScreen', () => {
  it('shows the title, the message, the picture and the shortened id, signed out too', async () => {
    // Guards the sample itself: the shortened id below means something only if the id is longer
    // than 6 characters.
    expect(signature).toHaveLength(88);
    await openRoute(
      new TransactionSuccessRoute({
        title: 'Transfer sent',
        message: 'You sent 1 SOL.',
        transactionId: signature,
      }).location,
      { routes: routes() },
    );
    expect(screen.getByTestId('transaction-success-title')).toHaveTextContent('Transfer sent');
    expect(screen.getByTestId('transaction-success-message')).toHaveTextContent('You sent 1 SOL.');
    expect(screen.getByTestId('transaction-success-picture')).toBeOnTheScreen();
    expect(screen.getByTestId('transaction-success-id')).toHaveTextContent(
      `Transaction ID ${signature.slice(0, 6)}...`,
    );
    expect(screen.getByText('See the transaction')).toBeOnTheScreen();
    expect(screen.getByText('Back to my wallet')).toBeOnTheScreen();
  });

  it('leaves the title and its gap out when the title is empty', async () => {
    await openRoute(
      new TransactionSuccessRoute({ title: '', message: 'Swapped.', transactionId: signature })
        .location,
      { routes: routes() },
    );
    // queryByTestId returns null for a missing element, where getByTestId would throw.
    expect(screen.queryByTestId('transaction-success-title')).toBeNull();
    expect(screen.getByTestId('transaction-success-message')).toHaveTextContent('Swapped.');
  });

  it('opens the explorer page of the whole signature', async () => {
    await openRoute(
      new TransactionSuccessRoute({ title: 't', message: 'm', transactionId: signature }).location,
      { routes: routes() },
    );
    fireEvent.press(screen.getByTestId('transaction-success-see'));
    await settle();
    // The link must hold all 88 characters, not the 6 shown on the page. toEqual on the whole list
    // also proves that one press opens one page.
    expect(platformFakes.urlOpener.calls).toEqual([
      `in app ${config().explorerBaseUrl}/tx/${signature}`,
    ]);
  });

  // Two visits in one app: the first leaves by the back button, the second by the main button.
  it('goes to the wallet home in place of the stack, and its back pops to "/"', async () => {
    const app = await openRoute('/', { routes: routes() });
    await goToSuccess();
    fireEvent.press(screen.getByTestId('back-button'));
    await settle();
    expect(app.getPathname()).toBe('/');

    // The first visit has been popped, so this one again lies directly over "/".
    await goToSuccess();
    fireEvent.press(screen.getByTestId('transaction-success-button'));
    await settle();
    expect(app.getPathname()).toBe('/my-crypto-v2');
    expect(screen.getByText('wallet home')).toBeOnTheScreen();
    // Popping the wallet home must land on "/"; if the success page were still beneath it, the
    // path would be that page's.
    act(() => router.pop());
    await settle();
    expect(app.getPathname()).toBe('/');
  });

  // The label "Transaction ID" is the same under the French locale, while the link and the button
  // are translated. With 3 characters, "abc" is under the limit and gets no dots.
  it('writes the message in French, and an id without a signature as it is', async () => {
    await openRoute(
      new TransactionSuccessRoute({ title: '', message: 'm', transactionId: 'abc' }).location,
      { routes: routes(), locale: 'fr-FR' },
    );
    expect(screen.getByTestId('transaction-success-id')).toHaveTextContent('Transaction ID abc');
    expect(screen.getByText('Voir la transaction')).toBeOnTheScreen();
    expect(screen.getByText('Retour à mon portefeuille')).toBeOnTheScreen();
  });
});
