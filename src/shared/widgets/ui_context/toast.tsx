// The one-second toast: a coloured box laid over the bottom of the screen, above the pages, the
// sheets and the dialogs. It has no animation and cannot be dismissed early.
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { colours } from '../../../core/theme/tokens';
import { Typography } from '../typography';

/** How long a toast stays, from the call that shows it. */
export const TOAST_LIFE_MS = 1000;

export interface SnackBarOptions {
  /** The box's colour; green unless given. Ignored for an error. */
  backgroundColor?: string;
  /** Red with a warning sign, whatever colour and icon are given. */
  error?: boolean;
  /** Drawn before the message as it is: callers bring their own white icon and gap. */
  icon?: ReactNode;
}

export interface ToastEntry {
  readonly id: number;
  readonly message: string;
  readonly options: SnackBarOptions;
}

export function Toast({ message, options }: Omit<ToastEntry, 'id'>) {
  const error = options.error ?? false;
  const backgroundColor = error ? colours.red : (options.backgroundColor ?? colours.green);
  return (
    <View testID="toast" style={[styles.toast, { backgroundColor }]}>
      {error ? (
        <>
          <MaterialCommunityIcons
            name="alert"
            size={24}
            color={colours.white}
            testID="toast-error-icon"
          />
          <View style={styles.errorGap} />
        </>
      ) : (
        options.icon
      )}
      <View style={styles.message}>
        {Typography.boldText(message, { style: styles.messageText, testID: 'toast-message' })}
      </View>
    </View>
  );
}

/** Every toast shown, at one place; a later one lies over an earlier one. */
export function ToastLayer({ toasts }: { toasts: readonly ToastEntry[] }) {
  return (
    <View pointerEvents="box-none" style={StyleSheet.absoluteFill}>
      {toasts.map(({ id, message, options }) => (
        <View key={id} style={styles.place}>
          <Toast message={message} options={options} />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  // No safe-area inset: the toast keeps its 16 px from the screen's bottom edge.
  place: { position: 'absolute', left: 8, right: 8, bottom: 16 },
  toast: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderRadius: 8,
    boxShadow: '0px 2px 8px 0px #00000042',
  },
  errorGap: { width: 4 },
  // The message takes the rest of the row and wraps over as many lines as it needs.
  message: { flex: 1 },
  messageText: { color: colours.white, fontSize: 14 },
});
