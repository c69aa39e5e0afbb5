// The frame of the send's and the request's steps: the page with its back row, the body 24 points
// below the sheet's top edge and, where the step has one, its button held at the foot of the page.
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { hideKeyboardOnTapOutsideFields } from '../hide_keyboard';
import { ScaffoldWithBackButton } from './scaffold_with_back_button';

export interface StepPageProps {
  children: ReactNode;
  /** Held at the foot of the page, 24 points above its bottom edge. */
  footer?: ReactNode;
  /** A tap on the body outside a field drops the keyboard. */
  dropsKeyboard?: boolean;
  testID?: string;
}

export function StepPage({ children, footer, dropsKeyboard = false, testID }: StepPageProps) {
  const body = (
    <>
      <View style={styles.top} />
      {children}
      {footer !== undefined && (
        <>
          <View style={styles.flex} />
          <View style={styles.footer}>{footer}</View>
        </>
      )}
    </>
  );
  return (
    <ScaffoldWithBackButton>
      {dropsKeyboard ? (
        <Pressable
          style={styles.column}
          onPress={hideKeyboardOnTapOutsideFields}
          accessible={false}
          testID={testID}
        >
          {body}
        </Pressable>
      ) : (
        <View style={styles.column} testID={testID}>
          {body}
        </View>
      )}
    </ScaffoldWithBackButton>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, alignItems: 'stretch' },
  top: { height: 24 },
  flex: { flex: 1 },
  footer: { marginBottom: 24 },
});
