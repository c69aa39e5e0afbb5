// The curved tab bar of the dashboard and the wallet home: equal tabs on a white bar whose middle
// tab sits in a fixed convex bump, raised above the bar. The bar keeps no selection: the screen
// passes the current index and decides what a tap does.
import { useEffect, useId, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  type LayoutChangeEvent,
  Pressable,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Svg, { Defs, FeGaussianBlur, Filter, Path } from 'react-native-svg';

import { montserrat } from '../../../core/theme/fonts';
import { colours } from '../../../core/theme/tokens';
import { TarvexIcon } from '../icons/tarvex_icons';

/** One tab: its label and a code point of `TarvexIcons`. */
export interface TabItem {
  title: string;
  icon: number;
}

export const BAR_HEIGHT = 65;
/** How far the bump's top stands above the bar. */
export const BUMP_RISE = 25;
export const BUMP_WIDTH = 80;
const SHADOW_BLUR = 10;
// A blur radius as a Gaussian's standard deviation, the way Flutter and Skia convert it.
const SHADOW_SIGMA = SHADOW_BLUR * 0.57735 + 0.5;
// Room above the bump for the shadow to fade out in.
const SHADOW_ROOM = Math.ceil(3 * SHADOW_SIGMA);
const RAISED_SIZE = 60;
const RAISED_LIFT = 5;
const TURN_MS = 250;

export const RAISED_COLOURS = {
  disabled: colours.coolGrey,
  highlighted: '#66D5DD',
  enabled: colours.teal,
} as const;

export function raisedColour(centreEnabled: boolean, highlight: boolean): string {
  if (!centreEnabled) return RAISED_COLOURS.disabled;
  return highlight ? RAISED_COLOURS.highlighted : RAISED_COLOURS.enabled;
}

export interface BottomBarProps {
  items: readonly TabItem[];
  raisedIndex: number;
  currentIndex: number;
  centreEnabled: boolean;
  onTap: (index: number) => void;
  backgroundColor: string;
  activeColor: string;
  inactiveColor: string;
  highlight: boolean;
}

/**
 * The bar's outline: the top edge with the bump (an arc 80 across and 25 high) at `centre`,
 * drawn on a canvas whose bar top lies at `top`.
 */
function barOutline(width: number, centre: number, top: number, bottom: number): string {
  const half = BUMP_WIDTH / 2;
  const radius = (half * half + BUMP_RISE * BUMP_RISE) / (2 * BUMP_RISE);
  return (
    `M0 ${top}H${centre - half}` +
    `A${radius} ${radius} 0 0 1 ${centre + half} ${top}` +
    `H${width}V${bottom}H0Z`
  );
}

export function BottomBar({
  items,
  raisedIndex,
  currentIndex,
  centreEnabled,
  onTap,
  backgroundColor,
  activeColor,
  inactiveColor,
  highlight,
}: BottomBarProps) {
  const { bottom: inset } = useSafeAreaInsets();
  const window = useWindowDimensions();
  const [width, setWidth] = useState(window.width);
  const count = items.length;
  const middle = Math.floor(count / 2);
  const slot = count > 0 ? width / count : width;
  const centre = slot * (middle + 0.5);
  const top = BUMP_RISE + SHADOW_ROOM;
  const canvasHeight = top + BAR_HEIGHT + inset;
  const outline = barOutline(width, centre, top, canvasHeight);
  // Filter ids are global in a web page: one per bar.
  const shadowId = `bottom-bar-shadow${useId().replace(/[^A-Za-z0-9]/g, '')}`;
  const builder = (index: number) => (
    <CustomBottomBarBuilder
      index={index}
      items={items}
      activeColor={activeColor}
      inactiveColor={inactiveColor}
      raisedIndex={raisedIndex}
      currentIndex={currentIndex}
      centreEnabled={centreEnabled}
      highlight={highlight}
    />
  );

  return (
    <View
      style={[styles.bar, { height: BUMP_RISE + BAR_HEIGHT + inset }]}
      onLayout={(event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width)}
      testID="bottom-bar"
    >
      <Svg style={[styles.canvas, { top: -SHADOW_ROOM }]} width={width} height={canvasHeight}>
        <Defs>
          <Filter
            id={shadowId}
            filterUnits="userSpaceOnUse"
            x={-SHADOW_ROOM}
            y={0}
            width={width + 2 * SHADOW_ROOM}
            height={canvasHeight}
          >
            <FeGaussianBlur stdDeviation={SHADOW_SIGMA} />
          </Filter>
        </Defs>
        <Path d={outline} fill={colours.lightGrey} filter={`url(#${shadowId})`} />
        <Path d={outline} fill={backgroundColor} />
      </Svg>
      <View style={[styles.row, { paddingBottom: inset }]}>
        {items.map((item, index) => (
          <Pressable
            key={index}
            style={styles.slot}
            onPress={() => onTap(index)}
            accessibilityRole="tab"
            accessibilityLabel={item.title}
            accessibilityState={{ selected: index === currentIndex }}
            testID={`bottom-bar-tab-${index}`}
          >
            {index === middle ? null : builder(index)}
          </Pressable>
        ))}
      </View>
      {count > 0 ? (
        <Pressable
          style={[styles.bump, { left: centre - BUMP_WIDTH / 2 }]}
          onPress={() => onTap(middle)}
          testID="bottom-bar-raised"
        >
          {builder(middle)}
        </Pressable>
      ) : null}
    </View>
  );
}

export interface CustomBottomBarBuilderProps {
  index: number;
  items: readonly TabItem[];
  activeColor: string;
  inactiveColor: string;
  raisedIndex: number;
  currentIndex: number;
  centreEnabled: boolean;
  highlight: boolean;
}

/** One tab's content by index: the raised circle, an icon with its label, or nothing. */
export function CustomBottomBarBuilder({
  index,
  items,
  activeColor,
  inactiveColor,
  raisedIndex,
  currentIndex,
  centreEnabled,
  highlight,
}: CustomBottomBarBuilderProps) {
  const item = items[index];
  if (!item) return <View testID={`bottom-bar-empty-${index}`} />;
  if (index === raisedIndex) {
    return (
      <View
        style={[styles.raised, { backgroundColor: raisedColour(centreEnabled, highlight) }]}
        testID="bottom-bar-raised-circle"
      >
        <TarvexIcon glyph={item.icon} size={30} color={colours.white} />
      </View>
    );
  }
  const active = index === currentIndex;
  return (
    <View style={styles.tab}>
      <AnimatedIcon
        icon={item.icon}
        active={active}
        activeColor={activeColor}
        inactiveColor={inactiveColor}
        testID={`bottom-bar-icon-${index}`}
      />
      {item.title ? (
        <Text
          style={[styles.title, { color: active ? activeColor : inactiveColor }]}
          numberOfLines={1}
          ellipsizeMode="tail"
          testID={`bottom-bar-label-${index}`}
        >
          {item.title}
        </Text>
      ) : null}
    </View>
  );
}

// Flutter's and CSS's ease-in-out.
const easeInOut = Easing.bezier(0.42, 0, 0.58, 1);

/** A tab icon that makes one full clockwise turn each time its tab becomes active. */
function AnimatedIcon({
  icon,
  active,
  activeColor,
  inactiveColor,
  testID,
}: {
  icon: number;
  active: boolean;
  activeColor: string;
  inactiveColor: string;
  testID?: string;
}) {
  const [turn] = useState(() => new Animated.Value(0));
  const wasActive = useRef(active);

  useEffect(() => {
    if (active === wasActive.current) return;
    wasActive.current = active;
    if (active) {
      // Runs on from where the turn stands, at the pace of a full turn.
      turn.stopAnimation((value) => {
        Animated.timing(turn, {
          toValue: 1,
          duration: TURN_MS * (1 - value),
          easing: easeInOut,
          useNativeDriver: false,
        }).start();
      });
    } else {
      turn.stopAnimation();
      turn.setValue(0);
    }
  }, [active, turn]);

  useEffect(() => () => turn.stopAnimation(), [turn]);

  const [rotate] = useState(() =>
    turn.interpolate({ inputRange: [0, 1], outputRange: ['0rad', `${2 * 3.14159}rad`] }),
  );
  return (
    <Animated.View style={{ transform: [{ rotate }] }} testID={testID}>
      <TarvexIcon glyph={icon} size={24} color={active ? activeColor : inactiveColor} />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  // The strip beside the bump lets touches through to the page below it.
  bar: {
    marginTop: -BUMP_RISE,
    overflow: 'visible',
    pointerEvents: 'box-none',
  },
  canvas: {
    position: 'absolute',
    left: 0,
    pointerEvents: 'none',
  },
  row: {
    position: 'absolute',
    top: BUMP_RISE,
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
  },
  slot: {
    flex: 1,
    height: BAR_HEIGHT,
  },
  bump: {
    position: 'absolute',
    top: 0,
    width: BUMP_WIDTH,
    height: BUMP_RISE + BAR_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
  },
  raised: {
    width: RAISED_SIZE,
    height: RAISED_SIZE,
    borderRadius: RAISED_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
    transform: [{ translateY: -RAISED_LIFT }],
  },
  tab: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingTop: 8,
    paddingHorizontal: 4,
  },
  title: {
    ...montserrat(600),
    marginTop: 4,
    fontSize: 12,
    textAlign: 'center',
  },
});
