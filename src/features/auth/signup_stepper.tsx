// The frame of one sign-up step: the bar with the logo and the back control, then the step's
// sheet. A step may hand its bottom part (its button, its links) to the frame, which draws it
// under the scrolling content. The head and the buttons every step draws alike live here too.
import {
  Fragment,
  type ReactNode,
  createContext,
  useCallback,
  useContext,
  useLayoutEffect,
  useState,
} from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { montserrat, withMontserratFace } from '../../core/theme/fonts';
import { colours } from '../../core/theme/tokens';
import { PrimaryButton } from '../../shared/widgets/buttons';
import { RegistrationStep } from './user_registration_notifier';
import { AuthPage } from './widgets/auth_page';
import { ProgressBar } from './widgets/progress_bar';
import { SignInLink } from './widgets/sign_in_link';

export interface SignupStepperProps {
  onBack: () => void;
  currentStep: RegistrationStep;
  /** The bodies of the six steps, by the steps' indexes; every step's title is the bar's logo. */
  steps: readonly ReactNode[];
}

type PlaceFooter = (footer: ReactNode) => void;

const FooterSlot = createContext<PlaceFooter | undefined>(undefined);

export function SignupStepper({ onBack, currentStep, steps }: SignupStepperProps) {
  const [footer, setFooter] = useState<ReactNode>();
  // Wrapped, as a state setter would call a footer that happened to be a function.
  const placeFooter = useCallback<PlaceFooter>((next) => setFooter(() => next), []);
  return (
    <FooterSlot.Provider value={placeFooter}>
      <AuthPage onBack={onBack} footer={footer}>
        {/* Keyed by the step, so that leaving a step drops its local state for good. */}
        <Fragment key={currentStep.name}>{steps[currentStep.index]}</Fragment>
      </AuthPage>
    </FooterSlot.Provider>
  );
}

/**
 * The step's bottom part, drawn by the frame outside the scrolling content; outside a frame it
 * stays where it is written.
 */
export function SignupStepFooter({ children }: { children: ReactNode }) {
  const place = useContext(FooterSlot);
  useLayoutEffect(() => {
    place?.(children);
  }, [place, children]);
  useLayoutEffect(() => () => place?.(undefined), [place]);
  return place ? null : <>{children}</>;
}

/** A step's head: the sign-up's progress up to the step, then the step's title. */
export function SignupStepHead({ step }: { step: RegistrationStep }) {
  const { t } = useTranslation();
  return (
    <>
      <ProgressBar totalSteps={RegistrationStep.values.length} currentStep={step.index} />
      <Text style={withMontserratFace(styles.title)}>{t(step.title)}</Text>
    </>
  );
}

export interface SignupStepButtonsProps {
  onPress: () => void;
  loading?: boolean;
  /** The button's test id. */
  testID: string;
}

/** A step's button, with the way to the sign-in under it. */
export function SignupStepButtons({ onPress, loading, testID }: SignupStepButtonsProps) {
  return (
    <View style={styles.buttons}>
      <PrimaryButton onPress={onPress} loading={loading} testID={testID} />
      <SignInLink />
    </View>
  );
}

/** A step's button and the way to the sign-in, drawn by the frame under the scrolling content. */
export function SignupStepActions(props: SignupStepButtonsProps) {
  return (
    <SignupStepFooter>
      <SignupStepButtons {...props} />
    </SignupStepFooter>
  );
}

const styles = StyleSheet.create({
  title: { ...montserrat(700), color: colours.black, fontSize: 16, marginTop: 40 },
  buttons: { alignItems: 'stretch', gap: 16 },
});
