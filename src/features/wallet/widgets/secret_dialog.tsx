// The dialog that shows one of a wallet's secrets, with its warning, and copies it.
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { colours } from '../../../core/theme/tokens';
import { usePreventScreenCapture } from '../../../platform/screen_capture';
import { ConfirmDialog } from '../../../shared/widgets/dark_dialog';
import { Typography } from '../../../shared/widgets/typography';
import { type SecretKind, secretTexts } from '../wallet_management_model';

/** The secret and its warning; shown only while it blocks screen capture. */
function SecretContent({ secret }: { secret: string }) {
  const { t } = useTranslation();
  // The hook is called in the component that draws the secret, so it starts and ends with the
  // mounting of that text. Called from a parent that outlives the dialog, it would follow the
  // parent's lifetime instead.
  usePreventScreenCapture('wallet-secret-dialog');
  return (
    <View>
      {Typography.text(t('walletDetails.keepSecretSafe'), { style: styles.warning })}
      <View style={styles.gap16} />
      <View style={styles.secretBox}>
        <Text selectable style={styles.secret} testID="secret-dialog-text">
          {secret}
        </Text>
      </View>
    </View>
  );
}

export interface SecretDialogProps {
  /**
   * Chooses the title only; the warning and the layout are the same for each kind.
   */
  kind: SecretKind;
  /**
   * Drawn exactly as received, in selectable text; no copy is kept in state.
   */
  secret: string;
  busy: boolean;
  /**
   * Wired to the dialog's confirm button, which here means copy. Writing to the clipboard is the
   * caller's part, as this component never touches it.
   */
  onCopy(): void;
  onCancel(): void;
}

export function SecretDialog({ kind, secret, busy, onCopy, onCancel }: SecretDialogProps) {
  const { t } = useTranslation();
  return (
    <ConfirmDialog
      title={t(secretTexts[kind].title)}
      testID="secret-dialog"
      confirm={{ text: t('walletDetails.copy'), testID: 'secret-dialog-copy' }}
      cancel={{ testID: 'secret-dialog-cancel' }}
      onConfirm={onCopy}
      onCancel={onCancel}
      busy={busy}
    >
      <SecretContent secret={secret} />
    </ConfirmDialog>
  );
}

const styles = StyleSheet.create({
  gap16: { height: 16 },
  warning: { color: colours.yellow },
  secretBox: { backgroundColor: colours.grey800, borderRadius: 8, padding: 12 },
  secret: { color: colours.white, fontFamily: 'monospace', fontSize: 12 },
});
