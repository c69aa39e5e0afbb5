// The HTML pages of the onramp stand-in: the provider's buy page and the maker's redirect page.
import { escapeHtml, htmlPage as page } from '../html_page';
import type { OnrampSession } from './session_request';

/** A value written into an inline script: JSON, with nothing that could close the element. */
function scriptValue(value: unknown): string {
  return JSON.stringify(value)
    .replace(/</g, '\\u003c')
    .replace(/\u2028/g, '\\u2028')
    .replace(/\u2029/g, '\\u2029');
}

/** Where the done button sends the buyer: the session's redirect, marked as a success. */
export function returnAddress(redirectUrl: string): string {
  return `${redirectUrl}${redirectUrl.includes('?') ? '&' : '?'}status=success`;
}

function field(label: string, testId: string, value: string | null): string {
  const shown = value === null ? '(none)' : escapeHtml(value);
  return `<dt>${escapeHtml(label)}</dt><dd id="${testId}" data-testid="${testId}">${shown}</dd>`;
}

export function buyPage({
  session,
  defaultAsset,
  partnerUserRef,
}: {
  session: OnrampSession;
  defaultAsset: string | null;
  partnerUserRef: string | null;
}): string {
  const address = session.addresses[0]?.address ?? '';
  return page(
    'Buy crypto (local stand-in)',
    `<h1>Buy crypto</h1>
<p>The card onramp's local stand-in: no card is charged.</p>
<dl>
${field('Session token', 'onramp-session-token', session.token)}
${field('Asset', 'onramp-default-asset', defaultAsset)}
${field('Partner user', 'onramp-partner-user-ref', partnerUserRef)}
${field('Wallet', 'onramp-address', address)}
</dl>
<button type="button" id="onramp-done" data-testid="onramp-done">Done</button>
<script>
  document.getElementById('onramp-done').addEventListener('click', function () {
    window.location.assign(${scriptValue(returnAddress(session.redirectUrl))});
  });
</script>`,
  );
}

export function unknownSessionPage(): string {
  return page('Unknown session', '<h1>Unknown session</h1><p>Start the purchase again.</p>');
}

/**
 * The redirect page. In the browser build the buy page runs in a window of its own on another
 * origin, so the page tells its opener where it is; the app takes the address from there.
 */
export function redirectPage(): string {
  return page(
    'Purchase finished',
    `<h1>Purchase finished</h1>
<p>You can close this window.</p>
<script>
  if (window.opener) window.opener.postMessage({ location: window.location.href }, '*');
</script>`,
  );
}
