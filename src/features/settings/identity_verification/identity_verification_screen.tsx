// The identity verification page: the profile header and its title. No screen links to it; it
// opens from its address.
import { useTranslation } from 'react-i18next';

import { UserAuthGuard } from '../../../shared/utils/guards';
import { Typography } from '../../../shared/widgets/typography';
import { SettingScrollPage } from '../widgets/setting_scroll_page';

export function IdentityVerificationScreen() {
  const { t } = useTranslation();
  return (
    <UserAuthGuard
      builder={({ user }) => (
        <SettingScrollPage user={user.user} testID="identity-verification-screen">
          {Typography.title(t('settings.identityVerification'), {
            testID: 'identity-verification-title',
          })}
        </SettingScrollPage>
      )}
    />
  );
}
