/*
 * Checks the sheet-styled box through its computed styles: its colour and corners, what stands on
 * top of it, and how its child is sized with and without a fixed height. The grab bar is tested
 * through the sheet that draws it, so its margins are those a user gets.
 */
import { screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderScreen } from '../../../jest/render_screen';
import { CustomBottomsheet } from './custom_bottomsheet';

describe('CustomBottomsheet', () => {
  it('is a white box with top corners of 24 around its child', async () => {
    await renderScreen(<CustomBottomsheet showGrabber child={<Text>Options</Text>} />);
    const sheet = screen.getByTestId('custom-bottomsheet');
    // The white comes from the theme's surface colour, not from the box's own styles.
    expect(sheet).toHaveStyle({
      backgroundColor: '#FFFFFF',
      borderTopLeftRadius: 24,
      borderTopRightRadius: 24,
      alignItems: 'center',
    });
    expect(within(sheet).getByText('Options')).toBeOnTheScreen();
  });

  // Each row names both top pieces, so the test fails when neither is drawn and also when both
  // are.
  it.each([
    [true, 'grabber', 'custom-bottomsheet-gap'],
    [false, 'custom-bottomsheet-gap', 'grabber'],
  ])('with showGrabber %s draws the %s, not the %s', async (showGrabber, shown, absent) => {
    await renderScreen(<CustomBottomsheet showGrabber={showGrabber} child={<Text>x</Text>} />);
    expect(screen.getByTestId(shown)).toBeOnTheScreen();
    expect(screen.queryByTestId(absent)).toBeNull();
  });

  it('given a height, is that high, and its child fills what the grabber leaves', async () => {
    await renderScreen(<CustomBottomsheet showGrabber height={600} child={<Text>x</Text>} />);
    expect(screen.getByTestId('custom-bottomsheet')).toHaveStyle({ height: 600 });
    // The fixed height adds a second style after the child's own, and the later one wins:
    // alignItems goes from 'center' to 'stretch', and flex 1 takes the space left over.
    expect(screen.getByTestId('custom-bottomsheet-child')).toHaveStyle({
      flex: 1,
      alignItems: 'stretch',
    });
  });

  it('without a height, is as high as its child', async () => {
    await renderScreen(<CustomBottomsheet showGrabber child={<Text>x</Text>} />);
    expect(screen.getByTestId('custom-bottomsheet')).not.toHaveStyle({ height: 600 });
    // Shrinking without growing keeps the box at its child's height, yet lets it give way when
    // there is less room.
    expect(screen.getByTestId('custom-bottomsheet-child')).toHaveStyle({
      flexShrink: 1,
      alignItems: 'center',
    });
  });

  it('leaves an 8 px gap in place of the grabber', async () => {
    await renderScreen(<CustomBottomsheet showGrabber={false} child={<Text>x</Text>} />);
    expect(screen.getByTestId('custom-bottomsheet-gap')).toHaveStyle({ height: 8 });
  });
});

describe('Grabber', () => {
  it('is a dark 25x4 bar with 12 px above and 6 px below', async () => {
    await renderScreen(<CustomBottomsheet showGrabber child={<Text>x</Text>} />);
    expect(screen.getByTestId('grabber')).toHaveStyle({
      width: 25,
      height: 4,
      borderRadius: 4,
      backgroundColor: '#040404',
      marginTop: 12,
      marginBottom: 6,
    });
  });
});
