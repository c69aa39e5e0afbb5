// The dialog that asks before a wallet is deleted from the account and from the phone.
import { useTranslation } from 'react-i18next';
import { StyleSheet } from 'react-native';

import { colours } from '../../../core/theme/tokens';
import { ConfirmDialog } from '../../../shared/widgets/dark_dialog';
import { Typography } from '../../../shared/widgets/typography';

export interface DeleteWalletDialogProps {
  /**
   * Passed on to ConfirmDialog as received; the caller raises and lowers it around its own work.
   */
  busy: boolean;
  onConfirm(): void;
  onCancel(): void;
}

/**
 * Deletes nothing itself and keeps no state: each answer goes to the caller through its callback,
 * without arguments, so the caller has to know which wallet the question was about. The message
 * and the confirm button share the same red.
 */
export function DeleteWalletDialog({ busy, onConfirm, onCancel }: DeleteWalletDialogProps) {
  const { t } = useTranslation();
  return (
    <ConfirmDialog
      title={t('walletDetails.deleteWallet')}
      testID="delete-dialog"
      confirm={{ text: t('buttons.delete'), colour: colours.red, testID: 'delete-dialog-confirm' }}
      cancel={{ testID: 'delete-dialog-cancel' }}
      onConfirm={onConfirm}
      onCancel={onCancel}
      busy={busy}
    >
      {Typography.text(t('walletDetails.deleteConfirmationMessage'), {
        style: styles.danger,
        textAlign: 'center',
      })}
    </ConfirmDialog>
  );
}

const styles = StyleSheet.create({
  danger: { color: colours.red },
});
