// Importers are typed against the native file while the browser build loads the `.web.ts` one,
// so each pair must export the same names with the same types.
import { readdirSync } from 'node:fs';

import type * as AnimationDriverNative from './animation_driver';
import type * as AnimationDriverWeb from './animation_driver.web';
import type * as CodeDecoderNative from './code_decoder';
import type * as CodeDecoderWeb from './code_decoder.web';
import type * as DeviceAuthenticationNative from './device_authentication';
import type * as DeviceAuthenticationWeb from './device_authentication.web';
import type * as DeviceLocaleNative from './device_locale';
import type * as DeviceLocaleWeb from './device_locale.web';
import type * as FocusRingNative from './focus_ring';
import type * as FocusRingWeb from './focus_ring.web';
import type * as ImageCompressorNative from './image_compressor';
import type * as ImageCompressorWeb from './image_compressor.web';
import type * as ImagePickerNative from './image_picker';
import type * as ImagePickerWeb from './image_picker.web';
import type * as OrientationNative from './orientation';
import type * as OrientationWeb from './orientation.web';
import type * as ScreenCaptureNative from './screen_capture';
import type * as ScreenCaptureWeb from './screen_capture.web';
import type * as SecureStoreNative from './secure_store';
import type * as SecureStoreWeb from './secure_store.web';
import type * as ShareNative from './share';
import type * as ShareWeb from './share.web';
import type * as SmsCodeAutofillNative from './sms_code_autofill';
import type * as SmsCodeAutofillWeb from './sms_code_autofill.web';
import type * as SystemBarsNative from './system_bars';
import type * as SystemBarsWeb from './system_bars.web';
import type * as UrlOpenerNative from './url_opener';
import type * as UrlOpenerWeb from './url_opener.web';
import type * as WebViewNative from './web_view';
import type * as WebViewWeb from './web_view.web';

/**
 * The one-element tuples make a union compare as a whole instead of member by member.
 * Assignability is asked in both directions, so an export found in only one module gives false,
 * and `true satisfies false` does not compile. `typeof` a module holds its values only: exported
 * interfaces and type aliases are not compared here.
 */
type Same<A, B> = [A] extends [B] ? ([B] extends [A] ? true : false) : false;

// Each line fails to compile when a pair drifts apart.
const typedPairs = {
  animation_driver: true satisfies Same<typeof AnimationDriverNative, typeof AnimationDriverWeb>,
  code_decoder: true satisfies Same<typeof CodeDecoderNative, typeof CodeDecoderWeb>,
  device_authentication: true satisfies Same<
    typeof DeviceAuthenticationNative,
    typeof DeviceAuthenticationWeb
  >,
  device_locale: true satisfies Same<typeof DeviceLocaleNative, typeof DeviceLocaleWeb>,
  focus_ring: true satisfies Same<typeof FocusRingNative, typeof FocusRingWeb>,
  image_compressor: true satisfies Same<typeof ImageCompressorNative, typeof ImageCompressorWeb>,
  image_picker: true satisfies Same<typeof ImagePickerNative, typeof ImagePickerWeb>,
  orientation: true satisfies Same<typeof OrientationNative, typeof OrientationWeb>,
  screen_capture: true satisfies Same<typeof ScreenCaptureNative, typeof ScreenCaptureWeb>,
  secure_store: true satisfies Same<typeof SecureStoreNative, typeof SecureStoreWeb>,
  share: true satisfies Same<typeof ShareNative, typeof ShareWeb>,
  sms_code_autofill: true satisfies Same<typeof SmsCodeAutofillNative, typeof SmsCodeAutofillWeb>,
  system_bars: true satisfies Same<typeof SystemBarsNative, typeof SystemBarsWeb>,
  url_opener: true satisfies Same<typeof UrlOpenerNative, typeof UrlOpenerWeb>,
  web_view: true satisfies Same<typeof WebViewNative, typeof WebViewWeb>,
};

/** Export names with what each is, and one level into objects and class prototypes. */
function shapeOf(module: Record<string, unknown>): Record<string, string> {
  const shape: Record<string, string> = {};
  for (const [name, value] of Object.entries(module)) {
    // Only the kind is kept, so a pair may differ in value: NATIVE_DRIVER is true in one file and
    // false in the other, and "boolean" in both.
    shape[name] = typeof value;
    // A class keeps its methods on its prototype, so a function is looked into there. A function
    // without one, such as an arrow function, adds just its own name.
    const members: object | undefined =
      typeof value === 'function'
        ? (value as { prototype?: object }).prototype
        : typeof value === 'object' && value !== null
          ? value
          : undefined;
    if (!members) continue;
    // Class methods are not enumerable: Object.entries would miss them.
    for (const member of Object.getOwnPropertyNames(members)) {
      // An ordinary function's prototype holds `constructor` and an arrow function has no
      // prototype, so keeping it would tell apart two exports that are called the same way.
      if (member === 'constructor') continue;
      shape[`${name}.${member}`] = typeof (members as Record<string, unknown>)[member];
    }
  }
  return shape;
}

/**
 * Read from the folder, so a new browser file joins the checks by itself. The pattern is anchored
 * at the end, which leaves out animation_driver.web.test.ts. The native name keeps the extension:
 * a .web.tsx file is paired with a .tsx one.
 */
const webVariants = readdirSync(__dirname)
  .filter((file) => /\.web\.tsx?$/.test(file))
  .sort()
  .map((web) => ({
    name: web.replace(/\.web\.tsx?$/, ''),
    web,
    native: web.replace('.web.', '.'),
  }));

describe('platform variants', () => {
  it('checks the types of every pair in this folder', () => {
    // Both lists are in the same default sort order. A browser file without an entry in typedPairs
    // fails here, which the compiler alone would not notice, and so does an entry whose browser
    // file is gone.
    expect(Object.keys(typedPairs).sort()).toEqual(webVariants.map((pair) => pair.name));
  });

  it.each(webVariants)('$web exports what $native exports', ({ web, native }) => {
    // requireActual passes over any mock registered for an adapter, so the real exports are
    // compared.
    const nativeShape = shapeOf(jest.requireActual<Record<string, unknown>>(`./${native}`));
    // Two empty shapes would be equal and prove nothing.
    expect(Object.keys(nativeShape).length).toBeGreaterThan(0);
    expect(shapeOf(jest.requireActual<Record<string, unknown>>(`./${web}`))).toEqual(nativeShape);
  });
});
