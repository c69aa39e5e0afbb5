// The platform's SMS auto-fill module as a test file sees it once it mocks the module with
// `() => jest.requireActual(<this file>)`: every test of the file drives the same fake.
import { sharedSmsCodeAutofill } from './fake_sms_code_autofill';

export const smsCodeAutofill = sharedSmsCodeAutofill;
