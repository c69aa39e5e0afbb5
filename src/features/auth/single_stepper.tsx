// A one-step page: the sign-in pages' frame with the back control and the step's title in its
// bar, and the step's body in its scrolling sheet.
import type { ReactNode } from 'react';

import { AuthPage } from './widgets/auth_page';

export interface SingleStepperProps {
  body: ReactNode;
  onBack: () => void;
  title: ReactNode;
}

export function SingleStepper({ body, onBack, title }: SingleStepperProps) {
  return (
    <AuthPage onBack={onBack} backTestID="stepper-back" title={title}>
      {body}
    </AuthPage>
  );
}
