/*
 * Drives a confirm dialog and its control through a small page, as a real page would use them. The
 * page hands its control and the UI context out to the tests, which open the dialog for a target
 * and then type, confirm, cancel or go back. The later tests cover the timing: a busy dialog, a
 * dialog reopened for another target, and effects that arrive after closing.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { TFunction } from 'i18next';
import { useEffect } from 'react';
import { Controller } from 'react-hook-form';
import { TextInput } from 'react-native';

import { renderScreen } from '../../../jest/render_screen';
import { until } from '../../../jest/settle';
import type { PageEffects } from '../hooks/use_page_action';
import { ConfirmDialog, type DialogControl, useDialogControl } from './dark_dialog';
import { type Ui, useUi } from './ui_context';

interface Fields {
  code: string;
}

interface Target {
  name: string;
}

/** What the page hands the test: its dialog's control and the UI context. */
const handed: { control?: DialogControl<Target>; ui?: Ui } = {};
/**
 * A function, so that each call reads the control handed over last; the assertion holds only once
 * the page has been rendered.
 */
const control = () => handed.control!;

/** A page with one dialog whose form has one field, opened by the test through its control. */
function PageWithDialog({
  busy = false,
  onConfirm,
}: {
  busy?: boolean;
  onConfirm(f: Fields): void;
}) {
  const dialog = useDialogControl<Target>();
  const ui = useUi();
  // Handed over after each render that changed either value, so the tests do not keep working with
  // an outdated control.
  useEffect(() => {
    handed.control = dialog;
    handed.ui = ui;
  }, [dialog, ui]);
  const target = dialog.target;
  // The dialog is mounted only while there is a target, so closing it means clearing the target.
  if (!target) return null;
  return (
    <ConfirmDialog<Fields>
      title={`Delete ${target.name}`}
      testID="dialog"
      defaultValues={{ code: '000' }}
      confirm={{ text: 'Delete', testID: 'dialog-confirm' }}
      cancel={{ testID: 'dialog-cancel' }}
      onConfirm={onConfirm}
      onCancel={dialog.close}
      busy={busy}
    >
      {({ control: form }) => (
        <Controller
          control={form}
          name="code"
          render={({ field }) => (
            <TextInput value={field.value} onChangeText={field.onChange} testID="dialog-code" />
          )}
        />
      )}
    </ConfirmDialog>
  );
}

const first = { name: 'Savings' };
const second = { name: 'Daily' };
const shown = () => screen.queryByTestId('dialog') !== null;

describe('ConfirmDialog and useDialogControl', () => {
  it('opens for a target, and hands its form values to the confirm', async () => {
    const onConfirm = jest.fn();
    await renderScreen(<PageWithDialog onConfirm={onConfirm} />);
    expect(shown()).toBe(false);

    act(() => control().open(first));
    expect(screen.getByText('Delete Savings')).toBeOnTheScreen();
    expect(screen.getByText('Cancel')).toBeOnTheScreen();
    fireEvent.changeText(screen.getByTestId('dialog-code'), '123');
    fireEvent.press(screen.getByTestId('dialog-confirm'));

    // The form hands its values over asynchronously, so the call is waited for.
    await until(() => expect(onConfirm).toHaveBeenCalledTimes(1));
    expect(onConfirm.mock.calls[0]?.[0]).toEqual({ code: '123' });
    // Confirming does not close the dialog; that is left to the page, which may still have work to
    // finish.
    expect(shown()).toBe(true);
  });

  it.each<[string, () => void]>([
    ['its cancel', () => fireEvent.press(screen.getByTestId('dialog-cancel'))],
    ['a back step', () => act(() => handed.ui!.closeBottomSheet())],
  ])('closes through %s', async (_, close) => {
    await renderScreen(<PageWithDialog onConfirm={jest.fn()} />);
    act(() => control().open(first));

    close();

    expect(shown()).toBe(false);
    // The control has to agree with the screen, since later work asks it whether the dialog is
    // still open.
    expect(control().isOpenFor(first)).toBe(false);
  });

  it('while busy, shows the spinner in its confirm, which ignores taps', async () => {
    const onConfirm = jest.fn();
    await renderScreen(<PageWithDialog busy onConfirm={onConfirm} />);
    act(() => control().open(first));

    expect(screen.getByTestId('dialog-confirm-spinner')).toBeOnTheScreen();
    expect(screen.queryByText('Delete')).toBeNull();
    fireEvent.press(screen.getByTestId('dialog-confirm'));
    // Lets pending promises run first; otherwise a late submission would slip past the check that
    // nothing was called.
    await act(async () => undefined);

    expect(onConfirm).not.toHaveBeenCalled();
  });

  it('leaves a dialog opened since for another target to its own closing', async () => {
    await renderScreen(<PageWithDialog onConfirm={jest.fn()} />);
    act(() => control().open(first));
    // Opened without closing the first, as when work for Savings is still running while the user
    // has moved on to Daily. Closing for Savings must then leave Daily open.
    act(() => control().open(second));

    act(() => control().closeFor(first));
    expect(screen.getByText('Delete Daily')).toBeOnTheScreen();
    act(() => control().closeFor(second));
    expect(shown()).toBe(false);
  });

  it('gives effects that do nothing once the dialog has closed, or the page has left', async () => {
    await renderScreen(<PageWithDialog onConfirm={jest.fn()} />);
    let pageShown = true;
    const calls: string[] = [];
    // These effects record every call and never look at pageShown themselves, so anything missing
    // from the list was held back by the wrapper.
    const page: PageEffects = {
      isShown: () => pageShown,
      toast: (message) => calls.push(`toast ${message}`),
      toastError: (message) => calls.push(`error ${message}`),
      navigate: (go) => go(),
      t: ((key: string) => key) as TFunction,
    };
    act(() => control().open(first));
    // Taken while the dialog is open and used again after it closes, so the check has to happen at
    // each call and not once here.
    const effects = control().whileOpenFor(first, page);

    effects.toast('saved');
    effects.navigate(() => calls.push('went'));
    expect(effects.isShown()).toBe(true);
    pageShown = false;
    expect(effects.isShown()).toBe(false);
    // The page is shown again before the dialog closes, so from here on only the closing can
    // explain the silence.
    pageShown = true;
    act(() => control().close());
    effects.toast('late');
    effects.toastError('late');
    effects.navigate(() => calls.push('went late'));

    expect(effects.isShown()).toBe(false);
    expect(calls).toEqual(['toast saved', 'went']);
  });
});
