/*
 * Drives the toasts, the two kinds of bottom sheet and the back step through the UI context that a
 * rendered probe hands out. A test calls the context inside act, lets fake time pass with settle,
 * then looks at the screen and at the promise the call gave. The toast and sheet cases mostly run
 * on a single rendered screen; the last group uses a real route stack, because there closing
 * depends on which page is on top and which page owns a sheet. Time has to be advanced explicitly,
 * since sheets report their closing after their exit animation.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { router as expoRouter, useRoute } from 'expo-router';
import { type ReactNode, useEffect, useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { renderRoutes, renderScreen } from '../../../../jest/render_screen';
import { settle, until } from '../../../../jest/settle';
import {
  type SnackBarOptions,
  TOAST_LIFE_MS,
  type Ui,
  useCurrentSheet,
  useDialogBackStep,
  useUi,
} from '.';

/** Hands the test the UI context of wherever it is rendered. */
function UiProbe({ onUi, children }: { onUi: (ui: Ui) => void; children?: ReactNode }) {
  const ui = useUi();
  // Handing over in an effect means the test gets the context of a committed render, and gets it
  // again whenever the context value changes.
  useEffect(() => {
    onUi(ui);
  }, [ui, onUi]);
  return <View>{children}</View>;
}

/**
 * Relies on the probe's effect having run by the time renderScreen resolves; the throw turns a
 * missing handover into a clear failure and narrows the type for the caller.
 */
async function renderWithUi(children?: ReactNode): Promise<Ui> {
  let ui: Ui | undefined;
  await renderScreen(<UiProbe onUi={(given) => (ui = given)}>{children}</UiProbe>);
  if (!ui) throw new Error('The UI context was not handed over.');
  return ui;
}

/** Lets the sheets play their opening or closing out. */
const sheetsSettle = () => settle(2000);

/** Calls the UI context inside act, as a tap would, and gives what the call gave. */
function called<T>(call: () => T): T {
  let given: { value: T } | undefined;
  // The braces keep the callback from returning the call's value. A modal sheet's call gives a
  // promise, and act would treat a returned promise as asynchronous work to wait for, though the
  // sheet is still open. The value leaves through the outer variable instead.
  act(() => {
    given = { value: call() };
  });
  return given!.value;
}

function PickButton({ value }: { value: string }) {
  // Has to be rendered as a sheet's content, as useCurrentSheet throws outside one.
  const sheet = useCurrentSheet();
  return (
    <Pressable testID="pick" onPress={() => sheet.close(value)}>
      <Text>{value}</Text>
    </Pressable>
  );
}

// Installed before each render so that the timers the toasts and animations start are fake ones,
// which the tests can step through to the millisecond.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('showSnackBar', () => {
  it('shows the message for one second from the call', async () => {
    const ui = await renderWithUi();
    act(() => ui.showSnackBar('Profile saved'));
    expect(screen.getByTestId('toast')).toHaveTextContent('Profile saved');

    // Stops at 999 ms, where the toast must still be there; the single millisecond that follows
    // completes its 1000 and removes it.
    await settle(TOAST_LIFE_MS - 1);
    expect(screen.getByText('Profile saved')).toBeOnTheScreen();
    await settle(1);
    expect(screen.queryByTestId('toast')).toBeNull();
  });

  // Its own testID tells the caller's icon from the built-in warning sign, so the error row can
  // prove that the caller's icon is dropped.
  const clock = <MaterialCommunityIcons name="clock-outline" testID="caller-icon" />;
  it.each<[string, SnackBarOptions, string, string | undefined]>([
    [
      'an error, whatever colour and icon',
      { error: true, backgroundColor: '#24262D', icon: clock },
      '#F44336',
      'toast-error-icon',
    ],
    ['an error', { error: true }, '#F44336', 'toast-error-icon'],
    ['a colour and an icon', { backgroundColor: '#24262D', icon: clock }, '#24262D', 'caller-icon'],
    ['nothing', {}, '#4CAF50', undefined],
  ])('given %s, has that look', async (_, options, colour, iconId) => {
    const ui = await renderWithUi();
    act(() => ui.showSnackBar('Done', options));

    const toast = screen.getByTestId('toast');
    expect(toast).toHaveStyle({ backgroundColor: colour });
    // An icon's font loads on first use; the icon follows.
    if (iconId) expect(await until(() => within(toast).getByTestId(iconId))).toBeOnTheScreen();
    // Looks for the icons the row does not expect; with no expected icon, both must be absent.
    for (const other of ['toast-error-icon', 'caller-icon'].filter((id) => id !== iconId)) {
      expect(within(toast).queryByTestId(other)).toBeNull();
    }
    // The message is a boldText whose 12 px and dark colour are replaced by the toast's 14 px and
    // white, while the bold face and weight stay.
    expect(within(toast).getByTestId('toast-message')).toHaveStyle({
      color: '#FFFFFF',
      fontFamily: 'Montserrat_700Bold',
      fontSize: 14,
      fontWeight: '700',
    });
  });

  it('lays a second toast over the first; each goes one second after its own call', async () => {
    const ui = await renderWithUi();
    act(() => ui.showSnackBar('first'));
    await settle(400);
    act(() => ui.showSnackBar('second'));

    // Drawn in order: the later one lies on top.
    expect(screen.getAllByTestId('toast-message').map((message) => message.props.children)).toEqual(
      ['first', 'second'],
    );
    // At 400 + 600 = 1000 ms the first toast ends, while the second is 600 ms old. Another 400 ms
    // brings the second to its own 1000, which shows that a new toast neither extends nor shortens
    // an earlier one.
    await settle(600);
    expect(screen.queryByText('first')).toBeNull();
    expect(screen.getByText('second')).toBeOnTheScreen();
    await settle(400);
    expect(screen.queryByTestId('toast')).toBeNull();
  });
});

describe('showBottomSheet, modal', () => {
  it('opens with the content and completes with the value the content closes it with', async () => {
    const ui = await renderWithUi();
    let result: Promise<string | undefined> | undefined;
    // The promise is stored rather than returned, since act would otherwise wait for a sheet that
    // nothing has closed yet.
    act(() => {
      result = ui.showBottomSheet<string>(<PickButton value="EUR" />);
    });
    await sheetsSettle();
    const sheet = screen.getByTestId('modal-bottom-sheet');
    expect(within(sheet).getByText('EUR')).toBeOnTheScreen();
    expect(within(sheet).getByTestId('bottom-sheet-content')).toHaveStyle({
      paddingLeft: 24,
      paddingRight: 24,
      paddingBottom: 24,
    });

    // The press passes EUR to the sheet's close. The sheet slides out first and reports the value
    // when the animation ends, so the sheets must settle before the result is awaited.
    fireEvent.press(screen.getByTestId('pick'));
    await sheetsSettle();

    await expect(result).resolves.toBe('EUR');
    expect(screen.queryByTestId('modal-bottom-sheet')).toBeNull();
  });

  it.each([
    [{}, true],
    [{ showDragHandle: false }, false],
  ])('with %j shows the drag handle: %s', async (options, shown) => {
    const ui = await renderWithUi();
    // void drops the sheet's promise, which keeps act synchronous; these cases never close the
    // sheet.
    act(() => void ui.showBottomSheet(<Text>body</Text>, options));
    await sheetsSettle();
    expect(screen.queryAllByTestId('bottom-sheet-drag-handle')).toHaveLength(shown ? 1 : 0);
  });

  it.each([
    [{}, 0.54, '#FFFFFF', true],
    [{ barrierOpacity: 0.9, transparentBackground: true }, 0.9, '#00000000', false],
  ])(
    'with %j lies over a barrier of black at %p, in %s, inner spacing %p',
    async (options, opacity, background, spaced) => {
      const ui = await renderWithUi();
      act(() => void ui.showBottomSheet(<Text>body</Text>, options));
      await sheetsSettle();
      // The shade's opacity follows the opening progress from 0 up to the barrier opacity, so the
      // full value can be read just after the entrance has played out.
      expect(screen.getByTestId('bottom-sheet-barrier-shade')).toHaveStyle({
        backgroundColor: '#000000',
        opacity,
      });
      const sheet = screen.getByTestId('modal-bottom-sheet');
      expect(sheet).toHaveStyle({ backgroundColor: background });
      // With a transparent background the content is placed straight into the sheet, without the
      // SheetContent wrapper that carries the spacing; the body text must be there either way.
      expect(within(sheet).queryAllByTestId('bottom-sheet-content')).toHaveLength(spaced ? 1 : 0);
      expect(within(sheet).getByText('body')).toBeOnTheScreen();
    },
  );

  it.each<[string, (ui: Ui) => void]>([
    ['a tap on the barrier', () => fireEvent.press(screen.getByTestId('bottom-sheet-barrier'))],
    ['a back step', (ui) => ui.closeBottomSheet()],
  ])('completes with nothing when closed by %s', async (_, close) => {
    const ui = await renderWithUi();
    let result: Promise<unknown> | undefined;
    act(() => {
      result = ui.showBottomSheet(<Text>body</Text>);
    });
    await sheetsSettle();

    act(() => close(ui));
    await sheetsSettle();

    // Neither way of closing supplies a value, so the promise must still complete, with undefined,
    // rather than stay pending.
    await expect(result).resolves.toBeUndefined();
    expect(screen.queryByText('body')).toBeNull();
  });

  it.each([
    [{ skipAnimation: true }, 'at once', 0],
    [{}, 'after its slide', 200],
  ])('with %j closes %s', async (options, _, slideMs) => {
    const ui = await renderWithUi();
    act(() => void ui.showBottomSheet(<Text>body</Text>, options));
    await sheetsSettle();

    act(() => ui.closeBottomSheet());
    // After 20 ms an animated sheet is still on its 200 ms way out, so its body is found once;
    // with skipAnimation the duration is 0 and the body is already gone. Settling slideMs more
    // takes the animated case to 220 ms, past its end.
    await settle(20);
    expect(screen.queryAllByText('body')).toHaveLength(slideMs > 20 ? 1 : 0);
    await settle(slideMs);
    expect(screen.queryByText('body')).toBeNull();
  });
});

describe('showBottomSheet, persistent', () => {
  it('shows the content until the controller closes it, then signals it closed', async () => {
    const ui = await renderWithUi(<Text>page</Text>);
    let closed = false;
    // The async callback resolves with the controller object. Its closed promise is nested in that
    // object, so act does not wait for the sheet to end.
    const controller = await act(async () =>
      ui.showBottomSheet(<Text>options</Text>, { usePersistentBottomSheet: true }),
    );
    // Records the signal in a flag so that the test can go on using the open sheet before it
    // closes it.
    void controller.closed.then(() => (closed = true));
    await sheetsSettle();
    expect(
      within(screen.getByTestId('persistent-bottom-sheet')).getByText('options'),
    ).toBeOnTheScreen();
    expect(screen.getByText('page')).toBeOnTheScreen();

    act(() => controller.close());
    await sheetsSettle();

    expect(closed).toBe(true);
    expect(screen.queryByText('options')).toBeNull();
  });

  it('leaves the room it is given free at the page’s bottom edge, and clips its slide there', async () => {
    const ui = await renderWithUi(<Text>page</Text>);
    // The inset of 90 becomes the bottom offset of the area around the sheet, and the hidden
    // overflow makes the sheet disappear at that edge instead of sliding over what lies below.
    await act(async () =>
      ui.showBottomSheet(<Text>options</Text>, { usePersistentBottomSheet: true, bottomInset: 90 }),
    );
    await sheetsSettle();
    expect(screen.getByTestId('persistent-bottom-sheet-room')).toHaveStyle({
      bottom: 90,
      overflow: 'hidden',
    });
  });

  it('takes the place of the page’s sheet shown before', async () => {
    const ui = await renderWithUi();
    const first = called(() =>
      ui.showBottomSheet(<Text>first</Text>, { usePersistentBottomSheet: true }),
    );
    await sheetsSettle();
    act(() => void ui.showBottomSheet(<Text>second</Text>, { usePersistentBottomSheet: true }));
    await sheetsSettle();

    // Nothing closes the first controller directly; showing the second sheet on the same page must
    // complete it, or its caller would wait forever.
    await expect(first.closed).resolves.toBeUndefined();
    expect(screen.queryByText('first')).toBeNull();
    expect(screen.getByText('second')).toBeOnTheScreen();
  });
});

describe('closeBottomSheet, on the app’s pages', () => {
  // Holds the context handed over last. A pushed page runs its effect when it mounts, so after a
  // push this is the new page's context.
  let ui: Ui | undefined;
  const take = (given: Ui) => (ui = given);
  // Maps a page's name to its route key, which the router generates at run time; a test needs the
  // key to address a page that is not on top.
  const pageKeys = new Map<string, string>();
  function Page({ name }: { name: string }) {
    const { key } = useRoute();
    useEffect(() => {
      pageKeys.set(name, key);
    }, [name, key]);
    return (
      <UiProbe onUi={take}>
        <Text>{name}</Text>
      </UiProbe>
    );
  }
  const routes = {
    index: () => <Page name="home" />,
    details: () => <Page name="details" />,
    next: () => <Page name="next" />,
  };
  // Reads the variable at each call instead of capturing it once, so a context handed over later
  // is picked up.
  function theUi(): Ui {
    if (!ui) throw new Error('No page handed its UI context over.');
    return ui;
  }
  // Pushes details over home instead of starting there, so a back step has a page to return to and
  // its effect shows in the pathname.
  async function atDetails() {
    await renderRoutes(routes, { initialUrl: '/' });
    act(() => expoRouter.push('/details'));
    expect(screen).toHavePathname('/details');
  }

  it('closes the page on top when no sheet or dialog is open', async () => {
    await atDetails();
    act(() => theUi().closeBottomSheet());
    expect(screen).toHavePathname('/');
  });

  it('closes the open modal sheet and leaves the page', async () => {
    await atDetails();
    const result = called(() => theUi().showBottomSheet(<Text>sheet</Text>));
    await sheetsSettle();

    act(() => theUi().closeBottomSheet());
    await sheetsSettle();

    await expect(result).resolves.toBeUndefined();
    expect(screen.queryByText('sheet')).toBeNull();
    expect(screen).toHavePathname('/details');
  });

  it('closes the persistent sheet of the page on top and leaves the page', async () => {
    await atDetails();
    // The scaffoldKey matches no page in the stack, so the sheet must fall back to the page on
    // top, details, where its content is then found.
    const controller = called(() =>
      theUi().showBottomSheet(<Text>options</Text>, {
        usePersistentBottomSheet: true,
        scaffoldKey: 'a page that is not shown',
      }),
    );
    await sheetsSettle();
    expect(screen.getByText('options')).toBeOnTheScreen();

    act(() => theUi().closeBottomSheet());
    await sheetsSettle();

    await expect(controller.closed).resolves.toBeUndefined();
    expect(screen).toHavePathname('/details');
    // The first call used up its back step on the sheet. With nothing left to close, this second
    // one leaves the page, so exactly one thing goes per call.
    act(() => theUi().closeBottomSheet());
    expect(screen).toHavePathname('/');
  });

  it('closes a dialog opened from a sheet before the sheet', async () => {
    function SheetWithDialog() {
      const [open, setOpen] = useState(true);
      // Registers the dialog's back step for as long as open is true. The first closeBottomSheet
      // runs the callback, which flips the text to "no dialog"; that the text is still found
      // proves the sheet around it stayed. The second call then reaches the sheet.
      useDialogBackStep(open, () => setOpen(false));
      return <Text>{open ? 'dialog' : 'no dialog'}</Text>;
    }
    await atDetails();
    const result = called(() => theUi().showBottomSheet(<SheetWithDialog />));
    await sheetsSettle();

    act(() => theUi().closeBottomSheet());
    await sheetsSettle();
    expect(screen.getByText('no dialog')).toBeOnTheScreen();

    act(() => theUi().closeBottomSheet());
    await sheetsSettle();
    await expect(result).resolves.toBeUndefined();
    expect(screen.queryByText('no dialog')).toBeNull();
    expect(screen).toHavePathname('/details');
  });

  it('gives a persistent sheet to the page its key names, when that page is in the stack', async () => {
    await atDetails();
    // Home lies under details but is still mounted, and its effect stored its key when it was
    // first shown.
    const homeKey = pageKeys.get('home');
    act(
      () =>
        void theUi().showBottomSheet(<Text>home options</Text>, {
          usePersistentBottomSheet: true,
          scaffoldKey: homeKey,
        }),
    );
    await sheetsSettle();
    expect(screen.queryByText('home options')).toBeNull();

    // The sheet belongs to home, so details has none to close and the call leaves details itself.
    // Home comes back on top with its sheet in place.
    act(() => theUi().closeBottomSheet());
    await sheetsSettle();
    expect(screen).toHavePathname('/');
    expect(screen.getByText('home options')).toBeOnTheScreen();
  });

  it('hides a page’s persistent sheet under a page pushed over it, and ends it with its page', async () => {
    await atDetails();
    const controller = called(() =>
      theUi().showBottomSheet(<Text>options</Text>, { usePersistentBottomSheet: true }),
    );
    await sheetsSettle();

    // Pushing a page must hide the sheet without ending it: after the step back the same content
    // is found again, with no new call to show it.
    act(() => expoRouter.push('/next'));
    await sheetsSettle();
    expect(screen.queryByText('options')).toBeNull();
    act(() => expoRouter.back());
    await sheetsSettle();
    expect(screen.getByText('options')).toBeOnTheScreen();

    // This step removes details, the sheet's owner. The closed promise must complete although
    // nobody called the controller's close.
    act(() => expoRouter.back());
    await expect(controller.closed).resolves.toBeUndefined();
    expect(screen.queryByText('options')).toBeNull();
  });
});
