/*
 * Checks the three shared pill buttons through the builders in Buttons: which background they
 * take, when a tap reaches the action, and what stands in for the label while loading. The three
 * share one filled button underneath, which is active only with an action and without loading; the
 * tables walk through combinations of those inputs. The remaining tests pin label styles, spinner
 * size, accessibility state and the translated default label.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderScreen } from '../../../jest/render_screen';
import { Buttons } from './buttons';

/**
 * Written out rather than imported from the theme tokens, so a changed token fails here instead of
 * moving the expectation with it.
 */
const teal = '#01B9C7';
const grey = '#C8C8D3';

describe('Buttons.primaryButton', () => {
  // The spinner follows loading alone, while colour and tap need all three inputs. In the fourth
  // row the button is disabled and loading: the action is dropped, the background is grey, and the
  // spinner still replaces the label.
  it.each([
    // enabled, loading, with an action: background, the tap runs it, spinner instead of label
    [true, false, true, teal, true, false],
    [true, true, true, grey, false, true],
    [false, false, true, grey, false, false],
    [false, true, true, grey, false, true],
    [true, false, false, grey, false, false],
  ])(
    'enabled %s, loading %s, with an action %s: %s, runs %s, spinner %s',
    async (enabled, loading, withAction, background, runs, spinner) => {
      const action = jest.fn();
      await renderScreen(
        Buttons.primaryButton({
          onPress: withAction ? action : undefined,
          content: 'Pay',
          enabled,
          loading,
        }),
      );
      const button = screen.getByTestId('primary-button');
      expect(button).toHaveStyle({ backgroundColor: background, height: 50, borderRadius: 160 });

      fireEvent.press(button);

      expect(action).toHaveBeenCalledTimes(runs ? 1 : 0);
      expect(screen.queryByTestId('primary-button-spinner') !== null).toBe(spinner);
      expect(screen.queryByText('Pay') !== null).toBe(!spinner);
    },
  );

  it('while loading is busy and inert, with an 18 px spinner', async () => {
    // An action is passed so that the disabled state can come only from loading.
    await renderScreen(Buttons.primaryButton({ onPress: () => {}, loading: true }));
    expect(screen.getByTestId('primary-button')).toBeBusy();
    expect(screen.getByTestId('primary-button')).toBeDisabled();
    expect(screen.getByTestId('primary-button-spinner')).toHaveStyle({ width: 18, height: 18 });
  });

  it('writes its label in white bold 16 px with the button letter spacing', async () => {
    await renderScreen(Buttons.primaryButton({ onPress: () => {}, content: 'Pay' }));
    expect(screen.getByText('Pay')).toHaveStyle({
      color: '#FFFFFF',
      fontSize: 16,
      fontFamily: 'Montserrat_700Bold',
      letterSpacing: 1,
    });
  });

  it.each([
    ['en-EN', 'Continue'],
    ['fr-FR', 'Continuer'],
  ] as const)('without a label says "continue" in %s', async (locale, label) => {
    // Only an absent label falls back to the translation; an empty string would be kept as it is.
    await renderScreen(Buttons.primaryButton({ onPress: () => {} }), { locale });
    expect(screen.getByTestId('primary-button')).toHaveTextContent(label);
  });
});

describe('Buttons.secondaryButton', () => {
  // The last value covers the icon, the text and the tap together; the spinner is its opposite.
  it.each([
    [false, '#F9D16F', true],
    [true, grey, false],
  ])('loading %s: %s, icon and text shown %s', async (loading, background, content) => {
    const action = jest.fn();
    await renderScreen(
      Buttons.secondaryButton({
        text: 'Receive',
        icon: <Text>icon</Text>,
        onPress: action,
        loading,
      }),
    );
    const button = screen.getByTestId('secondary-button');
    expect(button).toHaveStyle({ backgroundColor: background, borderRadius: 160 });
    expect(screen.queryByText('icon') !== null).toBe(content);
    expect(screen.queryByText('Receive') !== null).toBe(content);
    expect(screen.queryByTestId('secondary-button-spinner') !== null).toBe(!content);

    fireEvent.press(button);

    expect(action).toHaveBeenCalledTimes(content ? 1 : 0);
  });

  it('writes its label in black 14 px bold', async () => {
    await renderScreen(Buttons.secondaryButton({ text: 'Receive', icon: null, onPress: () => {} }));
    expect(screen.getByText('Receive')).toHaveStyle({
      color: '#000000',
      fontSize: 14,
      fontFamily: 'Montserrat_700Bold',
      letterSpacing: 0,
      lineHeight: 14,
    });
  });
});

describe('Buttons.dialogButton', () => {
  // Without an action the default teal gives way to the inactive grey, since the shared button
  // picks the background after the colour is resolved.
  it.each([
    ['no colour', undefined, true, teal],
    ['red', '#F44336', true, '#F44336'],
    ['no action', undefined, false, grey],
  ])('with %s is %s', async (_name, backgroundColor, withAction, background) => {
    const action = jest.fn();
    await renderScreen(
      Buttons.dialogButton({
        text: 'Cancel',
        onPress: withAction ? action : undefined,
        backgroundColor,
      }),
    );
    const button = screen.getByTestId('dialog-button');
    expect(button).toHaveStyle({ backgroundColor: background, borderRadius: 240 });
    // The dialog label's own 600 weight overrides the bold default, hence the SemiBold face where
    // the other two buttons expect Bold.
    expect(screen.getByText('Cancel')).toHaveStyle({
      color: '#FFFFFF',
      fontSize: 12,
      fontFamily: 'Montserrat_600SemiBold',
    });

    fireEvent.press(button);

    expect(action).toHaveBeenCalledTimes(withAction ? 1 : 0);
  });
});
