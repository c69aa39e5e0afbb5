/*
 * Presses the step's body and counts keyboard dismissals, with the press event's target standing
 * for where the tap landed.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Keyboard, Text } from 'react-native';

import { renderScreen } from '../../../../jest/render_screen';
import { StepPage } from './step_page';

describe('StepPage', () => {
  // Without this, spying again would return the same spy with its earlier calls, and the first
  // row's one dismissal would spoil the later zeros.
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['drops the keyboard on a step that takes typing', true, undefined, 1],
    ['keeps it for a tap into a field', true, { tagName: 'INPUT' }, 0],
    ['keeps it on any other step', false, undefined, 0],
  ])('on a tap on the body, %s', async (_, dropsKeyboard, target, drops) => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    await renderScreen(
      <StepPage dropsKeyboard={dropsKeyboard} testID="step" footer={<Text>next</Text>}>
        <Text>the step</Text>
      </StepPage>,
    );

    fireEvent.press(screen.getByTestId('step'), { nativeEvent: { target } });

    expect(dismiss).toHaveBeenCalledTimes(drops);
    // Joined text, body first, shows the footer follows it.
    expect(screen.getByTestId('step')).toHaveTextContent('the stepnext');
  });
});
