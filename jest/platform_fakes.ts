// One fake per adapter of src/platform/, installed over the adapters by jest/setup.ts. Each one
// records what the app asked of it (in its own `calls`, and in order across all of them in
// `platformFakes.calls`) and can be told to refuse, to fail, or to hold its answer until the test
// hands one over. `resetPlatformFakes` gives every test a fresh phone.
import { Fragment, createElement, useEffect, useRef } from 'react';
import { View } from 'react-native';

import type * as ClipboardModule from '../src/platform/clipboard';
import type * as CodeScannerModule from '../src/platform/code_scanner';
import type * as DeviceAuthenticationModule from '../src/platform/device_authentication';
import type * as DeviceLocaleModule from '../src/platform/device_locale';
import type * as HapticsModule from '../src/platform/haptics';
import type * as ImageCompressorModule from '../src/platform/image_compressor';
import type * as ImagePickerModule from '../src/platform/image_picker';
import type * as OrientationModule from '../src/platform/orientation';
import type * as ScreenCaptureModule from '../src/platform/screen_capture';
import type * as SecureStoreModule from '../src/platform/secure_store';
import type * as ShareModule from '../src/platform/share';
import type * as SmsCodeAutofillModule from '../src/platform/sms_code_autofill';
import type * as SystemBarsModule from '../src/platform/system_bars';
import type * as UrlOpenerModule from '../src/platform/url_opener';
import type * as WebViewModule from '../src/platform/web_view';

type CompressOptions = ImageCompressorModule.CompressOptions;
type CompressedImage = ImageCompressorModule.CompressedImage;
type PickImageOptions = ImagePickerModule.PickImageOptions;
type PickedImage = ImagePickerModule.PickedImage;
type EmbeddedWebViewProps = WebViewModule.EmbeddedWebViewProps;
type CodeScannerProps = CodeScannerModule.CodeScannerProps;
type ScannedCode = CodeScannerModule.ScannedCode;

/** An answer the test gives later: the next call waits for it. */
class Held<T> {
  private waiting: { promise: Promise<T>; give: (value: T) => void } | undefined;

  /** Holds the next call; give its answer through the returned function. */
  hold(): (value: T) => void {
    let give: (value: T) => void = () => undefined;
    const promise = new Promise<T>((resolve) => (give = resolve));
    this.waiting = { promise, give };
    return give;
  }

  /** The held answer of this call, if the test holds one; it is used once. */
  take(): Promise<T> | undefined {
    const held = this.waiting?.promise;
    this.waiting = undefined;
    return held;
  }
}

/** Every fake's calls, oldest first, as "<adapter>: <call>". */
const log: string[] = [];

function recorder(adapter: string) {
  const calls: string[] = [];
  return {
    calls,
    record(call: string) {
      calls.push(call);
      log.push(`${adapter}: ${call}`);
    },
  };
}

function makeSecureStore() {
  const { calls, record } = recorder('secure store');
  const fake = {
    values: new Map<string, string>(),
    calls,
    /** Reads and writes that throw, as a locked or full keystore does. */
    failing: {} as { read?: boolean; write?: boolean; remove?: (key: string) => boolean },
    store: {
      async getItem(key: string) {
        record(`get ${key}`);
        if (fake.failing.read) throw new Error('keystore locked');
        return fake.values.get(key) ?? null;
      },
      async setItem(key: string, value: string) {
        record(`set ${key}`);
        if (fake.failing.write) throw new Error('keystore full');
        fake.values.set(key, value);
      },
      async deleteItem(key: string) {
        record(`delete ${key}`);
        if (fake.failing.remove?.(key)) throw new Error('keystore locked');
        fake.values.delete(key);
      },
    },
  };
  return fake;
}

function makeClipboard() {
  const { calls, record } = recorder('clipboard');
  const reads = new Held<string>();
  const fake = {
    /** What the clipboard holds. */
    text: '',
    calls,
    /** A clipboard the platform refuses: reads give "", writes give false. */
    refused: false,
    /** The secrets copied for a minute, oldest first. */
    secretCopies: [] as string[],
    /** Holds the next read until the test gives the text it finds. */
    holdRead: () => reads.hold(),
    clipboard: {
      async getText() {
        record('get text');
        const held = reads.take();
        if (held) return held;
        return fake.refused ? '' : fake.text;
      },
      async setText(text: string) {
        record('set text');
        if (fake.refused) return false;
        fake.text = text;
        return true;
      },
      async hasText() {
        record('has text');
        return !fake.refused && fake.text !== '';
      },
    },
  };
  return fake;
}

function makeSmsCodeAutofill() {
  const { calls, record } = recorder('sms auto-fill');
  const listeners = new Set<(code: string) => void>();
  const fake = {
    calls,
    /** The app's signature for the SMS text; "" as a build without the retriever has. */
    signature: 'FaKeSiGn123',
    /** The patterns the app started listening with. */
    started: [] as string[],
    stops: 0,
    /** Hands a code text to every listener, as the platform does when an SMS arrives. */
    deliver(code: string) {
      for (const listener of [...listeners]) listener(code);
    },
    listenerCount: () => listeners.size,
    autofill: {
      async getAppSignature() {
        record('get app signature');
        return fake.signature;
      },
      async startListening(pattern: string) {
        record(`start listening ${pattern}`);
        fake.started.push(pattern);
      },
      onCode(listener: (code: string) => void) {
        listeners.add(listener);
        return () => listeners.delete(listener);
      },
      stopListening() {
        record('stop listening');
        fake.stops += 1;
      },
    },
  };
  return fake;
}

function makeHaptics() {
  const { calls, record } = recorder('haptics');
  return { calls, haptics: { lightImpact: () => record('light impact') } };
}

function makeScreenCapture() {
  const { calls, record } = recorder('screen capture');
  const fake = {
    /** "prevent <key>" and "allow <key>", as the blockers came and went. */
    calls,
    /** The keys of the blockers in force now, in the order they came. */
    blocking: new Set<string>(),
    usePreventScreenCapture(key: string) {
      useEffect(() => {
        record(`prevent ${key}`);
        fake.blocking.add(key);
        return () => {
          record(`allow ${key}`);
          fake.blocking.delete(key);
        };
      }, [key]);
    },
  };
  return fake;
}

function makeDeviceAuthentication() {
  const { calls, record } = recorder('device authentication');
  const answers = new Held<boolean>();
  const fake = {
    /** The prompts the person was shown. */
    calls,
    /** Whether the person proves it is them. */
    confirms: true,
    /** Holds the next prompt until the test gives the person's answer. */
    holdAnswer: () => answers.hold(),
    async confirmDeviceOwner(promptMessage: string) {
      record(promptMessage);
      return answers.take() ?? fake.confirms;
    },
  };
  return fake;
}

/** What the platform does with an address: opens it, refuses it, or raises. */
export type OpenAnswer = 'opens' | 'refuses' | 'raises';

async function openWith(answer: OpenAnswer = 'opens'): Promise<boolean> {
  if (answer === 'raises') throw new Error('no browser');
  return answer === 'opens';
}

function makeUrlOpener() {
  const { calls, record } = recorder('url opener');
  const fake = {
    /** "in app <url>" and "external <url>". */
    calls,
    /** The answers of the next calls, each used once; after them every call opens. */
    inAppAnswers: [] as OpenAnswer[],
    externalAnswers: [] as OpenAnswer[],
    async openInAppBrowser(url: string) {
      record(`in app ${url}`);
      return openWith(fake.inAppAnswers.shift());
    },
    async openExternal(url: string) {
      record(`external ${url}`);
      return openWith(fake.externalAnswers.shift());
    },
  };
  return fake;
}

function makeShare() {
  const { calls, record } = recorder('share');
  const fake = {
    /** The texts shared. */
    calls,
    /** Whether the platform has a share sheet at all, as `canShare` tells. */
    hasSheet: true,
    /** Whether the platform shows its sheet. */
    shows: true,
    /** A sheet that throws, as a platform without one may. */
    raises: false,
    async shareText(message: string) {
      record(message);
      if (fake.raises) throw new Error('no share sheet');
      return fake.shows;
    },
  };
  return fake;
}

function makeImagePicker() {
  const { calls, record } = recorder('image picker');
  const picks = new Held<PickedImage | null>();
  const fake = {
    calls,
    /** The options of each opening of the library. */
    openings: [] as PickImageOptions[],
    /** What the person picks; null cancels. */
    picked: null as PickedImage | null,
    /** Holds the next pick until the test gives what the person picked. */
    holdPick: () => picks.hold(),
    async pickImage(options: PickImageOptions) {
      record('pick image');
      fake.openings.push(options);
      return picks.take() ?? fake.picked;
    },
  };
  return fake;
}

function makeImageCompressor() {
  const { calls, record } = recorder('image compressor');
  const fake = {
    calls,
    /** What each compression was given. */
    given: [] as { uri: string; options: CompressOptions }[],
    /** What it gives back; null when the image cannot be read or encoded. */
    result: { base64: '' } as CompressedImage | null,
    async compressToJpeg(uri: string, options: CompressOptions) {
      record(`compress ${uri}`);
      fake.given.push({ uri, options });
      return fake.result;
    },
  };
  return fake;
}

function makeSystemBars() {
  const { calls, record } = recorder('system bars');
  return {
    calls,
    showStatusAndNavigationBars: () => record('both bars'),
    showStatusBarOnly: () => record('status bar only'),
    setLightBarStyle: () => record('light bar style'),
  };
}

function makeOrientation() {
  const { calls, record } = recorder('orientation');
  const locks = new Held<void>();
  const fake = {
    calls,
    /** The platform refuses the lock. */
    refuses: false,
    /** Holds the next lock until the test lets it apply. */
    holdLock: () => locks.hold(),
    async lockPortraitUp() {
      record('lock portrait up');
      const held = locks.take();
      if (held) await held;
      if (fake.refuses) throw new Error('orientation lock refused');
    },
  };
  return fake;
}

function makeDeviceLocale() {
  const { calls, record } = recorder('device locale');
  const fake = {
    calls,
    /** The phone's locale tag; none, as under jest's own platform. */
    tag: undefined as string | undefined,
    deviceLocaleTag() {
      record('read');
      return fake.tag;
    },
  };
  return fake;
}

/** The pages shown in web views, and their navigations as the test plays them. */
function makeWebView() {
  const { calls, record } = recorder('web view');
  const views = new Set<{ current: EmbeddedWebViewProps }>();
  const fake = {
    /** "show <url>", "navigate <url>" and "close". */
    calls,
    /** What the newest web view on the screen was given. */
    get shown(): EmbeddedWebViewProps {
      const newest = [...views].at(-1);
      if (!newest) throw new Error('no web view is shown');
      return newest.current;
    },
    /** The page asks to go to the address; true when the app lets it. */
    navigate(url: string): boolean {
      record(`navigate ${url}`);
      return fake.shown.onNavigation(url);
    },
    /** The person closes the browser build's window. */
    close() {
      record('close');
      fake.shown.onClosed();
    },
    EmbeddedWebView(props: EmbeddedWebViewProps) {
      const view = useRef(props);
      view.current = props;
      useEffect(() => {
        record(`show ${props.url}`);
        views.add(view);
        return () => {
          views.delete(view);
        };
      }, [props.url]);
      return createElement(View, { testID: props.testID, style: [{ flex: 1 }, props.style] });
    },
  };
  return fake;
}

/** The camera of the code scanner: the test shows it codes, or refuses it. */
function makeCodeScanner() {
  const { calls, record } = recorder('code scanner');
  const cameras = new Set<{ current: CodeScannerProps }>();
  const fake = {
    /** "show", "hide" and "detect <texts>". */
    calls,
    /** The person refuses the camera, or the phone has none. */
    refused: false,
    /** Whether a camera is on the screen now. */
    get showing(): boolean {
      return cameras.size > 0;
    },
    /** The camera sees these codes at once; "(no text)" for a code of raw bytes. */
    detect(codes: readonly ScannedCode[]) {
      const newest = [...cameras].at(-1);
      if (!newest) throw new Error('no camera is shown');
      record(`detect ${codes.map((code) => code.text ?? '(no text)').join(', ')}`);
      newest.current.onDetect(codes);
    },
    CodeScanner(props: CodeScannerProps) {
      const camera = useRef(props);
      camera.current = props;
      const refused = fake.refused;
      useEffect(() => {
        if (refused) {
          camera.current.onRefused?.();
          return;
        }
        record('show');
        cameras.add(camera);
        return () => {
          record('hide');
          cameras.delete(camera);
        };
      }, [refused]);
      if (refused) return createElement(Fragment, null, props.renderRefused());
      return createElement(View, { testID: props.testID, style: props.style });
    },
  };
  return fake;
}

function makeFakes() {
  return {
    secureStore: makeSecureStore(),
    clipboard: makeClipboard(),
    smsCodeAutofill: makeSmsCodeAutofill(),
    haptics: makeHaptics(),
    screenCapture: makeScreenCapture(),
    deviceAuthentication: makeDeviceAuthentication(),
    urlOpener: makeUrlOpener(),
    share: makeShare(),
    imagePicker: makeImagePicker(),
    imageCompressor: makeImageCompressor(),
    systemBars: makeSystemBars(),
    orientation: makeOrientation(),
    deviceLocale: makeDeviceLocale(),
    webView: makeWebView(),
    codeScanner: makeCodeScanner(),
  };
}

type Fakes = ReturnType<typeof makeFakes>;

/** The fakes of this test; `resetPlatformFakes` replaces each of them. */
export const platformFakes = { calls: log } as Fakes & { readonly calls: string[] };

/** A fresh phone: every fake back to its first answers, with nothing recorded. */
export function resetPlatformFakes(): void {
  log.length = 0;
  Object.assign(platformFakes, makeFakes());
}
resetPlatformFakes();

/**
 * The adapter modules as jest/setup.ts installs them: each export forwards to the current fake,
 * so a module taken once keeps following the fakes across resets.
 */
export const fakeModules = {
  secureStore: {
    secureStore: {
      getItem: (key) => platformFakes.secureStore.store.getItem(key),
      setItem: (key, value) => platformFakes.secureStore.store.setItem(key, value),
      deleteItem: (key) => platformFakes.secureStore.store.deleteItem(key),
    },
  } satisfies typeof SecureStoreModule,
  clipboard: {
    clipboard: {
      getText: () => platformFakes.clipboard.clipboard.getText(),
      setText: (text) => platformFakes.clipboard.clipboard.setText(text),
      hasText: () => platformFakes.clipboard.clipboard.hasText(),
    },
    SECRET_CLIPBOARD_MS: 60_000,
    // Only the copy: the clearing a minute later is the adapter's own, tested beside it.
    async copySecret(secret: string) {
      platformFakes.clipboard.secretCopies.push(secret);
      const copied = await platformFakes.clipboard.clipboard.setText(secret);
      return { copied, cancel: () => undefined };
    },
  } satisfies typeof ClipboardModule,
  smsCodeAutofill: {
    smsCodeAutofill: {
      getAppSignature: () => platformFakes.smsCodeAutofill.autofill.getAppSignature(),
      startListening: (pattern) => platformFakes.smsCodeAutofill.autofill.startListening(pattern),
      onCode: (listener) => platformFakes.smsCodeAutofill.autofill.onCode(listener),
      stopListening: () => platformFakes.smsCodeAutofill.autofill.stopListening(),
    },
  } satisfies typeof SmsCodeAutofillModule,
  haptics: {
    haptics: { lightImpact: () => platformFakes.haptics.haptics.lightImpact() },
  } satisfies typeof HapticsModule,
  screenCapture: {
    usePreventScreenCapture: (key) => platformFakes.screenCapture.usePreventScreenCapture(key),
  } satisfies typeof ScreenCaptureModule,
  deviceAuthentication: {
    confirmDeviceOwner: (prompt) => platformFakes.deviceAuthentication.confirmDeviceOwner(prompt),
  } satisfies typeof DeviceAuthenticationModule,
  urlOpener: {
    openInAppBrowser: (url) => platformFakes.urlOpener.openInAppBrowser(url),
    openExternal: (url) => platformFakes.urlOpener.openExternal(url),
  } satisfies typeof UrlOpenerModule,
  share: {
    canShare: () => platformFakes.share.hasSheet,
    shareText: (message) => platformFakes.share.shareText(message),
  } satisfies typeof ShareModule,
  imagePicker: {
    pickImage: (options) => platformFakes.imagePicker.pickImage(options),
  } satisfies typeof ImagePickerModule,
  imageCompressor: {
    compressToJpeg: (uri, options) => platformFakes.imageCompressor.compressToJpeg(uri, options),
  } satisfies typeof ImageCompressorModule,
  systemBars: {
    systemBars: {
      showStatusAndNavigationBars: () => platformFakes.systemBars.showStatusAndNavigationBars(),
      showStatusBarOnly: () => platformFakes.systemBars.showStatusBarOnly(),
    },
    setLightBarStyle: () => platformFakes.systemBars.setLightBarStyle(),
  } satisfies typeof SystemBarsModule,
  orientation: {
    orientation: { lockPortraitUp: () => platformFakes.orientation.lockPortraitUp() },
  } satisfies typeof OrientationModule,
  deviceLocale: {
    deviceLocaleTag: () => platformFakes.deviceLocale.deviceLocaleTag(),
  } satisfies typeof DeviceLocaleModule,
  webView: {
    EmbeddedWebView: (props) => platformFakes.webView.EmbeddedWebView(props),
  } satisfies typeof WebViewModule,
  codeScanner: {
    EVERY_CODE_FORMAT: [],
    CodeScanner: (props) => platformFakes.codeScanner.CodeScanner(props),
  } satisfies typeof CodeScannerModule,
};
