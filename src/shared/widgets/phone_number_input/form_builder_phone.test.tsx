/*
 * Runs the phone field inside a real form and records what leaves it in a probe object that lives
 * outside the component. The screen's callbacks push reported values, validity flags and submit
 * results into the probe, and its form handle lets a test read or set the value from outside. Many
 * expectations compare whole arrays, because the number of reports matters as much as their
 * content: a value fed back into the input would show up as an extra entry. Tests settle after
 * each change before they read the probe.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useEffect, useRef } from 'react';
import { FormProvider, type UseFormReturn, useForm } from 'react-hook-form';
import { Pressable, Text } from 'react-native';

import { renderScreen } from '../../../../jest/render_screen';
import { settle } from '../../../../jest/settle';
import { FormBuilderPhone } from './form_builder_phone';
import { PhoneNumber } from './phone_number';

type PhoneForm = UseFormReturn<{ phone?: PhoneNumber }>;

interface Probe {
  /**
   * Unset until the screen's effect has run, hence optional and read with `?.` in the tests.
   */
  form?: PhoneForm;
  onForm: (form: PhoneForm) => void;
  changed: PhoneNumber[];
  validated: boolean[];
  /**
   * One entry per submit: undefined when the form was valid, otherwise the phone field's message.
   */
  errors: (string | undefined)[];
}

/** A form with the phone field, whose validator answers from the last validity reported. */
function PhoneFormScreen({ probe, enabled }: { probe: Probe; enabled?: boolean }) {
  const form = useForm<{ phone?: PhoneNumber }>();
  // A ref rather than state: updating it causes no render, and the validator reads the latest flag
  // at the moment of submitting.
  const valid = useRef(false);
  const { onForm } = probe;
  // Handed over in an effect, after the render has been committed. `onForm` belongs to the probe
  // and keeps its identity, so a new render alone does not run this again.
  useEffect(() => onForm(form), [form, onForm]);
  const submit = form.handleSubmit(
    () => probe.errors.push(undefined),
    (errors) => probe.errors.push(errors.phone?.message),
  );
  return (
    <FormProvider {...form}>
      <FormBuilderPhone
        name="phone"
        // Built anew on every render, as a screen would.
        initialValue={new PhoneNumber({ isoCode: 'FR' })}
        autovalidateMode="disabled"
        enabled={enabled}
        validator={(text) => {
          // Must come before the validity check: the flag starts as false, so an untouched field
          // would otherwise be called invalid instead of empty.
          if (text.trim() === '') return 'Enter your number.';
          return valid.current ? undefined : 'This number is not valid.';
        }}
        onChanged={(value) => probe.changed.push(value)}
        onInputValidated={(flag) => {
          valid.current = flag;
          probe.validated.push(flag);
        }}
      />
      <Pressable onPress={() => void submit()} testID="submit">
        <Text>Submit</Text>
      </Pressable>
    </FormProvider>
  );
}

async function renderForm(): Promise<Probe> {
  const probe: Probe = {
    changed: [],
    validated: [],
    errors: [],
    onForm: (form) => {
      probe.form = form;
    },
  };
  await renderScreen(<PhoneFormScreen probe={probe} />);
  await settle();
  return probe;
}

/**
 * Replaces the field's whole text in one change, so a nine-digit number arrives as one edit and
 * the tests can expect exactly one report.
 */
function type(text: string) {
  fireEvent.changeText(screen.getByTestId('intl_text_input_key'), text);
}

describe('FormBuilderPhone', () => {
  it('starts on France with an empty field and reports nothing', async () => {
    const probe = await renderForm();
    expect(screen.getByText('+33')).toBeOnTheScreen();
    expect(screen.getByTestId('intl_text_input_key')).toHaveProp('value', '');
    expect(screen.getByPlaceholderText('Phone number')).toBeOnTheScreen();
    expect(probe.changed).toEqual([]);
    // The initial value goes to the input only, not into the form, so the form has no value until
    // the input reports one.
    expect(probe.form?.getValues('phone')).toBeUndefined();
  });

  it.each([
    ['an empty text', '', 'Enter your number.'],
    ['an invalid French number', '612', 'This number is not valid.'],
    ['a valid French number', '612345678', undefined],
  ])('validates %s', async (_, text, error) => {
    const probe = await renderForm();
    // For the empty case the field is left untouched, so the submit meets a field that has never
    // reported anything.
    if (text !== '') {
      type(text);
      await settle();
    }
    fireEvent.press(screen.getByTestId('submit'));
    await settle();
    // The valid case expects `[undefined]`, not an empty array: the submit must have run once and
    // found no error.
    expect(probe.errors).toEqual([error]);
  });

  it('takes the reported value, in E.164 once valid, as the form value', async () => {
    const probe = await renderForm();
    type('612345678');
    await settle();
    const value = probe.form?.getValues('phone');
    // The class matters, not just the fields: the form field ignores a form value that is not a
    // PhoneNumber instance and falls back to its initial value.
    expect(value).toBeInstanceOf(PhoneNumber);
    expect([value?.phoneNumber, value?.dialCode, value?.isoCode]).toEqual([
      '+33612345678',
      '+33',
      'FR',
    ]);
    expect(probe.validated.at(-1)).toBe(true);
  });

  it('does not take its own report back as a new initial value and report again', async () => {
    const probe = await renderForm();
    type('612345678');
    await settle();
    // The typed number is reported and stored in the form, then returns as the field's value on
    // the next render. It is the same object as the last report, so the input's initial value
    // stays put and the list holds one entry, not two.
    expect(probe.changed.map((value) => value.phoneNumber)).toEqual(['+33612345678']);
    expect(probe.validated).toEqual([true]);
  });

  it('passes its enabled flag to the text input alone', async () => {
    const probe = await renderForm();
    expect(screen.getByTestId('intl_text_input_key')).toBeEnabled();
    screen.rerender(<PhoneFormScreen probe={probe} enabled={false} />);
    expect(screen.getByTestId('intl_text_input_key')).toBeDisabled();
    expect(screen.getByTestId('intl_dropdown_key')).toBeEnabled();
    type('612345678');
    await settle();
    // The testing library does not deliver a text change to an input that is not editable, so
    // nothing is reported.
    expect(probe.changed).toEqual([]);
  });

  it('still applies a value set from outside, once', async () => {
    const probe = await renderForm();
    // Set outside any event handler, so `act` is needed to flush the resulting renders. This
    // object is neither the last report nor the initial value, so it is passed to the input as a
    // new one.
    act(() =>
      probe.form?.setValue(
        'phone',
        new PhoneNumber({ phoneNumber: '+12025550123', dialCode: '+1', isoCode: 'US' }),
      ),
    );
    await settle();
    expect(screen.getByText('+1')).toBeOnTheScreen();
    // The pattern checks the order of the digit groups and leaves the separators between them
    // open.
    expect(screen.getByTestId('intl_text_input_key').props.value).toMatch(/202.*555.*0123/);
    expect(probe.changed.map((value) => value.phoneNumber)).toEqual(['+12025550123']);
  });
});
