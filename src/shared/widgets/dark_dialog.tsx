// The app's dark dialog: a white title over its body, and below them a cancel pill and a confirm
// pill that submits the dialog's form. The page holds which target the dialog is open for with
// useDialogControl, so the dialog outlives what the page rebuilds beneath it.
import { type ReactNode, useCallback, useMemo, useRef, useState } from 'react';
import { type DefaultValues, type FieldValues, type UseFormReturn, useForm } from 'react-hook-form';
import { useTranslation } from 'react-i18next';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import { Dialog, Portal } from 'react-native-paper';

import { darkDialog } from '../../core/theme/tokens';
import type { PageEffects } from '../hooks/use_page_action';
import { DialogButton } from './buttons';
import { Typography } from './typography';
import { useDialogBackStep } from './ui_context';

export interface DialogControl<T> {
  /** What the dialog is open for; undefined while it is closed. */
  target: T | undefined;
  open(target: T): void;
  /** Closes it, whatever it is open for: cancel, a tap beside it, the back step. */
  close(): void;
  /** Closes it only while it is still open for this target, not for one opened since. */
  closeFor(target: T): void;
  /** Whether it is still open for this target, read when asked (by an answer arriving late). */
  isOpenFor(target: T): boolean;
  /**
   * The page's effects for an action of the dialog open for this target: once the dialog has
   * closed, or the page has left, they do nothing.
   */
  whileOpenFor(target: T, page: PageEffects): PageEffects;
}

/** Which target a dialog of the page is open for; a back step closes it while it is open. */
export function useDialogControl<T>(): DialogControl<T> {
  const [target, setTarget] = useState<T>();
  // Read by answers that arrive between two builds.
  const current = useRef<T | undefined>(undefined);
  const show = useCallback((next: T | undefined) => {
    current.current = next;
    setTarget(next);
  }, []);
  const close = useCallback(() => show(undefined), [show]);
  useDialogBackStep(target !== undefined, close);
  return useMemo(
    () => ({
      target,
      open: show,
      close,
      closeFor: (open: T) => {
        if (current.current === open) show(undefined);
      },
      isOpenFor: (open: T) => current.current === open,
      whileOpenFor: (open: T, page: PageEffects) => {
        const isOpen = () => current.current === open;
        return {
          isShown: () => isOpen() && page.isShown(),
          toast: (message) => {
            if (isOpen()) page.toast(message);
          },
          toastError: (message) => {
            if (isOpen()) page.toastError(message);
          },
          navigate: (go) => {
            if (isOpen()) page.navigate(go);
          },
          t: page.t,
        };
      },
    }),
    [target, show, close],
  );
}

/** One of the dialog's two pills. */
export interface DialogAction {
  testID: string;
  /** "Cancel" in the app's language for the cancel pill when absent. */
  text?: string;
  /** The pill's colour; the confirm pill is teal and the cancel pill grey when absent. */
  colour?: string;
  /** Its size, where the dialog sets one: width, height. */
  style?: StyleProp<ViewStyle>;
}

export interface ConfirmDialogProps<F extends FieldValues> {
  title: string;
  testID: string;
  /** The body: a text, or the form's fields drawn from the form. */
  children: ReactNode | ((form: UseFormReturn<F>) => ReactNode);
  /** The form's fields as the dialog opens; a dialog without fields has none. */
  defaultValues?: DefaultValues<F>;
  confirm: DialogAction & { text: string };
  cancel: DialogAction;
  /** The form's values, once its fields pass. */
  onConfirm(values: F): void;
  /** Cancel, a tap beside the dialog. */
  onCancel(): void;
  /** The confirmed action is running: the confirm pill shows a spinner and ignores taps. */
  busy?: boolean;
}

export function ConfirmDialog<F extends FieldValues = Record<string, never>>({
  title,
  testID,
  children,
  defaultValues,
  confirm,
  cancel,
  onConfirm,
  onCancel,
  busy = false,
}: ConfirmDialogProps<F>) {
  const { t } = useTranslation();
  const form = useForm<F>({ defaultValues });
  const confirmForm = () => void form.handleSubmit(onConfirm)();
  return (
    <Portal>
      <Dialog visible onDismiss={onCancel} style={styles.dialog} testID={testID}>
        <Dialog.Content>
          {Typography.title(title, { style: styles.title })}
          <View style={styles.gap16} />
          {typeof children === 'function' ? children(form) : children}
          <View style={styles.gap24} />
          <View style={styles.actions}>
            <DialogButton
              text={cancel.text ?? t('buttons.cancel')}
              onPress={onCancel}
              backgroundColor={cancel.colour ?? darkDialog.cancel}
              style={[styles.button, cancel.style]}
              testID={cancel.testID}
            />
            <DialogButton
              text={confirm.text}
              onPress={confirmForm}
              backgroundColor={confirm.colour}
              loading={busy}
              style={[styles.button, confirm.style]}
              testID={confirm.testID}
            />
          </View>
        </Dialog.Content>
      </Dialog>
    </Portal>
  );
}

const styles = StyleSheet.create({
  dialog: { backgroundColor: darkDialog.background },
  title: { color: darkDialog.title },
  gap16: { height: 16 },
  gap24: { height: 24 },
  actions: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  button: { height: 36 },
});
