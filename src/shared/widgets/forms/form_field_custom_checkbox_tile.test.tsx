/*
 * Mounts three tiles in one react-hook-form form, taps them by their labels, then runs the form's
 * validation and checks its result. A tap on the label text reaches the card's press handler,
 * which flips the field; `form.trigger` then runs each tile's own rule, and its boolean answer
 * lands in a text the test reads. The same run checks each card's accessibility state and check
 * mark.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';
import { FormProvider, useForm } from 'react-hook-form';

import { renderScreen } from '../../../../jest/render_screen';
import { until } from '../../../../jest/settle';
import { FormFieldCustomCheckboxTile } from './form_field_custom_checkbox_tile';

const tiles = ['check_1', 'check_2', 'check_3'] as const;

/** The acknowledgement form of the wallet creation: three tiles that must all be ticked. */
function AcknowledgementForm() {
  const form = useForm();
  // Starts undefined, so the text reads 'undefined' until validation answers; waiting for 'false'
  // can't succeed before the button's work is done.
  const [valid, setValid] = useState<boolean>();
  return (
    <FormProvider {...form}>
      {tiles.map((name) => (
        <FormFieldCustomCheckboxTile key={name} name={name} label={`I understand ${name}`} />
      ))}
      <Pressable testID="validate" onPress={async () => setValid(await form.trigger())}>
        <Text testID="valid">{String(valid)}</Text>
      </Pressable>
    </FormProvider>
  );
}

describe('FormFieldCustomCheckboxTile', () => {
  it.each<[string, string[], boolean]>([
    ['none ticked', [], false],
    ['two of three ticked', ['check_1', 'check_3'], false],
    ['one ticked twice, so unticked', ['check_1', 'check_2', 'check_3', 'check_2'], false],
    ['all three ticked', ['check_1', 'check_2', 'check_3'], true],
  ])('%s: the form passes only when every tile is ticked', async (_, taps, valid) => {
    await renderScreen(<AcknowledgementForm />);
    for (const name of taps) fireEvent.press(screen.getByText(`I understand ${name}`));

    fireEvent.press(screen.getByTestId('validate'));
    await until(() => expect(screen.getByTestId('valid')).toHaveTextContent(String(valid)));
    // An odd number of taps leaves a tile ticked: in the third case check_2 is tapped twice, so
    // only check_1 and check_3 remain.
    const ticked = tiles.filter((name) => taps.filter((tap) => tap === name).length % 2 === 1);
    for (const name of tiles) {
      const isTicked = ticked.includes(name);
      expect(screen.getByTestId(`checkbox-tile-${name}`)).toHaveProp('accessibilityState', {
        checked: isTicked,
      });
      expect(screen.queryByTestId(`checkbox-tile-${name}-check`) !== null).toBe(isTicked);
    }
    // The page that owns the form decides what to show; the tiles say nothing.
    expect(screen.queryByText('This box must be ticked.')).toBeNull();
  });
});
