// What a page does when it awaits something: one action at a time with its busy flag, and the
// page's effects (toasts, navigation), which do nothing once the page is leaving, so an answer
// that arrives late acts on nothing but the app state.
import type { TFunction } from 'i18next';
import { useCallback, useMemo, useRef } from 'react';
import { useTranslation } from 'react-i18next';

import {
  type ServerTextCall,
  type ShownError,
  errorKeyOf,
  shownText,
} from '../../core/network/error_keys';
import { useUi } from '../widgets/ui_context';
import { usePageShown } from './use_page_shown';
import { useQuery } from './use_query';

/** What an action reaches of its page; pure functions take it to stay free of React. */
export interface PageEffects {
  /** Whether the page is still shown; once it is not, the effects below do nothing. */
  isShown(): boolean;
  /** A success toast. */
  toast(message: string): void;
  toastError(message: string): void;
  /** Runs a navigation of the page. */
  navigate(go: () => void): void;
  /** The texts of the app's language. */
  t: TFunction;
}

/** How an action's failure is told: through the table of a call, or a mapping of its own. */
export type FailureShown = ServerTextCall | ((error: unknown) => ShownError | undefined);

export interface RunOptions {
  /** Shown as an error toast when the action fails; unless given, a failure is only kept. */
  failure?: FailureShown;
}

export interface PageAction {
  /** An action is running: its control shows a spinner and ignores taps. */
  busy: boolean;
  /** The last action failed, with this failure. */
  isError: boolean;
  error: unknown;
  /**
   * Runs the action unless one is running. Resolves with whether it ran to its end; it never
   * rejects.
   */
  run(action: (page: PageEffects) => Promise<void>, options?: RunOptions): Promise<boolean>;
  /** The page's effects, for what is not an action (a callback of a sheet, a paste). */
  page: PageEffects;
}

/** The page's effects alone, for a page whose awaits are not actions. */
export function usePageEffects(): PageEffects {
  const shown = usePageShown();
  const { showSnackBar } = useUi();
  const { t } = useTranslation();
  return useMemo<PageEffects>(
    () => ({
      isShown: () => shown.isMounted(),
      toast: (message) => {
        if (shown.isMounted()) showSnackBar(message);
      },
      toastError: (message) => {
        if (shown.isMounted()) showSnackBar(message, { error: true });
      },
      navigate: (go) => {
        if (shown.isMounted()) go();
      },
      t,
    }),
    [shown, showSnackBar, t],
  );
}

function shownFailure(failure: FailureShown, error: unknown): ShownError | undefined {
  return typeof failure === 'function' ? failure(error) : { key: errorKeyOf(error, failure) };
}

export function usePageAction(): PageAction {
  const page = usePageEffects();
  const query = useQuery<void>();
  const { execute } = query;
  // The query's flag reaches the page a build late; this one closes the gap between two taps.
  const running = useRef(false);

  const run = useCallback(
    async (action: (effects: PageEffects) => Promise<void>, { failure }: RunOptions = {}) => {
      if (running.current) return false;
      running.current = true;
      let finished = false;
      try {
        await execute(async () => {
          try {
            await action(page);
            finished = true;
          } catch (error) {
            const shown = failure === undefined ? undefined : shownFailure(failure, error);
            if (shown) page.toastError(shownText(shown, page.t));
            throw error;
          }
        });
      } finally {
        running.current = false;
      }
      return finished;
    },
    [execute, page],
  );

  return { busy: query.isLoading, isError: query.isError, error: query.error, run, page };
}
