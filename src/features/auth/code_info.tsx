// The one-time code step: the code sent by SMS or e-mail, typed in six cells or filled in from
// the SMS, signs the person in (phone sign-in) or proves a contact of the sign-up. It is the
// content of its caller's sheet: the one-step frame's or the sign-up's.
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import type { LoginOtpRequest, RegistrationOtpRequest } from '../../core/app/routes/auth_routes';
import { montserrat } from '../../core/theme/fonts';
import { colours } from '../../core/theme/tokens';
import { Typography } from '../../shared/widgets/typography';
import { CODE_LENGTH, useCodeInfoViewModel } from './use_code_info_view_model';
import { CodeCells } from './widgets/code_cells';
import { ProgressBar } from './widgets/progress_bar';
import { TextButton } from './widgets/text_button';

/**
 * The component hands this whole object to useCodeInfoViewModel and reads none of its fields
 * itself, so a change in what a field means is a change in the hook.
 */
export interface CodeInfoProps {
  registrationOtpRequest: RegistrationOtpRequest | null;
  loginOtpRequest: LoginOtpRequest | null;
  onValidate: () => void;
  type: string;
  sendCodeOnInit: boolean;
}

/**
 * Only sizes the progress bar, which is drawn when the view model gives a progressStep.
 */
const SIGN_UP_STEPS = 6;

/**
 * Keeps no state of its own: the hook supplies the values and the handlers, and this function
 * turns them into what is shown. A countdown above 0 shows the timer and any other value shows the
 * resend button, so at 1 the person still waits, at 0 they can ask again, and the two are never on
 * screen together.
 */
export function CodeInfo(props: CodeInfoProps) {
  const { t } = useTranslation();
  const model = useCodeInfoViewModel(props);
  // The first three are compared with undefined rather than tested for truth, so a progressStep of
  // 0 would still draw the bar and an empty errorMessage would still mark the cells as wrong.
  const { progressStep, sentTo, errorMessage, countdown } = model;

  return (
    <View style={styles.column} testID="code-info">
      {progressStep !== undefined && (
        <>
          <ProgressBar totalSteps={SIGN_UP_STEPS} currentStep={progressStep} />
          <View style={styles.gap40} />
        </>
      )}
      <Text style={styles.title}>{t('auth.signup.smsCode.code')}</Text>
      <View style={styles.gap8} />
      {sentTo !== undefined && (
        <Text style={styles.line} testID="code-sent-to">
          {sentTo}
        </Text>
      )}
      <View style={styles.gap32} />
      <CodeCells
        value={model.code}
        cellCount={CODE_LENGTH}
        onChange={model.onCodeChange}
        error={errorMessage !== undefined}
        paste={model.paste}
        onLongPress={model.offerPaste}
        onPasteCancel={model.closePaste}
        onPasteConfirm={model.confirmPaste}
      />
      {errorMessage !== undefined &&
        Typography.textError(errorMessage, { textAlign: 'center', testID: 'code-error' })}
      <View style={styles.gap16} />
      {countdown > 0 ? (
        <Text style={[styles.line, styles.centred]} testID="code-timer">
          {t('auth.signup.smsCode.timer', { seconds: String(countdown) })}
        </Text>
      ) : (
        <TextButton
          label={t('auth.signup.smsCode.resend')}
          onPress={model.resend}
          testID="code-resend"
        />
      )}
    </View>
  );
}

/**
 * The gap styles are heights for empty spacer views placed between the elements.
 */
const styles = StyleSheet.create({
  column: { alignSelf: 'stretch', alignItems: 'stretch' },
  title: { ...montserrat(700), fontSize: 16, color: colours.black },
  line: { ...montserrat(400), fontSize: 14, color: colours.black },
  centred: { textAlign: 'center' },
  gap8: { height: 8 },
  gap16: { height: 16 },
  gap32: { height: 32 },
  gap40: { height: 40 },
});
