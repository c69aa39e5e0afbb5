/*
 * Checks the form checkbox through a small form that requires it to be ticked. CheckboxForm
 * supplies the form by context and shows the result of a validation as text, while taps go through
 * the row, the box or the label. The cases compare the message shown with the starting value and
 * taps, and follow the values reported on each change.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';
import { FormProvider, useForm } from 'react-hook-form';

import type { SupportedLocale } from '../../../core/localization/i18n';
import { renderScreen } from '../../../../jest/render_screen';
import { until } from '../../../../jest/settle';
import { FormBuilderCheckbox } from './form_builder_checkbox';
import { useFormValidators } from './form_validators';

function CheckboxForm({
  initialValue,
  onChanged,
}: {
  initialValue?: boolean;
  onChanged?: (value: boolean) => void;
}) {
  const form = useForm();
  // The order decides the message: undefined stops at required ("cannot be empty"), while false
  // gets past it and fails isTrue ("must be ticked").
  const { compose, required, isTrue } = useFormValidators();
  const [valid, setValid] = useState<boolean>();
  return (
    <FormProvider {...form}>
      <FormBuilderCheckbox
        name="privacy"
        label="I accept the terms"
        initialValue={initialValue}
        validator={compose([required(), isTrue()])}
        autovalidateMode="disabled"
        onChanged={onChanged}
      />
      <Pressable testID="validate" onPress={async () => setValid(await form.trigger())}>
        <Text testID="valid">{String(valid)}</Text>
      </Pressable>
    </FormProvider>
  );
}

async function validate() {
  fireEvent.press(screen.getByTestId('validate'));
  // The text never returns to "undefined" after the first result, so this wait works for one
  // validation per render.
  await until(() => expect(screen.getByTestId('valid')).not.toHaveTextContent('undefined'));
}

describe('FormBuilderCheckbox', () => {
  it.each<
    [string, boolean | undefined, ('row' | 'box' | 'label')[], SupportedLocale, string | undefined]
  >([
    ['no initial value', undefined, [], 'en-EN', 'This field cannot be empty.'],
    ['unticked at first', false, [], 'en-EN', 'This box must be ticked.'],
    ['unticked, in French', false, [], 'fr-FR', 'Cette case doit être cochée.'],
    ['ticked by a tap on the label', undefined, ['label'], 'en-EN', undefined],
    ['ticked at first', true, [], 'en-EN', undefined],
    [
      'ticked at first, then unticked by its box',
      true,
      ['box'],
      'en-EN',
      'This box must be ticked.',
    ],
  ])(
    '%s: validates to the message under the row, or passes',
    async (_, initial, taps, locale, message) => {
      await renderScreen(<CheckboxForm initialValue={initial} />, { locale });
      for (const tap of taps) press(tap);
      // Even a box that was ticked and then unticked shows no message yet, as only the validate
      // press checks it.
      expect(screen.queryByTestId('checkbox-privacy-error')).toBeNull();

      await validate();
      expect(screen.getByTestId('valid')).toHaveTextContent(String(message === undefined));
      if (message) expect(screen.getByTestId('checkbox-privacy-error')).toHaveTextContent(message);
      else expect(screen.queryByTestId('checkbox-privacy-error')).toBeNull();
    },
  );

  it.each(['row', 'box', 'label'] as const)(
    'flips the value on each tap on the %s and reports every change',
    async (target) => {
      const changes: boolean[] = [];
      await renderScreen(<CheckboxForm onChanged={(value) => changes.push(value)} />);
      const row = screen.getByTestId('checkbox-privacy');
      // With no initial value the field is undefined, which must show as unticked; three taps then
      // give true, false, true.
      expect(row).not.toBeChecked();

      press(target);
      expect(row).toBeChecked();
      press(target);
      press(target);
      expect(row).toBeChecked();
      expect(changes).toEqual([true, false, true]);
    },
  );
});

/**
 * The label is found by its text and has no test id here, so its tap shows that the words
 * themselves work the checkbox.
 */
function press(target: 'row' | 'box' | 'label') {
  if (target === 'label') fireEvent.press(screen.getByText('I accept the terms'));
  else
    fireEvent.press(
      screen.getByTestId(target === 'row' ? 'checkbox-privacy' : 'checkbox-privacy-box'),
    );
}
