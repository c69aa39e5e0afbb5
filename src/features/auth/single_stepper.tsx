// A one-step page: a dark bar with the back control and the title centred, then a white sheet
// with rounded top corners whose scrolling content is the step's body.
import type { ReactNode } from 'react';
import { KeyboardAvoidingView, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { IconButton } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { appBar, backButtonIcon, colours, iconButton } from '../../core/theme/tokens';
import { TarvexIcon } from '../../shared/widgets/icons/tarvex_icons';
import { hideKeyboardOnTapOutsideFields } from './hide_keyboard';

export interface SingleStepperProps {
  body: ReactNode;
  onBack: () => void;
  title: ReactNode;
}

export function SingleStepper({ body, onBack, title }: SingleStepperProps) {
  const { top } = useSafeAreaInsets();
  return (
    <KeyboardAvoidingView behavior="padding" style={styles.page}>
      <View style={[styles.bar, { paddingTop: top }]}>
        <View style={styles.band}>
          {/* Only the title's own controls take touches, so the back control stays usable. */}
          <View style={styles.title} testID="stepper-title">
            {title}
          </View>
          <IconButton
            icon={({ color }) => (
              <TarvexIcon glyph={backButtonIcon.glyph} size={backButtonIcon.size} color={color} />
            )}
            iconColor={appBar.foreground}
            size={backButtonIcon.size}
            onPress={onBack}
            style={styles.back}
            testID="stepper-back"
          />
        </View>
      </View>
      <Pressable style={styles.fill} onPress={hideKeyboardOnTapOutsideFields} accessible={false}>
        <View style={styles.sheet}>
          <ScrollView
            contentContainerStyle={styles.scrollContent}
            keyboardDismissMode="on-drag"
            keyboardShouldPersistTaps="handled"
            showsVerticalScrollIndicator={false}
            testID="stepper-scroll"
          >
            {body}
          </ScrollView>
        </View>
      </Pressable>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colours.page },
  bar: { backgroundColor: appBar.background },
  band: { height: appBar.height, justifyContent: 'center' },
  title: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    pointerEvents: 'box-none',
  },
  back: { margin: 0, marginLeft: 4, minWidth: iconButton.minimumSize },
  fill: { flex: 1 },
  sheet: {
    flex: 1,
    backgroundColor: colours.white,
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    overflow: 'hidden',
  },
  scrollContent: { padding: 32, flexGrow: 1 },
});
