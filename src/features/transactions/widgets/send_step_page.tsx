// The frame of the send steps that take typing: the page with its back row, whose body drops the
// keyboard when tapped outside a field.
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { hideKeyboardOnTapOutsideFields } from '../../../shared/widgets/hide_keyboard';
import { ScaffoldWithBackButton } from '../../../shared/widgets/layout/scaffold_with_back_button';

export function SendStepPage({ testID, children }: { testID: string; children: ReactNode }) {
  return (
    <ScaffoldWithBackButton>
      <Pressable
        style={styles.column}
        onPress={hideKeyboardOnTapOutsideFields}
        accessible={false}
        testID={testID}
      >
        <View style={styles.top} />
        {children}
      </Pressable>
    </ScaffoldWithBackButton>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, alignItems: 'stretch' },
  top: { height: 24 },
});
