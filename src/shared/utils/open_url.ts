// Opening a web address outside the app's screens, for the links a person taps.
import { openExternal, openInAppBrowser } from '../../platform/url_opener';

/**
 * Opens the address in a browser view over the app, else with the phone's default handler, and
 * when either raises, with the default handler once more. Never rejects and never shows
 * anything: an address that cannot be opened only leaves the person where they were.
 */
export async function openUrl(url: string): Promise<void> {
  try {
    if (await openInAppBrowser(url)) return;
    await openExternal(url);
  } catch {
    try {
      await openExternal(url);
    } catch {
      // Nothing left to try.
    }
  }
}
