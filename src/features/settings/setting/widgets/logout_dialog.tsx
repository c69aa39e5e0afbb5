// The dialog that asks before signing out: the logout glyph and title, the question, and the
// cancel and logout pills at either end.
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { Dialog, Portal } from 'react-native-paper';

import { cssColour } from '../../../../core/theme/colour_scheme';
import { colours } from '../../../../core/theme/tokens';
import { Buttons } from '../../../../shared/widgets/buttons';
import { Typography } from '../../../../shared/widgets/typography';

const cyan = cssColour(0xff00bcd4);

export interface LogoutDialogProps {
  /** Signing out is running: the logout pill shows a spinner and ignores taps. */
  busy: boolean;
  onLogout(): void;
  /** Cancel, a tap beside the dialog. */
  onCancel(): void;
}

export function LogoutDialog({ busy, onLogout, onCancel }: LogoutDialogProps) {
  const { t } = useTranslation();
  return (
    <Portal>
      <Dialog visible onDismiss={onCancel} style={styles.dialog} testID="logout-dialog">
        <View style={styles.title}>
          <MaterialCommunityIcons name="logout" size={24} color={cyan} testID="logout-glyph" />
          <View style={styles.gap12} />
          {Typography.text(t('logout.title'), {
            style: styles.titleText,
            testID: 'logout-dialog-title',
          })}
        </View>
        <View style={styles.content}>
          {Typography.text(t('logout.confirmMessage'), { testID: 'logout-dialog-message' })}
        </View>
        <View style={styles.actions}>
          {Buttons.dialogButton({
            text: t('buttons.cancel'),
            onPress: onCancel,
            style: styles.button,
            testID: 'logout-dialog-cancel',
          })}
          {Buttons.dialogButton({
            text: t('buttons.logout'),
            onPress: onLogout,
            backgroundColor: colours.red,
            loading: busy,
            style: styles.button,
            testID: 'logout-dialog-confirm',
          })}
        </View>
      </Dialog>
    </Portal>
  );
}

const styles = StyleSheet.create({
  dialog: { backgroundColor: colours.white, borderRadius: 16 },
  // The dialog puts 24 px above its first child.
  title: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 24 },
  gap12: { width: 12 },
  titleText: { flexShrink: 1, fontSize: 16 },
  content: { paddingHorizontal: 24, paddingVertical: 8 },
  actions: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    height: 36,
    margin: 16,
  },
  button: { height: 36 },
});
