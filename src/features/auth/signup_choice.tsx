// The first sign-up step: the account type, an optional referral code and the two boxes to tick.
// Nothing reaches the backend here; the choices travel with the account creation that follows.
import { useState } from 'react';
import { FormProvider, type UseFormReturn, useController, useForm } from 'react-hook-form';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { TextInput } from 'react-native-paper';

import { cssColour } from '../../core/theme/colour_scheme';
import { montserrat } from '../../core/theme/fonts';
import { colours, textField } from '../../core/theme/tokens';
import { useMountedContext } from '../../shared/utils/guards';
import { PrimaryButton } from '../../shared/widgets/buttons';
import { FormBuilderCheckbox } from '../../shared/widgets/forms/form_builder_checkbox';
import { useFormValidators } from '../../shared/widgets/forms/form_validators';
import { TarvexIcon, TarvexIcons } from '../../shared/widgets/icons/tarvex_icons';
import { SignupStepFooter } from './signup_stepper';
import { UserType, userRegistrationProvider } from './user_registration_notifier';
import { ProgressBar } from './widgets/progress_bar';
import { SignInLink } from './widgets/sign_in_link';

interface ChoiceFields {
  /** The label key of the chosen account type. */
  role: string;
  code: string;
  privacy?: boolean;
  newsletter?: boolean;
}

const FILL = cssColour(0xffe8e9ed);
const LABEL_GREY = cssColour(0xff9e9ea9);

const PRO = UserType.professional.label;
const INDIVIDUAL = UserType.individual.label;

/** A tap on the tile switches to the professional type, and from it back to the individual. */
export function toggledRole(role: string): string {
  return role === PRO ? INDIVIDUAL : PRO;
}

/** The step's form, started from the sign-up state, and its submit. */
export function useSignupChoice(): {
  form: UseFormReturn<ChoiceFields>;
  validateChoice: () => Promise<void>;
} {
  const notifier = userRegistrationProvider.read();
  const mounted = useMountedContext();
  // Read once per showing of the step: coming back to it shows what was stored.
  const [initial] = useState<ChoiceFields>(() => {
    const registration = notifier.state;
    return {
      role: registration.userType?.label ?? INDIVIDUAL,
      code: registration.affiliatedBy ?? '',
      privacy: registration.acceptedCondition,
      newsletter: registration.acceptedMarketing,
    };
  });
  const form = useForm<ChoiceFields>({ defaultValues: initial });
  const validateChoice = form.handleSubmit(({ role, code, privacy, newsletter }) => {
    if (!mounted.isMounted()) return;
    notifier.updateConditions(privacy ?? false, newsletter ?? false);
    // An empty field never clears a code stored on an earlier pass.
    if (code !== '') notifier.updateAffiliation(code);
    notifier.updateUserType(role === PRO ? UserType.professional : UserType.individual);
    notifier.nextStep();
  });
  return { form, validateChoice: () => validateChoice() };
}

const doNothing = () => {};

export function SignupChoice() {
  const { t } = useTranslation();
  const { required, isTrue, compose } = useFormValidators();
  const { form, validateChoice } = useSignupChoice();
  const { field: role } = useController({
    name: 'role',
    control: form.control,
    rules: { validate: (value: string) => required<string>()(value) ?? true },
  });
  const { field: code } = useController({ name: 'code', control: form.control });
  const mustBeTicked = compose<boolean | undefined>([
    required(t('errors.required')),
    isTrue(t('errors.required')),
  ]);
  const requiredMark = <Text style={styles.requiredMark}> *</Text>;

  return (
    <FormProvider {...form}>
      <View style={styles.column}>
        <ProgressBar totalSteps={6} currentStep={0} />
        <Text style={styles.title}>{t('auth.signup.steps.choice')}</Text>
        <Pressable
          accessibilityRole="button"
          onPress={() => role.onChange(toggledRole(role.value))}
          style={styles.roleTile}
          testID="signup-choice-role"
        >
          <Text style={styles.roleLabel}>{t(role.value)}</Text>
          <TarvexIcon glyph={TarvexIcons.swap} size={24} color={colours.black} />
        </Pressable>
        <Text style={styles.section}>Affiliation et Contrats*</Text>
        <TextInput
          mode="outlined"
          dense
          value={code.value}
          onChangeText={code.onChange}
          onBlur={code.onBlur}
          placeholder={t('auth.signup.choice.codeHint')}
          placeholderTextColor={textField.hint.color}
          outlineColor={FILL}
          activeOutlineColor={textField.focusedBorder.colour}
          outlineStyle={styles.codeOutline}
          contentStyle={styles.codeContent}
          style={styles.code}
          autoCapitalize="none"
          autoCorrect={false}
          testID="signup-choice-code"
        />
        <View style={styles.privacy}>
          <FormBuilderCheckbox
            name="privacy"
            validator={mustBeTicked}
            testID="signup-choice-privacy"
            label={
              <Text style={styles.boxLabel}>
                {t('auth.signup.choice.privacy.1')}
                {/* Drawn as links; a tap on them opens nothing. */}
                <Text
                  accessibilityRole="link"
                  onPress={doNothing}
                  style={styles.underlined}
                  testID="signup-choice-terms"
                >
                  {t('auth.signup.choice.privacy.2')}
                </Text>
                {t('auth.signup.choice.privacy.3')}
                <Text
                  accessibilityRole="link"
                  onPress={doNothing}
                  style={styles.underlined}
                  testID="signup-choice-policy"
                >
                  {t('auth.signup.choice.privacy.4')}
                </Text>
                {t('auth.signup.choice.privacy.5')}
                {requiredMark}
              </Text>
            }
          />
        </View>
        <View style={styles.newsletter}>
          {/* Required as well: the backend counts on every account having accepted it. */}
          <FormBuilderCheckbox
            name="newsletter"
            validator={mustBeTicked}
            testID="signup-choice-newsletter"
            label={
              <Text style={styles.boxLabel}>
                {t('auth.signup.choice.newsletter')}
                {requiredMark}
              </Text>
            }
          />
        </View>
      </View>
      <SignupStepFooter>
        <View style={styles.footer}>
          <PrimaryButton onPress={() => void validateChoice()} testID="signup-choice-submit" />
          <SignInLink />
        </View>
      </SignupStepFooter>
    </FormProvider>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'stretch' },
  title: { ...montserrat(700), color: colours.black, fontSize: 16, marginTop: 40 },
  roleTile: {
    marginTop: 16,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: FILL,
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 8,
  },
  roleLabel: { ...montserrat(500), flex: 1, color: colours.black, fontSize: 16 },
  section: { ...montserrat(600), color: colours.black, fontSize: 14, marginTop: 24 },
  code: { marginTop: 16, backgroundColor: FILL },
  codeOutline: { borderRadius: textField.radius },
  codeContent: { paddingHorizontal: textField.contentPadding },
  privacy: { marginTop: 16 },
  newsletter: { marginTop: 8 },
  boxLabel: { ...montserrat(600), color: LABEL_GREY, fontSize: 12 },
  underlined: { textDecorationLine: 'underline' },
  requiredMark: { color: colours.red },
  footer: { alignItems: 'stretch', gap: 16 },
});
