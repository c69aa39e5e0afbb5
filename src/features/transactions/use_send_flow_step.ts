// The send flow's rule for a step opened without the data of the steps before it: it shows the
// spinner page and, right after that frame, pushes the first step whose data is missing.
import { useEffect, useRef } from 'react';

import { TypeSafeNavigation } from '../../core/app/type_safe_navigation';
import { usePageShown } from '../../shared/hooks/use_page_shown';
import { postFrameRedirect } from '../../shared/utils/guards';
import {
  type SendFlowScreen,
  type SendFlowStep,
  type TransactionCreationFields,
  firstMissingStep,
} from './transaction_creation_notifier';

const pushes: Record<SendFlowStep, () => Promise<unknown>> = {
  '/select-token': () => TypeSafeNavigation.pushToSelectToken(),
  '/enter-amount': () => TypeSafeNavigation.pushToEnterAmount(),
  '/select-beneficiary': () => TypeSafeNavigation.pushToSelectBeneficiary(),
};

/**
 * The step the screen waits for, if any. Each missing step is pushed once while the screen is
 * on the stack: the screen stays below it, and a later build does not stack it again. A paused
 * screen (the recap once it has sent) checks nothing.
 */
export function useFirstMissingStep(
  state: TransactionCreationFields,
  screen: SendFlowScreen,
  { paused = false }: { paused?: boolean } = {},
): SendFlowStep | undefined {
  const missing = paused ? undefined : firstMissingStep(state, screen);
  const shown = usePageShown();
  const pushed = useRef(new Set<SendFlowStep>());
  useEffect(() => {
    if (missing === undefined || pushed.current.has(missing)) return;
    pushed.current.add(missing);
    postFrameRedirect(shown, () => void pushes[missing]());
  }, [missing, shown]);
  return missing;
}
