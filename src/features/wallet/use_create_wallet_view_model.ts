// The acknowledgements' form, the way back to the activation sheet and the way on to the phrase.
import { createElement } from 'react';
import { useForm } from 'react-hook-form';

import { TypeSafeNavigation, router } from '../../core/app/type_safe_navigation';
import { usePageAction } from '../../shared/hooks/use_page_action';
import { ActivateWalletBottomSheet } from '../../shared/widgets/activate_wallet_bottom_sheet';
import { useUi } from '../../shared/widgets/ui_context';

export const ACKNOWLEDGEMENTS = [
  { name: 'check_1', label: 'createWallet.check1', testID: 'create-wallet-check-1' },
  { name: 'check_2', label: 'createWallet.check2', testID: 'create-wallet-check-2' },
  { name: 'check_3', label: 'createWallet.check3', testID: 'create-wallet-check-3' },
] as const;

type Acknowledgements = Record<(typeof ACKNOWLEDGEMENTS)[number]['name'], boolean>;

export function useCreateWalletViewModel() {
  const ui = useUi();
  const { run } = usePageAction();
  // A touched tile left unticked shows its error at once.
  const form = useForm<Acknowledgements>({
    mode: 'onChange',
    reValidateMode: 'onChange',
    defaultValues: { check_1: false, check_2: false, check_3: false },
  });

  return {
    form,
    errors: form.formState.errors,
    back() {
      // Opened after the pop, over the page below, so it appears already in place.
      requestAnimationFrame(
        () =>
          void ui.showBottomSheet(createElement(ActivateWalletBottomSheet), {
            skipAnimation: true,
          }),
      );
      router.pop();
    },
    /** The phrase page, once every box is ticked; a second tap meanwhile opens nothing more. */
    submit() {
      void run(async (page) => {
        if (await form.trigger()) {
          page.navigate(() => void TypeSafeNavigation.pushToGenerateMnemonic());
        }
      });
    },
  };
}
