// The shared buttons. All are filled buttons: 50 high (or less where the parent is lower), as wide
// as their content unless the parent stretches them, grey and inert without an action. A loading
// button shows a spinner in place of its content and ignores taps.
import { useEffect, useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import {
  Animated,
  Easing,
  Pressable,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { useAppTheme } from '../../core/theme/theme';
import { NATIVE_DRIVER } from '../../platform/animation_driver';
import { colours, filledButton } from '../../core/theme/tokens';
import { Typography } from './typography';

type Action = (() => void) | null | undefined;

interface FilledButtonProps {
  /** Runs on a tap; the button is inert without it. */
  onPress: Action;
  background: string;
  loading: boolean;
  testID: string;
  /** Where the button sits: margins, flex, width. */
  style?: StyleProp<ViewStyle>;
  shape: ViewStyle;
  children: ReactNode;
}

function FilledButton({
  onPress,
  background,
  loading,
  testID,
  style,
  shape,
  children,
}: FilledButtonProps) {
  const active = Boolean(onPress) && !loading;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled: !active, busy: loading }}
      disabled={!active}
      onPress={active && onPress ? () => onPress() : undefined}
      android_ripple={{ color: colours.inkOnDark }}
      testID={testID}
      style={({ pressed }) => [
        styles.button,
        shape,
        { backgroundColor: active ? background : filledButton.disabledBackground },
        pressed && styles.pressed,
        style,
      ]}
    >
      {children}
    </Pressable>
  );
}

/** The progress ring: a white track under a turning arc in the theme's primary colour. */
function Spinner({ size, testID }: { size: number; testID: string }) {
  const { colors } = useAppTheme();
  const [turn] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const spin = Animated.loop(
      Animated.timing(turn, {
        toValue: 1,
        duration: 1000,
        easing: Easing.linear,
        useNativeDriver: NATIVE_DRIVER,
      }),
    );
    spin.start();
    return () => spin.stop();
  }, [turn]);
  const ring = { width: size, height: size, borderRadius: size / 2, borderWidth: 2 };
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  return (
    <View style={{ width: size, height: size }} testID={testID} accessibilityRole="progressbar">
      <View style={[StyleSheet.absoluteFill, ring, styles.track]} />
      <Animated.View
        style={[
          StyleSheet.absoluteFill,
          ring,
          styles.arc,
          { borderTopColor: colors.primary, borderRightColor: colors.primary },
          { transform: [{ rotate }] },
        ]}
      />
    </View>
  );
}

export interface PrimaryButtonProps {
  onPress: Action;
  /** The label; "Continue" in the app's language when absent. */
  content?: string;
  enabled?: boolean;
  loading?: boolean;
  testID?: string;
  style?: StyleProp<ViewStyle>;
}

/** The teal pill with a white bold label. */
export function PrimaryButton({
  onPress,
  content,
  enabled = true,
  loading = false,
  testID = 'primary-button',
  style,
}: PrimaryButtonProps) {
  const { t } = useTranslation();
  return (
    <FilledButton
      onPress={enabled ? onPress : undefined}
      background={colours.teal}
      loading={loading}
      testID={testID}
      style={style}
      shape={styles.primary}
    >
      {loading ? (
        <Spinner size={18} testID={`${testID}-spinner`} />
      ) : (
        Typography.boldText(content ?? t('buttons.continue'), { style: styles.primaryLabel })
      )}
    </FilledButton>
  );
}

export interface SecondaryButtonProps {
  text: string;
  icon: ReactNode;
  onPress: Action;
  enabled?: boolean;
  loading?: boolean;
  testID?: string;
  style?: StyleProp<ViewStyle>;
}

/** The yellow pill with an icon before a black label. */
export function SecondaryButton({
  text,
  icon,
  onPress,
  enabled = true,
  loading = false,
  testID = 'secondary-button',
  style,
}: SecondaryButtonProps) {
  return (
    <FilledButton
      onPress={enabled ? onPress : undefined}
      background={colours.yellow}
      loading={loading}
      testID={testID}
      style={style}
      shape={styles.secondary}
    >
      {loading ? (
        <Spinner size={20} testID={`${testID}-spinner`} />
      ) : (
        <View style={styles.row}>
          {icon}
          {Typography.text(text, { style: styles.secondaryLabel })}
        </View>
      )}
    </FilledButton>
  );
}

export interface DialogButtonProps {
  text: string;
  onPress: Action;
  /** Teal when absent. */
  backgroundColor?: string;
  loading?: boolean;
  testID?: string;
  style?: StyleProp<ViewStyle>;
}

/** The dialogs' pill with a small white label. */
export function DialogButton({
  text,
  onPress,
  backgroundColor = colours.teal,
  loading = false,
  testID = 'dialog-button',
  style,
}: DialogButtonProps) {
  return (
    <FilledButton
      onPress={onPress}
      background={backgroundColor}
      loading={loading}
      testID={testID}
      style={style}
      shape={styles.dialog}
    >
      {loading ? (
        <Spinner size={16} testID={`${testID}-spinner`} />
      ) : (
        Typography.boldText(text, { style: styles.dialogLabel })
      )}
    </FilledButton>
  );
}

export const Buttons = {
  primaryButton: (props: PrimaryButtonProps) => <PrimaryButton {...props} />,
  secondaryButton: (props: SecondaryButtonProps) => <SecondaryButton {...props} />,
  dialogButton: (props: DialogButtonProps) => <DialogButton {...props} />,
};

const styles = StyleSheet.create({
  button: {
    height: filledButton.height,
    // A lower parent wins over the 50 px.
    maxHeight: '100%',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  pressed: { opacity: 0.88 },
  primary: { borderRadius: 160, paddingVertical: 16, paddingHorizontal: 0 },
  secondary: { borderRadius: 160, paddingVertical: 0, paddingHorizontal: 20 },
  dialog: { borderRadius: 240, paddingVertical: 0, paddingHorizontal: 20 },
  // Over the bold text: the filled buttons' letter spacing, white, 16 px.
  primaryLabel: {
    letterSpacing: filledButton.text.letterSpacing,
    color: filledButton.foreground,
    fontSize: 16,
  },
  secondaryLabel: {
    color: colours.black,
    fontSize: 14,
    fontWeight: '700',
    letterSpacing: 0,
    lineHeight: 14,
  },
  dialogLabel: {
    color: filledButton.foreground,
    fontSize: 12,
    fontWeight: '600',
    letterSpacing: 0,
  },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8 },
  track: { borderColor: colours.white },
  arc: { borderColor: colours.transparent },
});
