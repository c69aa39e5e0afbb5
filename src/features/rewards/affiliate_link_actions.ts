// Sharing and copying the affiliation link of a code.
import { config } from '../../core/config';
import { clipboard } from '../../platform/clipboard';
import { canShare, shareText } from '../../platform/share';
import type { PageEffects } from '../../shared/hooks/use_page_action';
import { affiliationLink } from './affiliation_link';

/** The link of this code on the public web site. */
export function affiliateLinkOf(code: string): string {
  return affiliationLink(config().webSiteBaseUrl, code);
}

/**
 * Puts the link on the clipboard; its toast says whether it is there, as a refused clipboard
 * leaves it off.
 */
export async function copyAffiliateCode(code: string, page: PageEffects): Promise<void> {
  const copied = await clipboard.setText(affiliateLinkOf(code));
  if (copied) page.toast(page.t('invitation.affiliationLinkCopied'));
  else page.toastError(page.t('invitation.affiliationLinkNotCopied'));
}

/**
 * Opens the share sheet with the link and waits for it to close, whatever became of it. A
 * platform without a sheet copies the link instead; a dismissed sheet is not asked about, since
 * it answers as a missing one does.
 */
export async function shareAffiliateCode(code: string, page: PageEffects): Promise<void> {
  if (!canShare()) {
    await copyAffiliateCode(code, page);
    return;
  }
  await shareText(affiliateLinkOf(code));
}
