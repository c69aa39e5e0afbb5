// The six boxed cells of a one-time code over the code field's hidden input: digits shown as
// "*" and nothing of the typed text itself, the cell that takes the next digit outlined while
// the field has focus, and a long press that asks for the dialog offering to paste the
// clipboard's text.
import { useCallback, useEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';
import { CodeField, type RenderCellOptions } from 'react-native-confirmation-code-field';
import { Dialog, Portal } from 'react-native-paper';

import { useAppTheme } from '../../../core/theme/theme';
import { colours } from '../../../core/theme/tokens';
import { withoutFocusRing } from '../../../platform/focus_ring';
import { useLatest } from '../../../shared/hooks/use_latest';
import { useDialogBackStep } from '../../../shared/widgets/ui_context';
import { TextButton } from './text_button';

/** Material blue: the cell that takes the next digit. */
const ACTIVE_BORDER = '#2196F3';
/** As long as a press must last to count as a long press. */
export const LONG_PRESS_MS = 500;

export interface CodeCellsProps {
  value: string;
  cellCount: number;
  onChange: (text: string) => void;
  /** Outlines every cell in the error colour. */
  error: boolean;
  /** The text the paste dialog offers, and whether it is open. */
  paste: { text: string; open: boolean };
  /** A press on the cells lasted long enough. */
  onLongPress: () => void;
  onPasteCancel: () => void;
  onPasteConfirm: () => void;
}

/** Runs `action` when a press lasts long enough; the input under the cells has no long press. */
function useLongPress(action: () => void) {
  const pending = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const latest = useLatest(action);
  const cancel = useCallback(() => {
    if (pending.current !== undefined) clearTimeout(pending.current);
    pending.current = undefined;
  }, []);
  const start = useCallback(() => {
    cancel();
    pending.current = setTimeout(() => {
      pending.current = undefined;
      latest.current();
    }, LONG_PRESS_MS);
  }, [cancel, latest]);
  useEffect(() => cancel, [cancel]);
  return { onPressIn: start, onPressOut: cancel };
}

export function CodeCells({
  value,
  cellCount,
  onChange,
  error,
  paste,
  onLongPress,
  onPasteCancel,
  onPasteConfirm,
}: CodeCellsProps) {
  const { t } = useTranslation();
  const { textStyles } = useAppTheme();
  const longPress = useLongPress(onLongPress);
  useDialogBackStep(paste.open, onPasteCancel);

  const renderCell = ({ index, symbol, isFocused }: RenderCellOptions) => (
    <View
      key={index}
      testID={`code-cell-${index}`}
      accessibilityState={{ selected: isFocused }}
      style={[styles.cell, isFocused && styles.active, error && styles.error]}
    >
      <Text style={[textStyles.bodyLarge, styles.symbol]}>{symbol ? '*' : ''}</Text>
    </View>
  );

  return (
    <>
      <CodeField
        value={value}
        onChangeText={onChange}
        cellCount={cellCount}
        rootStyle={styles.root}
        keyboardType="number-pad"
        textContentType="oneTimeCode"
        autoComplete="sms-otp"
        testID="code-field"
        renderCell={renderCell}
        // The input lies over the cells to take taps, typing, pastes and SMS autofill; its text,
        // caret and focus ring are not drawn, so the code shows only as the cells' "*".
        textInputStyle={styles.hiddenInput}
        caretHidden
        {...longPress}
      />
      <Portal>
        <Dialog visible={paste.open} onDismiss={onPasteCancel} testID="code-paste-dialog">
          <Dialog.Title>{t('auth.signup.smsCode.pasteTitle')}</Dialog.Title>
          <Dialog.Content>
            <Text style={textStyles.bodyMedium}>
              {t('auth.signup.smsCode.pasteMessage', { code: paste.text })}
            </Text>
          </Dialog.Content>
          <Dialog.Actions>
            <TextButton
              label={t('buttons.cancel')}
              onPress={onPasteCancel}
              testID="code-paste-cancel"
            />
            <TextButton
              label={t('buttons.paste')}
              onPress={onPasteConfirm}
              testID="code-paste-confirm"
            />
          </Dialog.Actions>
        </Dialog>
      </Portal>
    </>
  );
}

const styles = StyleSheet.create({
  root: { justifyContent: 'space-between' },
  cell: {
    width: 40,
    height: 50,
    borderRadius: 8,
    borderWidth: 2,
    borderColor: colours.lightGrey,
    alignItems: 'center',
    justifyContent: 'center',
  },
  active: { borderColor: ACTIVE_BORDER },
  error: { borderColor: colours.fieldError },
  symbol: { textAlign: 'center' },
  hiddenInput: withoutFocusRing({ color: colours.transparent }),
});
