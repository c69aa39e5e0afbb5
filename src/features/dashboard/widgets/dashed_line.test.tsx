/*
 * Pins how the separator's dashes follow from a width, first on the pure function, then on the
 * rendered component. The component test takes its expected dashes from that same function, so
 * only the first group checks literal coordinates.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderScreen } from '../../../../jest/render_screen';
import { CustomDashedLinePainter, dashSegments } from './dashed_line';

describe('dashSegments', () => {
  // With 48 px of insets and a period of 8, 101 leaves 53: six periods and a rest of 5, too short
  // for another dash. 102 leaves a rest of 6 and gets a seventh.
  it.each<[number, number]>([
    [100, 6],
    [101, 6],
    [102, 7],
    [56, 1],
    [48, 0],
    [10, 0],
  ])('puts %s px under %s dashes', (width, count) => {
    expect(dashSegments(width)).toHaveLength(count);
  });

  it('starts 24 px in, with dashes of 5 every 8 px, the extra one right after the last period', () => {
    expect(dashSegments(102)).toEqual([
      { x1: 24, x2: 29 },
      { x1: 32, x2: 37 },
      { x1: 40, x2: 45 },
      { x1: 48, x2: 53 },
      { x1: 56, x2: 61 },
      { x1: 64, x2: 69 },
      { x1: 72, x2: 77 },
    ]);
  });
});

describe('CustomDashedLinePainter', () => {
  it('draws the dashes of its measured width on the bottom edge', async () => {
    await renderScreen(<CustomDashedLinePainter testID="line" />);
    // The test renderer does no layout, so the width stays 0 and no dash is drawn until this
    // event.
    fireEvent(screen.getByTestId('line'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 71.5, width: 100, height: 0.5 } },
    });
    const line = screen.getByTestId('line');
    expect(line).toHaveStyle({ position: 'absolute', bottom: 0, height: 0.5 });
    const dashes = line.findAll((node) => node.props.stroke === '#C8C8D3' && 'x1' in node.props);
    // A component and the node it renders can both carry these props, so the set keeps one entry
    // per dash.
    const drawn = new Set(dashes.map((node) => `${node.props.x1}-${node.props.x2}`));
    expect([...drawn]).toEqual(dashSegments(100).map(({ x1, x2 }) => `${x1}-${x2}`));
  });
});
