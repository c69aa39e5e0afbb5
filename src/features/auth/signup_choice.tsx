// The first sign-up step: the account type, an optional referral code and the two boxes to tick.
// Nothing reaches the backend here; the choices travel with the account creation that follows.
import { type ReactNode, useMemo } from 'react';
import { FormProvider } from 'react-hook-form';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { montserrat } from '../../core/theme/fonts';
import { colours } from '../../core/theme/tokens';
import { FormBuilderCheckbox } from '../../shared/widgets/forms/form_builder_checkbox';
import { useFormValidators } from '../../shared/widgets/forms/form_validators';
import { TarvexIcon, TarvexIcons } from '../../shared/widgets/icons/tarvex_icons';
import { SignupStepActions, SignupStepHead } from './signup_stepper';
import { useSignupChoiceViewModel } from './use_signup_choice_view_model';
import { RegistrationStep } from './user_registration_notifier';
import { AuthTextField } from './widgets/auth_text_field';

/**
 * The link needs a press handler of its own, even an empty one: a nested Text with onPress takes
 * the touch, so reading the terms by tapping them does not tick the box.
 */
const doNothing = () => {};

/** Drawn as a link in the box's text; a tap on it opens nothing. */
function InertLink({ text, testID }: { text: string; testID: string }) {
  return (
    <Text accessibilityRole="link" onPress={doNothing} style={styles.underlined} testID={testID}>
      {text}
    </Text>
  );
}

interface RequiredBoxProps {
  /**
   * The name under which the form holds the value, limited to the two boxes that must be ticked.
   */
  name: 'privacy' | 'newsletter';
  testID: string;
  /** The label's text. */
  children: ReactNode;
}

/** A box that must be ticked, its label ending with the red mark. */
function RequiredBox({ name, testID, children }: RequiredBoxProps) {
  const { t } = useTranslation();
  const { required, isTrue, compose } = useFormValidators();
  // Kept between renders so the checkbox is not given a new validator each time; a change of
  // language gives a new t and so a fresh message. Both rules carry the same text, so a box never
  // touched and one unticked again read alike to the person.
  const mustBeTicked = useMemo(
    () =>
      compose<boolean | undefined>([required(t('errors.required')), isTrue(t('errors.required'))]),
    [compose, required, isTrue, t],
  );
  return (
    <FormBuilderCheckbox
      name={name}
      validator={mustBeTicked}
      testID={testID}
      label={
        <Text style={styles.boxLabel}>
          {children}
          <Text style={styles.requiredMark}> *</Text>
        </Text>
      }
    />
  );
}

/**
 * Lays out the step and leaves its state to the view model. FormProvider surrounds the boxes
 * because they are given no control, unlike the code field, which gets form.control directly. The
 * button is written inside the provider too, but SignupStepActions hands it to the frame, which
 * draws it elsewhere in the tree. It therefore cannot count on the form's context and gets
 * validateChoice as a prop.
 */
export function SignupChoice() {
  const { t } = useTranslation();
  // The account type is held apart from the form's fields, and role is a translation key, which is
  // why the tile passes it through t before showing it.
  const { form, role, toggleRole, validateChoice } = useSignupChoiceViewModel();

  return (
    <FormProvider {...form}>
      <View style={styles.column}>
        <SignupStepHead step={RegistrationStep.accoutChoice} />
        <Pressable
          accessibilityRole="button"
          onPress={toggleRole}
          style={styles.roleTile}
          testID="signup-choice-role"
        >
          <Text style={styles.roleLabel}>{t(role)}</Text>
          <TarvexIcon glyph={TarvexIcons.swap} size={24} color={colours.black} />
        </Pressable>
        <Text style={styles.section}>Affiliation et Contrats*</Text>
        <AuthTextField
          control={form.control}
          name="code"
          hint={t('auth.signup.choice.codeHint')}
          autoCapitalize="none"
          autoCorrect={false}
          fill={colours.fillGrey}
          style={styles.code}
          testID="signup-choice-code"
        />
        <View style={styles.privacy}>
          <RequiredBox name="privacy" testID="signup-choice-privacy">
            {t('auth.signup.choice.privacy.1')}
            <InertLink text={t('auth.signup.choice.privacy.2')} testID="signup-choice-terms" />
            {t('auth.signup.choice.privacy.3')}
            <InertLink text={t('auth.signup.choice.privacy.4')} testID="signup-choice-policy" />
            {t('auth.signup.choice.privacy.5')}
          </RequiredBox>
        </View>
        <View style={styles.newsletter}>
          {/* Required as well: the backend counts on every account having accepted it. */}
          <RequiredBox name="newsletter" testID="signup-choice-newsletter">
            {t('auth.signup.choice.newsletter')}
          </RequiredBox>
        </View>
      </View>
      <SignupStepActions onPress={validateChoice} testID="signup-choice-submit" />
    </FormProvider>
  );
}

/**
 * The label's flex of 1 takes up the free width of the tile and so pushes the swap icon to the far
 * end. The underline and the red mark set just one property each, since a Text nested in another
 * inherits the font and size of boxLabel.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'stretch' },
  roleTile: {
    marginTop: 16,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colours.fillGrey,
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 8,
  },
  roleLabel: { ...montserrat(500), flex: 1, color: colours.black, fontSize: 16 },
  section: { ...montserrat(600), color: colours.black, fontSize: 14, marginTop: 24 },
  code: { marginTop: 16 },
  privacy: { marginTop: 16 },
  newsletter: { marginTop: 8 },
  boxLabel: { ...montserrat(600), color: colours.labelGrey, fontSize: 12 },
  underlined: { textDecorationLine: 'underline' },
  requiredMark: { color: colours.red },
});
