// The account's progress flags that a finished transfer or swap sets, which the challenges read.
import { ApiUser } from '../../core/network/api/api_user';
import { PartialUser } from '../../core/network/api/models/db/partial_user';
import { userProvider } from './user_provider';

export type ProgressFlag = 'hasSendTx' | 'hasSwapToTvx';

/**
 * Sets the flag on the account. What set it is done already, so the flag is best effort: a
 * failure changes nothing, and only the account that acted takes the answer.
 */
export function markProgress(jwt: string, userId: number, flag: ProgressFlag): void {
  ApiUser.update({ jwt, patch: PartialUser.fromJson({ [flag]: true }) }).then(
    ({ user }) => {
      const users = userProvider.read();
      if (users.state.user?.id === userId) users.updateUser(user);
    },
    () => undefined,
  );
}
