// The main sign-in: the person gives a phone number, the backend texts a one-time code, and the
// code page pushed on top signs the person in.
import { useCallback, useRef, useState } from 'react';
import { FormProvider, useForm } from 'react-hook-form';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { TypeSafeNavigation } from '../../core/app/type_safe_navigation';
import { ApiAuth } from '../../core/network/api/api_auth';
import { montserrat, withMontserratFace } from '../../core/theme/fonts';
import { useAppTheme } from '../../core/theme/theme';
import { colours, textField } from '../../core/theme/tokens';
import { smsCodeAutofill } from '../../platform/sms_code_autofill';
import { useQuery } from '../../shared/hooks/use_query';
import { useMountedContext } from '../../shared/utils/guards/post_frame_redirect';
import { PrimaryButton } from '../../shared/widgets/buttons';
import { FormBuilderPhone } from '../../shared/widgets/phone_number_input/form_builder_phone';
import type { InputDecoration } from '../../shared/widgets/phone_number_input/input_decoration';
import { PhoneNumber } from '../../shared/widgets/phone_number_input/phone_number';
import { Typography } from '../../shared/widgets/typography';
import { AuthPage } from './widgets/auth_page';
import { FormMessage } from './widgets/form_message';
import { OutlinePillButton } from './widgets/outline_pill_button';
import { useFailureMessage } from './widgets/use_failure_message';

interface PhoneForm {
  phone?: PhoneNumber;
}

/** Numbers of these countries cannot sign in by SMS. */
const noSmsSignIn: readonly string[] = ['US', 'CA'];

const france = new PhoneNumber({ isoCode: 'FR' });

const phoneDecoration: InputDecoration = {
  hintStyle: { ...textField.hint, ...montserrat(300), color: colours.grey400 },
  frameStyle: {
    backgroundColor: colours.lightGrey,
    borderRadius: textField.radius,
    borderWidth: textField.enabledBorder.width,
    borderColor: textField.enabledBorder.colour,
  },
};

function useSigninWithPhone() {
  const { t } = useTranslation();
  const form = useForm<PhoneForm>({ mode: 'onSubmit' });
  const [phone, setPhone] = useState<PhoneNumber | undefined>();
  const [numberValid, setNumberValid] = useState(false);
  const send = useQuery<void>();
  const mounted = useMountedContext();
  // The navigation after the answer names the number shown then, not the one of the tap.
  const latestPhone = useRef<PhoneNumber | undefined>(undefined);

  const usOrCanada = phone?.isoCode !== undefined && noSmsSignIn.includes(phone.isoCode);

  const errorMessage = useFailureMessage(send, 'phoneLogin');

  const validator = useCallback(
    (text: string) => {
      if (text.trim() === '') return t('errors.required');
      return numberValid ? undefined : t('errors.fields.phone');
    },
    [numberValid, t],
  );

  const onChanged = useCallback((value: PhoneNumber) => {
    latestPhone.current = value;
    setPhone(value);
  }, []);
  const onInputValidated = useCallback((valid: boolean) => setNumberValid(valid), []);

  const sendSmsCode = useCallback(
    async (number: string) => {
      if (!(await form.trigger())) return;
      const hash = await smsCodeAutofill.getAppSignature();
      await ApiAuth.otpSendSmS({ hash, phone: number });
      if (!mounted.isMounted()) return;
      TypeSafeNavigation.goToLoginVerifyCode({
        loginOtpRequest: { email: null, phone: latestPhone.current?.phoneNumber ?? number },
        onValidate: () => {},
      });
    },
    [form, mounted],
  );

  const submit = useCallback(() => {
    const number = phone?.phoneNumber;
    if (number === undefined || number === '') return;
    void send.execute(() => sendSmsCode(number));
  }, [phone, send, sendSmsCode]);

  return {
    form,
    initialPhone: phone ?? france,
    usOrCanada,
    validator,
    onChanged,
    onInputValidated,
    errorMessage,
    sending: send.isLoading,
    submit,
  };
}

export function SigninWithPhone() {
  const { t } = useTranslation();
  const { colors } = useAppTheme();
  const page = useSigninWithPhone();

  return (
    <AuthPage>
      <View style={styles.column}>
        <Text style={withMontserratFace(styles.title)}>{t('auth.login.title')}</Text>
        <View style={styles.gap16} />
        <FormProvider {...page.form}>
          <FormBuilderPhone
            name="phone"
            initialValue={page.initialPhone}
            autovalidateMode="disabled"
            decoration={phoneDecoration}
            enabled={!page.usOrCanada}
            validator={page.validator}
            onChanged={page.onChanged}
            onInputValidated={page.onInputValidated}
          />
        </FormProvider>
        {page.usOrCanada && (
          <>
            <View style={styles.gap16} />
            <View style={styles.notice}>
              {Typography.boldText(t('auth.login.usCaInfo'), {
                style: styles.noticeText,
                testID: 'phone-signin-us-ca-info',
              })}
            </View>
          </>
        )}
        <View style={styles.gap16} />
        <Pressable
          accessibilityRole="link"
          onPress={() => void TypeSafeNavigation.pushToLogin()}
          style={styles.link}
          testID="phone-signin-email-link"
        >
          <Text style={withMontserratFace([styles.linkText, { color: colors.primary }])}>
            {t('auth.login.loginWithEmail')}
          </Text>
        </Pressable>
        <View style={styles.gap24} />
        <FormMessage message={page.errorMessage} testID="phone-signin-error" />
        <PrimaryButton
          onPress={page.submit}
          enabled={!page.usOrCanada}
          loading={page.sending}
          testID="phone-signin-submit"
        />
        <View style={styles.gap16} />
        <OutlinePillButton
          label={t('auth.home.register')}
          onPress={() => TypeSafeNavigation.goToSignup()}
          testID="phone-signin-register"
        />
      </View>
    </AuthPage>
  );
}

const styles = StyleSheet.create({
  column: { alignSelf: 'stretch' },
  title: { ...montserrat(700), color: colours.black, fontSize: 16 },
  gap16: { height: 16 },
  gap24: { height: 24 },
  notice: { padding: 12 },
  noticeText: { color: colours.red },
  link: { alignSelf: 'flex-start' },
  linkText: { ...montserrat(600), fontSize: 12 },
});
