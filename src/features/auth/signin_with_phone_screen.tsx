// The main sign-in: the person gives a phone number, the backend texts a one-time code, and the
// code page pushed on top signs the person in.
import { FormProvider } from 'react-hook-form';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { TypeSafeNavigation } from '../../core/app/type_safe_navigation';
import { montserrat, withMontserratFace } from '../../core/theme/fonts';
import { useAppTheme } from '../../core/theme/theme';
import { colours, textField } from '../../core/theme/tokens';
import { PrimaryButton } from '../../shared/widgets/buttons';
import { FormBuilderPhone } from '../../shared/widgets/phone_number_input/form_builder_phone';
import type { InputDecoration } from '../../shared/widgets/phone_number_input/input_decoration';
import { Typography } from '../../shared/widgets/typography';
import { useSigninWithPhoneViewModel } from './use_signin_with_phone_view_model';
import { AuthPage } from './widgets/auth_page';
import { FormMessage } from './widgets/form_message';
import { OutlinePillButton } from './widgets/outline_pill_button';

/**
 * Kept outside the component, so the field gets the same object on every render. In the hint style
 * the later entries win: the font of weight 300 and then grey400 override whatever textField.hint
 * says about them.
 */
const phoneDecoration: InputDecoration = {
  hintStyle: { ...textField.hint, ...montserrat(300), color: colours.grey400 },
  frameStyle: {
    backgroundColor: colours.lightGrey,
    borderRadius: textField.radius,
    borderWidth: textField.enabledBorder.width,
    borderColor: textField.enabledBorder.colour,
  },
};

/**
 * Draws the page from the view model and keeps no state of its own. usOrCanada works in three
 * places at once: it disables the field, shows the notice and disables the button, so these must
 * keep following the same flag. The field reports edits and its own validity through onChanged and
 * onInputValidated, and with autovalidation disabled a message is left to the submit. A failed
 * request appears through errorMessage just above the button, while sending turns on its spinner.
 * The field has to stay inside FormProvider, which hands it the form.
 */
export function SigninWithPhone() {
  const { t } = useTranslation();
  const { colors } = useAppTheme();
  const page = useSigninWithPhoneViewModel();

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

/**
 * The gaps are empty views of fixed height, so a block that appears conditionally, like the
 * notice, brings its own gap along. The link is aligned to the start because the column would
 * otherwise stretch it, and taps on the blank space beside the text would open the e-mail page.
 * Its colour is missing here since it comes from the theme, which is known only at render.
 */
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
