// The dialog that deletes the account: the channel of the one-time code, the request for it,
// the warning, the code field, then cancel or delete.
import { useState } from 'react';
import { Controller, useForm } from 'react-hook-form';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Dialog, Portal, TextInput } from 'react-native-paper';

import { montserrat } from '../../../core/theme/fonts';
import { colours } from '../../../core/theme/tokens';
import type { UserAuthState } from '../../../shared/models/user_state';
import { DialogButton } from '../../../shared/widgets/buttons';
import { Typography } from '../../../shared/widgets/typography';
import { deletionCode, otpChannel } from './delete_user_dialog_model';
import type { DeleteUserDialogViewModel } from './use_delete_user_dialog_view_model';

interface DeleteUserFields {
  /**
   * The name must match both the `Controller` and the `getValues` call. The value stays text, so a
   * leading zero is still there when `deletionCode` reads it.
   */
  Otp: string;
}

export interface DeleteUserDialogProps {
  authState: UserAuthState;
  /**
   * Owned by the caller: it sends the requests and holds the busy flags and the dialog's control.
   * The dialog itself keeps just the channel and the typed code, which are lost when it unmounts.
   */
  deletion: DeleteUserDialogViewModel;
}

/**
 * Asking for a code and deleting are separate actions with separate busy flags, so a spinner on
 * one button leaves the other as it is. `visible` is constant, so the dialog shows for as long as
 * the caller keeps it mounted.
 */
export function DeleteUserDialog({ authState, deletion }: DeleteUserDialogProps) {
  const { t } = useTranslation();
  // One flag serves both chips, so exactly one is chosen, SMS at first. Changing it sends nothing:
  // the channel is worked out from it when the code is requested.
  const [sms, setSms] = useState(true);
  // The empty default gives the text input a defined value from its first render.
  const { control, getValues } = useForm<DeleteUserFields>({ defaultValues: { Otp: '' } });
  // Shared by the cancel button and `onDismiss`, so both ways out do the same thing.
  const close = deletion.dialog.close;

  // Reads the field at the moment of the tap, without the form's own submit or validation step.
  // `deletionCode` decides alone: when it returns `undefined`, no request is made, no message
  // appears and the dialog stays open.
  const confirm = () => {
    const code = deletionCode(getValues('Otp'));
    if (code !== undefined) deletion.deleteWallet(authState, code);
  };

  // `Controller` links the form to Paper's input, which reports plain text through `onChangeText`
  // and not a DOM event. `field.onChange` accepts that bare value, so `getValues` in `confirm`
  // sees the latest text.
  return (
    <Portal>
      <Dialog visible onDismiss={close} style={styles.dialog} testID="delete-user-dialog">
        <Dialog.Content>
          {Typography.title(t('deleteAccount.title'), { style: styles.black })}
          <View style={styles.gap24} />
          <View style={styles.chips}>
            <ChannelChip
              label="SMS"
              chosen={sms}
              onPress={() => setSms(true)}
              testID="delete-user-sms"
            />
            <ChannelChip
              label="EMAIL"
              chosen={!sms}
              onPress={() => setSms(false)}
              testID="delete-user-email"
            />
          </View>
          <DialogButton
            text={t('deleteAccount.receivedCode')}
            onPress={() => deletion.sendOtp(authState, otpChannel(sms))}
            loading={deletion.codeBusy}
            style={styles.codeButton}
            testID="delete-user-send-code"
          />
          {Typography.title(t('deleteAccount.subtitle'), { style: styles.subtitle })}
          {Typography.text(t('deleteAccount.desc'), { style: styles.desc })}
          {Typography.title(t('deleteAccount.code'), { style: styles.codeLabel })}
          <View style={styles.gap8} />
          <Controller
            control={control}
            name="Otp"
            render={({ field }) => (
              <TextInput
                value={field.value}
                onChangeText={field.onChange}
                onBlur={field.onBlur}
                mode="outlined"
                dense
                returnKeyType="next"
                autoCorrect={false}
                autoCapitalize="none"
                testID="delete-user-code"
              />
            )}
          />
          <View style={styles.actions}>
            <DialogButton
              text={t('buttons.cancel')}
              onPress={close}
              backgroundColor={colours.coolGrey}
              style={styles.cancel}
              testID="delete-user-cancel"
            />
            <DialogButton
              text={t('buttons.delete')}
              onPress={confirm}
              backgroundColor={colours.red}
              loading={deletion.deleteBusy}
              style={styles.delete}
              testID="delete-user-confirm"
            />
          </View>
        </Dialog.Content>
      </Dialog>
    </Portal>
  );
}

/**
 * Draws itself from `chosen` alone and keeps no state, so the two chips cannot disagree with the
 * flag in the dialog.
 */
function ChannelChip({
  label,
  chosen,
  onPress,
  testID,
}: {
  /**
   * Drawn as given. The dialog passes fixed words here, not translation keys.
   */
  label: string;
  chosen: boolean;
  /**
   * Sets one particular channel and does not toggle, so tapping the chosen chip again changes
   * nothing.
   */
  onPress: () => void;
  testID: string;
}) {
  // The choice is visible only as teal against grey, so `accessibilityState` carries it for screen
  // readers.
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityState={{ selected: chosen }}
      style={[styles.chip, { backgroundColor: chosen ? colours.teal : colours.coolGrey }]}
      testID={testID}
    >
      <Text style={styles.chipLabel}>{label}</Text>
    </Pressable>
  );
}

/**
 * The delete button is wider than cancel, 120 px against 90. Together they take 210 px of the row,
 * and `space-between` puts whatever is left between them.
 */
const styles = StyleSheet.create({
  dialog: { backgroundColor: colours.white },
  black: { color: colours.black },
  gap8: { height: 8 },
  gap24: { height: 24 },
  chips: { flexDirection: 'row', justifyContent: 'space-evenly' },
  chip: { width: 80, height: 30, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  chipLabel: { ...montserrat(600), color: colours.white, textAlign: 'center' },
  codeButton: { alignSelf: 'center', height: 40 },
  subtitle: { color: colours.red, fontSize: 16 },
  desc: { color: colours.red, fontSize: 14 },
  codeLabel: { color: colours.black, fontSize: 14 },
  actions: { flexDirection: 'row', justifyContent: 'space-between' },
  cancel: { width: 90, height: 40 },
  delete: { width: 120, height: 40 },
});
