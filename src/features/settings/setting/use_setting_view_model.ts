// The settings menu's actions: each entry's page, signing out through the logout dialog, and the
// social links.
import { TypeSafeNavigation } from '../../../core/app/type_safe_navigation';
import { config } from '../../../core/config';
import { usePageAction } from '../../../shared/hooks/use_page_action';
import { userProvider } from '../../../shared/provider/user_provider';
import { openUrl } from '../../../shared/utils/open_url';
import { useDialogControl } from '../../../shared/widgets/dark_dialog';
import type { SettingEntryAction, SocialIcon } from './setting_model';

const pushes: Record<Exclude<SettingEntryAction, 'logout'>, () => Promise<unknown>> = {
  personalInfo: () => TypeSafeNavigation.pushToPersonalInfo(),
  invitation: () => TypeSafeNavigation.pushToInvitation(),
  preferences: () => TypeSafeNavigation.pushToPreferences(),
  accountSecurity: () => TypeSafeNavigation.pushToAccountSecurity(),
  about: () => TypeSafeNavigation.pushToAbout(),
};

/** Opens the address; every refusal or failure of the platform ends silently. */
function _launchURL(url: string): void {
  void openUrl(url);
}

export function useSettingViewModel() {
  const { busy, run } = usePageAction();
  const logoutDialog = useDialogControl<'logout'>();

  const _showLogoutDialog = () => logoutDialog.open('logout');

  const onEntry = (action: SettingEntryAction) => {
    if (action === 'logout') _showLogoutDialog();
    else void pushes[action]();
  };

  /**
   * Signing out cannot fail. Going home replaces the whole stack, the dialog with it; with the
   * dialog closed meanwhile, the page's guard sends the signed-out visitor there all the same.
   */
  const logout = () =>
    void run(async (page) => {
      const dialog = logoutDialog.whileOpenFor('logout', page);
      await userProvider.read().logout();
      dialog.navigate(() => TypeSafeNavigation.goToHome());
    });

  const onSocial = ({ network }: SocialIcon) => _launchURL(config().socialLinks[network]);

  return {
    busy,
    logoutShown: logoutDialog.target !== undefined,
    closeLogoutDialog: logoutDialog.close,
    onEntry,
    logout,
    onSocial,
  };
}
