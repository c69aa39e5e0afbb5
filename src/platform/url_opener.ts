// Opening a web address outside the app's own screens: in a browser view over the app, or with
// whatever the phone opens such addresses with.
import * as Linking from 'expo-linking';
import * as WebBrowser from 'expo-web-browser';

/**
 * Opens the address in a browser view over the app. False when the platform refuses (another
 * view is already open); rejects when it has no browser to show it in.
 */
export async function openInAppBrowser(url: string): Promise<boolean> {
  const result = await WebBrowser.openBrowserAsync(url);
  return result.type !== WebBrowser.WebBrowserResultType.LOCKED;
}

/** Hands the address to the phone's default handler; rejects when nothing can open it. */
export async function openExternal(url: string): Promise<boolean> {
  return Linking.openURL(url);
}
