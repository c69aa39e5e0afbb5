/*
 * Drives the phone input through its rendered field and checks two results: the text shown and the
 * reports handed to the callbacks. A report joins the number from onInputChanged with the validity
 * from the onInputValidated call that follows it. Formatting and validation answer asynchronously,
 * so the tests settle after an edit before they read either result. The last test holds back the
 * library's answers by hand to make an old one arrive late.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderScreen } from '../../../../jest/render_screen';
import { settle, until } from '../../../../jest/settle';
import { InternationalPhoneNumberInput } from './international_phone_number_input';
import { PhoneNumber } from './phone_number';
import { PhoneNumberUtil } from './phone_number_util';
import { PhoneInputSelectorType, type SelectorConfig } from './selector_config';

const selectorConfig: SelectorConfig = {
  selectorType: PhoneInputSelectorType.BOTTOM_SHEET,
  selectorAsPrefixIcon: true,
  leadingGap: 0,
  padDialCode: false,
  sheetUsesSafeArea: true,
  sheetShowsDialCodes: true,
};

interface Report {
  value: PhoneNumber;
  valid: boolean;
}

/** Renders the input and collects its reports; `rerenderWith` gives it a new initial value. */
async function renderInput(initialValue: PhoneNumber) {
  const reports: Report[] = [];
  let changed: PhoneNumber | undefined;
  const input = (value: PhoneNumber) => (
    <InternationalPhoneNumberInput
      selectorConfig={selectorConfig}
      initialValue={value}
      onInputChanged={(next) => {
        changed = next;
      }}
      onInputValidated={(valid) => {
        // The input calls onInputChanged before onInputValidated, so `changed` already holds the
        // number this validity belongs to.
        if (changed) reports.push({ value: changed, valid });
      }}
    />
  );
  const { rerender } = await renderScreen(input(initialValue));
  await settle();
  // The method is attached to the array itself, so a test keeps one live object: reports pushed
  // after this return still show up in it.
  return Object.assign(reports, {
    rerenderWith: async (value: PhoneNumber) => {
      rerender(input(value));
      await settle();
    },
  });
}

function field() {
  return screen.getByTestId('intl_text_input_key');
}

function shown(): string {
  return (field().props as { value: string }).value;
}

/** Types at the end of the field, one character at a time, as a keyboard would. */
async function type(characters: string, { waitEach = true } = {}) {
  for (const character of characters) {
    // changeText carries the whole new text, not a keystroke. Reading shown() afresh appends to
    // the formatted text: with '6 1' on screen, typing 2 sends '6 12'.
    fireEvent.changeText(field(), shown() + character);
    // Without the wait, the next character is sent while answers for this one may still be
    // pending.
    if (waitEach) await settle();
  }
}

/**
 * Leaves out the random stamp, which would make equal numbers compare as different. With no report
 * yet it gives undefined.
 */
function summary(report: Report | undefined) {
  return (
    report && [report.value.phoneNumber, report.value.dialCode, report.value.isoCode, report.valid]
  );
}

describe('InternationalPhoneNumberInput', () => {
  it.each([
    ['FR', '612345678', '6 12 34 56 78', '+33612345678', '+33'],
    ['FR', '123456789', '1 23 45 67 89', '+33123456789', '+33'],
    ['US', '2015550123', '201 555 0123', '+12015550123', '+1'],
    ['GB', '7400123456', '7400 123456', '+447400123456', '+44'],
  ])(
    'formats the %s number %s typed digit by digit',
    async (iso, digits, formatted, e164, dialCode) => {
      const reports = await renderInput(new PhoneNumber({ isoCode: iso }));
      await type(digits);
      expect(shown()).toBe(formatted);
      expect(summary(reports.at(-1))).toEqual([e164, dialCode, iso, true]);
    },
  );

  it('shows each step of a French mobile formatted as it is typed', async () => {
    await renderInput(new PhoneNumber({ isoCode: 'FR' }));
    const steps: string[] = [];
    // Each digit goes through type() on its own, so the text is recorded after its formatting has
    // settled.
    for (const digit of '61234') {
      await type(digit);
      steps.push(shown());
    }
    expect(steps).toEqual(['6', '6 1', '6 12', '6 12 3', '6 12 34']);
  });

  // None of these is valid, so the report is the dial code joined to the typed digits, a leading
  // zero included: '+33' and '0012' give '+330012'.
  it.each([
    ['a single digit', '6', '+336'],
    ['a too short number', '6123', '+336123'],
    ['a number not valid in France', '0012', '+330012'],
  ])('reports %s as invalid with the dial code in front', async (_label, digits, reported) => {
    const reports = await renderInput(new PhoneNumber({ isoCode: 'FR' }));
    await type(digits);
    expect(summary(reports.at(-1))).toEqual([reported, '+33', 'FR', false]);
  });

  // The plus sign survives the clean-up, so the first row is read as an international number. The
  // letter in '06a12' is dropped, giving '+33' and '0612'. The last row is cut to its first 15
  // characters before anything is reported.
  it.each([
    ['a number in E.164 form', '+33612345678', ['+33612345678', '+33', 'FR', true]],
    ['letters among the digits', '06a12', ['+330612', '+33', 'FR', false]],
    ['more than 15 characters', '12345678901234567890', ['+33123456789012345', '+33', 'FR', false]],
  ])('reports %s pasted into the field', async (_label, pasted, report) => {
    const reports = await renderInput(new PhoneNumber({ isoCode: 'FR' }));
    fireEvent.changeText(field(), pasted);
    await settle();
    expect(summary(reports.at(-1))).toEqual(report);
  });

  it('applies a new initial value only when its stamp is new', async () => {
    const first = new PhoneNumber({ isoCode: 'FR' });
    const reports = await renderInput(first);
    await type('6123');
    // The same object carries the same stamp, so the typed text must survive this render.
    await reports.rerenderWith(first);
    expect(shown()).toBe('6 12 3');

    // A new object draws its own stamp. Its country differs from the present one, so the selector
    // moves to US before the number is filled in without its +1.
    await reports.rerenderWith(new PhoneNumber({ phoneNumber: '+12015550123', isoCode: 'US' }));
    expect(shown()).toBe('201 555 0123');
    expect(summary(reports.at(-1))).toEqual(['+12015550123', '+1', 'US', true]);
  });

  it('reports the dial code alone once the field is emptied', async () => {
    const reports = await renderInput(new PhoneNumber({ isoCode: 'FR' }));
    await type('61');
    fireEvent.changeText(field(), '');
    await settle();
    expect(summary(reports.at(-1))).toEqual(['+33', '+33', 'FR', false]);
  });

  it('validates the same text again for a newly picked country', async () => {
    const reports = await renderInput(new PhoneNumber({ isoCode: 'FR' }));
    await type('612345678');
    fireEvent.press(screen.getByTestId('intl_dropdown_key'));
    await settle();
    fireEvent.press(await until(() => screen.getByTestId('intl_search_toggle')));
    fireEvent.changeText(await until(() => screen.getByTestId('intl_search_input_key')), 'gbr');
    fireEvent.press(await until(() => screen.getByTestId('intl_country_GB_key')));
    // Picking a country validates the text already there: the digits 612345678 are not valid in
    // GB, so they are reported behind +44.
    await until(() =>
      expect(summary(reports.at(-1))).toEqual(['+44612345678', '+44', 'GB', false]),
    );
    // Only typing calls the formatter, so the French grouping stays after the change of country.
    expect(shown()).toBe('6 12 34 56 78');
  });

  it('takes no typing while disabled, yet still lets the country be picked', async () => {
    const reports: PhoneNumber[] = [];
    // Each call builds a new PhoneNumber, so the later rerender also brings a new stamp and sets
    // the country back to FR; with no number in it, the text is left alone.
    const input = (enabled: boolean) => (
      <InternationalPhoneNumberInput
        selectorConfig={selectorConfig}
        initialValue={new PhoneNumber({ isoCode: 'FR' })}
        onInputChanged={(next) => reports.push(next)}
        onInputValidated={() => {}}
        enabled={enabled}
      />
    );
    const { rerender } = await renderScreen(input(false));
    await settle();
    expect(field()).toBeDisabled();
    // The testing library does not call the change handler of a field that is not editable, so
    // neither text nor report may follow.
    fireEvent.changeText(field(), '6');
    await settle();
    expect(shown()).toBe('');
    expect(reports).toEqual([]);

    fireEvent.press(screen.getByTestId('intl_dropdown_key'));
    await settle();
    fireEvent.press(await until(() => screen.getByTestId('intl_search_toggle')));
    fireEvent.changeText(await until(() => screen.getByTestId('intl_search_input_key')), 'gbr');
    fireEvent.press(await until(() => screen.getByTestId('intl_country_GB_key')));
    await until(() => expect(reports.at(-1)?.isoCode).toBe('GB'));

    rerender(input(true));
    expect(field()).toBeEnabled();
    await type('7');
    expect(shown()).toBe('7');
  });

  it('fills the field from a valid initial value and reports it', async () => {
    const reports = await renderInput(
      new PhoneNumber({ phoneNumber: '+33612345678', isoCode: 'FR', dialCode: '+33' }),
    );
    expect(shown()).toBe('6 12 34 56 78');
    expect(summary(reports.at(-1))).toEqual(['+33612345678', '+33', 'FR', true]);
  });

  it('drops the answers of an older edit once the user has typed again', async () => {
    const reports = await renderInput(new PhoneNumber({ isoCode: 'FR' }));
    await type('6123456');

    // Hold the library's answers to the next edit until after the one that follows it.
    const realFormat = PhoneNumberUtil.formatAsYouType.bind(PhoneNumberUtil);
    // Both real functions are taken before the spies replace them; otherwise a released call would
    // go back into the spy.
    const realValid = PhoneNumberUtil.isValidNumber.bind(PhoneNumberUtil);
    const held: (() => void)[] = [];
    // Wraps a request so that calling it only queues the work. The real request starts when its
    // entry in `held` is run, and its outcome then settles the promise the caller has been waiting
    // on.
    const hold =
      <A extends unknown[], R>(real: (...args: A) => Promise<R>) =>
      (...args: A) =>
        new Promise<R>((resolve, reject) => {
          held.push(() => void real(...args).then(resolve, reject));
        });
    // Only the first call is held. Later calls fall through to the real method, as a spy does by
    // default, so the second edit is answered normally.
    const format = jest
      .spyOn(PhoneNumberUtil, 'formatAsYouType')
      .mockImplementationOnce(hold(realFormat));
    const valid = jest
      .spyOn(PhoneNumberUtil, 'isValidNumber')
      .mockImplementationOnce(hold(realValid));
    try {
      // The 7 takes both held implementations and the 8 overtakes it.
      await type('78', { waitEach: false });
      await settle();
      const reportsBefore = reports.length;
      expect(shown()).toBe('6 12 34 56 78');
      // The older edit's answers now arrive, late.
      for (const release of held) release();
      await settle();
      // One held formatting and one held validation prove that late answers really existed;
      // without them the checks below would show nothing.
      expect(held).toHaveLength(2);
      expect(shown()).toBe('6 12 34 56 78');
      expect(reports.slice(reportsBefore)).toEqual([]);
      expect(summary(reports.at(-1))).toEqual(['+33612345678', '+33', 'FR', true]);
    } finally {
      // Restored even when an expectation fails, so the spies do not leak into other tests.
      format.mockRestore();
      valid.mockRestore();
    }
  });
});
