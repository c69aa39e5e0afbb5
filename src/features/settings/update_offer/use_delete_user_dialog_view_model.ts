// The account deletion dialog's actions: ask for a code, then delete the account with it. The
// page holds them, above its guard, so that the dialog and its answers outlive what the page
// rebuilds beneath them; the code request and the deletion each run one at a time.
import { TypeSafeNavigation } from '../../../core/app/type_safe_navigation';
import { errorText } from '../../../core/general_error';
import { ApiAuth } from '../../../core/network/api/api_auth';
import { ApiUser } from '../../../core/network/api/api_user';
import { type PageEffects, usePageAction } from '../../../shared/hooks/use_page_action';
import type { UserAuthState } from '../../../shared/models/user_state';
import { userProvider } from '../../../shared/provider/user_provider';
import { useDialogControl } from '../../../shared/widgets/dark_dialog';
import { type OtpChannel, codeSentKeys } from './delete_user_dialog_model';

function toastFailure(shown: PageEffects, error: unknown) {
  shown.toastError(shown.t('errors.errorOccurred', { error: errorText(error) }));
}

export function useDeleteUserDialogViewModel() {
  const dialog = useDialogControl<UserAuthState>();
  const codeRequest = usePageAction();
  const deletion = usePageAction();

  /** Opens the dialog for the signed-in account. */
  const _showDeleteConfirmation = (authState: UserAuthState) => dialog.open(authState);

  const sendOtp = (authState: UserAuthState, type: OtpChannel) =>
    void codeRequest.run(async (page) => {
      const shown = dialog.whileOpenFor(authState, page);
      try {
        await ApiAuth.otpSend({ type, userId: authState.user.id });
        shown.toast(shown.t(codeSentKeys[type]));
      } catch (error) {
        toastFailure(shown, error);
      }
    });

  const deleteWallet = (authState: UserAuthState, otp: string) =>
    void deletion.run(async (page) => {
      const shown = dialog.whileOpenFor(authState, page);
      try {
        await ApiUser.delete({ jwt: authState.jwt, otp });
      } catch (error) {
        toastFailure(shown, error);
        return;
      }
      // The account is gone: the app signs out and leaves for the welcome page, whether the
      // dialog is still open or not; only the toast needs it.
      void userProvider.read().logout();
      shown.toast(shown.t('deleteAccount.userDeleted'));
      TypeSafeNavigation.goToHome();
    });

  return {
    dialog,
    _showDeleteConfirmation,
    sendOtp,
    deleteWallet,
    codeBusy: codeRequest.busy,
    deleteBusy: deletion.busy,
  };
}

export type DeleteUserDialogViewModel = ReturnType<typeof useDeleteUserDialogViewModel>;
