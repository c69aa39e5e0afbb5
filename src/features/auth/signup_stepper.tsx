// The frame of one sign-up step: the bar with the logo and the back control, then the step's
// sheet. A step may hand its bottom part (its button, its links) to the frame, which draws it
// under the scrolling content.
import {
  Fragment,
  type ReactNode,
  createContext,
  useCallback,
  useContext,
  useLayoutEffect,
  useState,
} from 'react';

import type { RegistrationStep } from './user_registration_notifier';
import { AuthPage } from './widgets/auth_page';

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
