// The token's price over the period as a line, with the price labels on the left, the times at
// the bottom, and a tooltip over the point a finger rests on. A new series moves into place from
// the line shown before.
import { useEffect, useMemo, useState } from 'react';
import {
  Animated,
  Easing,
  type GestureResponderEvent,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { cssColour } from '../../../core/theme/colour_scheme';
import { montserrat } from '../../../core/theme/fonts';
import { colours } from '../../../core/theme/tokens';
import type { HistoryDuration } from '../../../shared/queries/price_history';
import {
  type LinePoint,
  type Plot,
  type TimedPoint,
  bottomLabel,
  bottomLabelPositions,
  horizontalRange,
  leftLabelStep,
  leftLabels,
  lineAt,
  linePath,
  linePoints,
  onPlot,
  shareOf,
  tooltipText,
  touchedPoint,
  verticalRange,
} from './price_chart_model';

export interface PriceChartProps {
  /** The price points in the backend's order, already in the display currency; one at least. */
  points: readonly TimedPoint[];
  period: HistoryDuration;
  currencySymbol: string;
  languageCode: string;
}

export const CHART_HEIGHT = 200;
const LEFT_BAND = 75;
const BOTTOM_BAND = 30;
const LABEL_GAP = 8;
const LABEL_HEIGHT = 14;
const BOTTOM_LABEL_WIDTH = 64;
const MOVE_MS = 150;
const LINE_COLOUR = cssColour(0xff66d5dd);
const TOOLTIP_COLOUR = cssColour(0xff607d8b);
/** The tooltip's room above its point. */
const TOOLTIP_RISE = 40;
/** The box the tooltip is centred in; wider than the tooltip can grow. */
const TOOLTIP_PLACE = 200;
/** What the page's padding and the card's leave of the window before the chart is laid out. */
const WIDTH_OUTSIDE_CHART = 2 * 24 + 2 * 12 + 16;

const AnimatedPath = Animated.createAnimatedComponent(Path);

/**
 * The line's points, and the line it moves from since they last changed. The move runs in the
 * plot's own terms (shares of its width and height), so a new width only redraws it.
 */
function useMovingLine(line: readonly LinePoint[]) {
  const [progress] = useState(() => new Animated.Value(1));
  const [shown, setShown] = useState(line);
  const [from, setFrom] = useState<readonly LinePoint[] | undefined>(undefined);
  if (shown !== line) {
    setShown(line);
    setFrom(
      lineAt(
        shown,
        line.map((point) => point.x),
      ),
    );
  }

  useEffect(() => {
    if (from === undefined) return;
    progress.setValue(0);
    const move = Animated.timing(progress, {
      toValue: 1,
      duration: MOVE_MS,
      easing: Easing.linear,
      useNativeDriver: false,
    });
    move.start();
    return () => move.stop();
  }, [from, progress]);

  return { progress, from };
}

export function PriceChart({ points, period, currencySymbol, languageCode }: PriceChartProps) {
  const window = useWindowDimensions();
  const [width, setWidth] = useState(() => Math.max(0, window.width - WIDTH_OUTSIDE_CHART));
  const [touched, setTouched] = useState<number | undefined>(undefined);

  const values = useMemo(() => points.map((point) => point.value), [points]);
  const line = useMemo(() => linePoints(values), [values]);
  const { progress, from } = useMovingLine(line);

  const plot: Plot = {
    left: LEFT_BAND,
    top: 0,
    width: Math.max(1, width - LEFT_BAND),
    height: CHART_HEIGHT - BOTTOM_BAND,
  };
  const xRange = horizontalRange(points.length);
  const yRange = verticalRange(values);
  const target = linePath(line, plot);
  const path =
    from === undefined || from.length === 0
      ? target
      : progress.interpolate({ inputRange: [0, 1], outputRange: [linePath(from, plot), target] });

  const placed = onPlot(line, plot);
  const touch = (event: GestureResponderEvent) =>
    setTouched(
      touchedPoint(
        plot.left + event.nativeEvent.locationX,
        placed.map((point) => point.x),
      ),
    );
  const touchedAt = touched === undefined ? undefined : placed[touched];
  const touchedValue = touched === undefined ? undefined : points[touched]?.value;

  return (
    <View
      style={styles.chart}
      testID="price-chart"
      onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
    >
      <Svg width={width} height={CHART_HEIGHT}>
        <AnimatedPath
          d={path}
          stroke={LINE_COLOUR}
          strokeWidth={2}
          strokeLinejoin="round"
          fill="none"
        />
      </Svg>
      {leftLabels(yRange, leftLabelStep(yRange, plot.height), currencySymbol).map(
        (label, index) => (
          <Text
            key={`left-${index}`}
            style={[
              styles.leftLabel,
              {
                top: plot.top + (1 - shareOf(label.value, yRange)) * plot.height - LABEL_HEIGHT / 2,
              },
            ]}
            numberOfLines={1}
            testID="price-chart-left-label"
          >
            {label.text}
          </Text>
        ),
      )}
      {bottomLabelPositions(points.length).map((position, index) => (
        <Text
          key={`bottom-${index}`}
          style={[
            styles.bottomLabel,
            {
              left: plot.left + shareOf(position, xRange) * plot.width - BOTTOM_LABEL_WIDTH / 2,
            },
          ]}
          numberOfLines={1}
          testID="price-chart-bottom-label"
        >
          {bottomLabel(position, points, period, languageCode)}
        </Text>
      ))}
      <View
        style={[styles.touchArea, { left: plot.left, width: plot.width, height: plot.height }]}
        testID="price-chart-touch"
        onStartShouldSetResponder={() => true}
        onMoveShouldSetResponder={() => true}
        // A swipe the page's scroll asks for is the scroll's.
        onResponderTerminationRequest={() => true}
        onResponderGrant={touch}
        onResponderMove={touch}
        onResponderRelease={() => setTouched(undefined)}
        onResponderTerminate={() => setTouched(undefined)}
      />
      {touchedAt && touchedValue !== undefined && (
        <View
          pointerEvents="none"
          style={[
            styles.tooltipPlace,
            {
              left: touchedAt.x - TOOLTIP_PLACE / 2,
              top: Math.max(0, touchedAt.y - TOOLTIP_RISE),
            },
          ]}
        >
          <View style={styles.tooltip} testID="price-chart-tooltip">
            <Text style={styles.tooltipText}>{tooltipText(touchedValue, currencySymbol)}</Text>
          </View>
        </View>
      )}
    </View>
  );
}

const labelText = { ...montserrat(500), fontSize: 11, color: colours.black } as const;

const styles = StyleSheet.create({
  chart: { height: CHART_HEIGHT, marginRight: 16 },
  leftLabel: {
    ...labelText,
    position: 'absolute',
    left: 0,
    width: LEFT_BAND,
    height: LABEL_HEIGHT,
    lineHeight: LABEL_HEIGHT,
    textAlign: 'right',
  },
  bottomLabel: {
    ...labelText,
    position: 'absolute',
    top: CHART_HEIGHT - BOTTOM_BAND + LABEL_GAP,
    width: BOTTOM_LABEL_WIDTH,
    textAlign: 'center',
  },
  touchArea: { position: 'absolute', top: 0 },
  tooltipPlace: { position: 'absolute', width: TOOLTIP_PLACE, alignItems: 'center' },
  tooltip: {
    backgroundColor: TOOLTIP_COLOUR,
    borderRadius: 4,
    paddingHorizontal: 16,
    paddingVertical: 8,
    // The content's 120 and the padding's 32.
    maxWidth: 120 + 2 * 16,
  },
  tooltipText: { ...montserrat(700), fontSize: 12, color: colours.white, textAlign: 'center' },
});
