/*
 * Checks the address block inside a real react-hook-form form, with a backend double answering its
 * searches. AddressForm holds the box's text and puts the form's values, errors and validity on
 * screen, where the cases read them. A spy counts the calls to the search API and lets them
 * through, and the requests that arrive are read back from the double. The cases cover when a
 * search starts, what a pick fills, when fields are checked and which of two answers wins.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text, TextInput } from 'react-native';
import { Controller, useForm, useWatch } from 'react-hook-form';

import type { SupportedLocale } from '../../../core/localization/i18n';
import { ApiGeographic } from '../../../core/network/api/api_geographic';
import { startBackendForTests } from '../../../../jest/backend_for_tests';
import { type ScreenOptions, renderScreen } from '../../../../jest/render_screen';
import { settle, until } from '../../../../jest/settle';
import { type AddressFormFields, AddressAutocompleteBlock } from './address_autocomplete_block';

const peers = startBackendForTests();
const GEOCODING = '/geographic/geo-coding';

type Sibling = 'city' | 'country' | 'zipCode';

/**
 * A form like the sign-up's: the address block and the sibling fields it may fill, which are
 * required when told. Its fields check themselves only when the form asks.
 */
function AddressForm({
  siblings = ['city', 'country', 'zipCode'],
  requiredSiblings = false,
}: {
  siblings?: Sibling[];
  requiredSiblings?: boolean;
}) {
  // With both modes at onSubmit, react-hook-form itself checks nothing when a value changes, even
  // after a submit. An error that comes or goes on a change is therefore the block's own doing.
  const form = useForm<AddressFormFields>({ mode: 'onSubmit', reValidateMode: 'onSubmit' });
  const [addressText, setAddressText] = useState('');
  // Undefined until the first validate press has its result, so a wait for "true" or "false" can't
  // pass early.
  const [valid, setValid] = useState<boolean>();
  const values = useWatch({ control: form.control });
  return (
    <>
      <AddressAutocompleteBlock
        form={form}
        addressText={addressText}
        onAddressTextChange={setAddressText}
      />
      {siblings.map((name) => (
        <Controller
          key={name}
          control={form.control}
          name={name}
          defaultValue=""
          rules={requiredSiblings ? { required: 'needed' } : undefined}
          render={({ field, fieldState }) => (
            <>
              <TextInput
                testID={`field-${name}`}
                value={field.value}
                onChangeText={field.onChange}
              />
              {fieldState.error ? <Text testID={`field-${name}-error`}>needed</Text> : null}
            </>
          )}
        />
      ))}
      <Pressable testID="validate" onPress={async () => setValid(await form.trigger())}>
        <Text testID="valid">{String(valid)}</Text>
      </Pressable>
      <Pressable testID="submit" onPress={() => void form.handleSubmit(() => undefined)()} />
      <Text testID="values">{JSON.stringify(values)}</Text>
    </>
  );
}

const addressBox = () => screen.getByTestId('address-autocomplete');
const suggestionList = () => screen.queryByTestId('address-autocomplete-suggestions');
/**
 * JSON.stringify drops undefined values, so a field without a value is missing from the result,
 * not present as undefined.
 */
const formValues = () =>
  JSON.parse(String(screen.getByTestId('values').props.children)) as Record<string, string>;

/** What the double received from the address searches, oldest first. */
const searchesReceived = () =>
  peers.backend.requests
    .filter((request) => request.path === GEOCODING)
    .map((request) => JSON.parse(request.body) as { lang: string; search: string });

/** Renders the form and waits for the box's hint, which the text field shows a moment later. */
async function renderAddressForm(
  siblings?: Sibling[],
  options?: ScreenOptions,
  requiredSiblings = false,
) {
  await renderScreen(
    <AddressForm siblings={siblings} requiredSiblings={requiredSiblings} />,
    options,
  );
  await until(() => expect(addressBox()).toHaveProp('placeholderTextColor', '#BDBDBD'));
}

function typeAddress(text: string) {
  fireEvent.changeText(addressBox(), text);
}

let geocoding: jest.SpyInstance<ReturnType<typeof ApiGeographic.geocoding>>;

beforeEach(() => {
  // The spy is given no implementation, so it calls through: each search is counted and still
  // reaches the double.
  geocoding = jest.spyOn(ApiGeographic, 'geocoding');
});
afterEach(() => {
  geocoding.mockRestore();
});

describe('AddressAutocompleteBlock', () => {
  // Each row holds the texts typed in turn, the searches they cause and whether the list shows at
  // the end. In the last row "rivo" and "riv" are long enough to search; then "ri", with two
  // characters, starts no search and hides the list, although two answers come in.
  it.each<[string[], string[], boolean]>([
    [['r', 'ri'], [], false],
    [['r', 'ri', 'riv'], ['riv'], true],
    [['riv', 'rivo', 'rivol'], ['riv', 'rivo', 'rivol'], true],
    [['rivo', 'riv', 'ri'], ['rivo', 'riv'], false],
  ])(
    'typing %j searches for %j, from the third character on, in French',
    async (typed, searched, listShown) => {
      await renderAddressForm();
      for (const text of typed) typeAddress(text);
      // Counted straight after the typing, with no wait: a search must start within the change
      // itself, so a delay before searching would fail here.
      expect(geocoding).toHaveBeenCalledTimes(searched.length);

      await settle();
      expect(searchesReceived()).toEqual(searched.map((search) => ({ lang: 'fr', search })));
      expect(suggestionList() !== null).toBe(listShown);
      if (listShown) expect(screen.getByText('8 Rue de Rivoli')).toBeOnTheScreen();
      expect(screen.queryByTestId('address-autocomplete-loading')).toBeNull();
    },
  );

  it.each<[SupportedLocale, string]>([
    ['en-EN', 'Enter your address'],
    ['fr-FR', 'Saisissez votre adresse'],
  ])(
    'in %s: the hint, and each suggestion as its address over zip code, city and country',
    async (locale, hint) => {
      await renderAddressForm(undefined, { locale });
      expect(addressBox()).toHaveProp('placeholder', hint);
      typeAddress('place bellecour');
      expect(await until(() => screen.getByText('1 Place Bellecour'))).toBeOnTheScreen();
      expect(screen.getByText('69002 Lyon, France')).toBeOnTheScreen();
    },
  );

  it.each<[string, Sibling[], Record<string, string>]>([
    [
      'every sibling',
      ['city', 'country', 'zipCode'],
      { address: '8 Rue de Rivoli', city: 'Paris', country: 'France', zipCode: '75004' },
    ],
    [
      'no zip code field',
      ['city', 'country'],
      { address: '8 Rue de Rivoli', city: 'Paris', country: 'France' },
    ],
  ])('a pick fills the address and the fields that exist (%s)', async (_, siblings, expected) => {
    await renderAddressForm(siblings);
    typeAddress('rivoli');
    fireEvent.press(await until(() => screen.getByText('8 Rue de Rivoli')));

    // Without a zip code field, zipCode must be absent altogether: the block sets a field only if
    // its name is already among the form's values.
    expect(formValues()).toEqual(expected);
    expect(addressBox()).toHaveDisplayValue('8 Rue de Rivoli');
    for (const name of siblings) {
      expect(screen.getByTestId(`field-${name}`)).toHaveDisplayValue(expected[name] ?? '');
    }
    expect(suggestionList()).toBeNull();
    // Setting the picked text is no typing: it starts no search.
    expect(geocoding).toHaveBeenCalledTimes(1);
  });

  // The typed row passes because typing also writes the text into the form's address field, and
  // the rule asks only that it be filled, not that it come from a pick.
  it.each<[string, string | undefined, boolean]>([
    ['an empty address', undefined, false],
    ['a typed address never picked', '3 impasse des Lilas', true],
  ])('requires an address: %s', async (_, typed, valid) => {
    await renderAddressForm();
    if (typed !== undefined) typeAddress(typed);
    await settle();

    fireEvent.press(screen.getByTestId('validate'));
    await until(() => expect(screen.getByTestId('valid')).toHaveTextContent(String(valid)));
    if (valid) expect(screen.queryByTestId('address-autocomplete-error')).toBeNull();
    else
      expect(screen.getByTestId('address-autocomplete-error')).toHaveTextContent(
        'This field is required.',
      );
  });

  it('checks nothing on typing before a submit, and after one each change of its fields', async () => {
    const addressError = () => screen.queryByTestId('address-autocomplete-error');
    const siblingErrors = () =>
      (['city', 'country', 'zipCode'] as const).filter((name) =>
        screen.queryByTestId(`field-${name}-error`),
      );
    await renderAddressForm(undefined, undefined, true);
    typeAddress('ri');
    // An emptied address would fail the required rule if it were checked, so the missing message
    // shows that typing checked nothing.
    typeAddress('');
    await settle();
    expect(addressError()).toBeNull();

    // The submit fails, yet react-hook-form still sets isSubmitted, and from then on the block
    // checks the address on each change and the siblings on a pick.
    fireEvent.press(screen.getByTestId('submit'));
    await until(() => expect(addressError()).toHaveTextContent('This field is required.'));
    expect(siblingErrors()).toEqual(['city', 'country', 'zipCode']);

    // Two characters are too few to search but enough to count as filled, so the message goes
    // without a pick.
    typeAddress('ri');
    await until(() => expect(addressError()).toBeNull());
    typeAddress('');
    await until(() => expect(addressError()).toHaveTextContent('This field is required.'));

    typeAddress('rivoli');
    fireEvent.press(await until(() => screen.getByText('8 Rue de Rivoli')));
    await until(() => expect(siblingErrors()).toEqual([]));
    expect(addressError()).toBeNull();
  });

  it('drops the answer to an older text that comes after the newer one', async () => {
    const settled: string[] = [];
    // Records when the spy's latest call gets its answer. It must run right after the typing that
    // made the call, or it would follow another one.
    const track = (text: string) => {
      const call = geocoding.mock.results.at(-1);
      void call?.value.then(() => settled.push(text));
    };
    await renderAddressForm();

    // The double holds its answer to the first text until after the second has been answered.
    peers.backend.switches.delay(GEOCODING, 1000);
    typeAddress('place');
    track('place');
    // The first request must have reached the double before the delay is cleared; otherwise it
    // could be answered at once and the answers would not cross.
    await until(() => expect(searchesReceived()).toHaveLength(1));
    peers.backend.switches.clear();
    typeAddress('place kleber');
    track('place kleber');

    expect(await until(() => screen.getByText('9 Place Kléber'))).toBeOnTheScreen();
    // Past the double's hold of the first answer.
    await settle(1000);
    // Proves that the answers did cross: the older one came last, so the checks below are about a
    // late answer, not one that never arrived.
    expect(settled).toEqual(['place kleber', 'place']);
    expect(screen.getByText('9 Place Kléber')).toBeOnTheScreen();
    expect(screen.queryByText('1 Place Bellecour')).toBeNull();
  });
});
