// The affiliation link: the public web site's address with the user's code in its query, shared,
// copied and shown as a QR code.

export const AFFILIATION_QUERY = '/?affiliationCode=';

/**
 * The code is encoded, so that whatever it holds it stays the query's one value: a code of
 * letters and digits reads as it is.
 */
export function affiliationLink(webSiteBaseUrl: string, code: string): string {
  return `${webSiteBaseUrl}${AFFILIATION_QUERY}${encodeURIComponent(code)}`;
}
