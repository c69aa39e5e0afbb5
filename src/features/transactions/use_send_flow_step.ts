// The send flow's rule for a step opened without the data of the steps before it: it shows the
// spinner page and, right after that frame, pushes the first step whose data is missing.
import { NavigationContext } from 'expo-router/react-navigation';
import { useContext, useEffect, useRef } from 'react';

import { TypeSafeNavigation, router } from '../../core/app/type_safe_navigation';
import { useLatest } from '../../shared/hooks/use_latest';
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
 * on the stack: the screen stays below it, and a later build does not stack it again. Come back
 * to by back with that step's data still missing, the screen has nothing to show and steps aside
 * to the page below. A paused screen (the recap once it has sent) checks nothing.
 */
export function useFirstMissingStep(
  state: TransactionCreationFields,
  screen: SendFlowScreen,
  { paused = false }: { paused?: boolean } = {},
): SendFlowStep | undefined {
  const missing = paused ? undefined : firstMissingStep(state, screen);
  const latestMissing = useLatest(missing);
  const shown = usePageShown();
  const navigation = useContext(NavigationContext);
  const pushed = useRef(new Set<SendFlowStep>());
  useEffect(() => {
    if (missing === undefined || pushed.current.has(missing)) return;
    pushed.current.add(missing);
    postFrameRedirect(shown, () => void pushes[missing]());
  }, [missing, shown]);
  useEffect(() => {
    if (!navigation) return;
    let away = false;
    const stopBlur = navigation.addListener('blur', () => {
      away = true;
    });
    const stopFocus = navigation.addListener('focus', () => {
      const step = latestMissing.current;
      if (away && step !== undefined && pushed.current.has(step) && shown.isMounted()) {
        router.pop();
      }
    });
    return () => {
      stopBlur();
      stopFocus();
    };
  }, [navigation, latestMissing, shown]);
  return missing;
}
