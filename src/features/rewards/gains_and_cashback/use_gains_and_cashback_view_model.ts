// The rewards statement's state and actions: the user's rewards (loaded again for a replaced
// record of the user), the banner and code of that record, the share and the copy of the code's
// link, and the QR code of the link.
import { TypeSafeNavigation } from '../../../core/app/type_safe_navigation';
import type { UserAuthState } from '../../../shared/models/user_state';
import { queryView } from '../../../shared/queries/query_view';
import { useRewards } from '../../../shared/queries/rewards';
import { useAffiliateLinkActions } from '../use_affiliate_link_actions';
import { statusBanner } from './gains_and_cashback_model';

export function useGainsAndCashbackViewModel({ user, jwt }: UserAuthState) {
  const rewards = useRewards({ userId: user.id, jwt, record: user });
  const links = useAffiliateLinkActions();
  const code = user.affiliationCode.code;
  return {
    rewards: queryView(rewards),
    retry: () => void rewards.refetch(),
    banner: statusBanner(user),
    code,
    share: () => links.share(code),
    copy: () => links.copy(code),
    openQrCode: () => void TypeSafeNavigation.pushToAffiliationQrCode(),
  };
}

export type GainsAndCashbackViewModel = ReturnType<typeof useGainsAndCashbackViewModel>;
