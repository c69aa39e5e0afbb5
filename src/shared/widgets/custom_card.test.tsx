/*
 * Checks that the plain card turns its props into styles, with a fixed corner radius, and draws
 * its child.
 */
import { screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderScreen } from '../../../jest/render_screen';
import { CustomCard } from './custom_card';

describe('CustomCard', () => {
  // A number becomes the padding of all sides, while an object is used as the style it already is.
  // The last row passes no props and so pins the defaults, white and 0.
  it.each([
    [
      'its colour and padding',
      { color: '#F9D16F', padding: 0 },
      { backgroundColor: '#F9D16F', padding: 0 },
    ],
    ['per-side padding', { padding: { paddingTop: 10 } }, { paddingTop: 10 }],
    ['nothing', {}, { backgroundColor: '#FFFFFF', padding: 0 }],
  ])('given %s draws a rounded box around its child', async (_name, props, look) => {
    await renderScreen(
      <CustomCard {...props}>
        <Text>inside</Text>
      </CustomCard>,
    );
    const card = screen.getByTestId('custom-card');
    expect(card).toHaveStyle({ borderRadius: 20, ...look });
    expect(card).toHaveTextContent('inside');
  });
});
