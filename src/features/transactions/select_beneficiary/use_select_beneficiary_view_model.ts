// The beneficiary step's state: the address field with its paste and clear, the scanner, and
// the recap once a valid address of another wallet is given.
import { useState } from 'react';

import { TypeSafeNavigation } from '../../../core/app/type_safe_navigation';
import { clipboard } from '../../../platform/clipboard';
import { usePageAction } from '../../../shared/hooks/use_page_action';
import { useWatch } from '../../../shared/provider/state_container';
import { transactionCreationProvider } from '../transaction_creation_notifier';
import { useFirstMissingStep } from '../use_send_flow_step';
import { CLEAR, PASTE, canGoOn, checkBeneficiary } from './select_beneficiary_model';

/** Whether the step waits for an earlier one: the flow lacks its token or its amount. */
export function useSelectBeneficiaryViewModel(): { waiting: boolean } {
  const flow = useWatch(transactionCreationProvider);
  return { waiting: useFirstMissingStep(flow, 'beneficiary') !== undefined };
}

/** The address field of the step, for the wallet that sends. */
export function useBeneficiaryField(ownAddress: string) {
  const [text, setText] = useState('');
  // Held until the page opened is closed, so a double tap opens it once.
  const { run, page } = usePageAction();
  const hasText = text !== '';
  return {
    text,
    setText,
    action: hasText ? CLEAR : PASTE,
    canGoOn: canGoOn(text),
    /** "coller" puts the clipboard's text in place of the field's; "effacer" empties it. */
    async pasteOrClear(): Promise<void> {
      if (hasText) {
        setText('');
        return;
      }
      const pasted = await clipboard.getText();
      if (pasted !== '' && page.isShown()) setText(pasted);
    },
    scan() {
      void run(async () => {
        await TypeSafeNavigation.pushToScanQr();
      });
    },
    next() {
      const check = checkBeneficiary(text, ownAddress);
      if (check.kind === 'refuse') {
        page.toastError(page.t(check.key));
        return;
      }
      transactionCreationProvider.read().setRecipientAddress(check.address);
      void run(async () => {
        await TypeSafeNavigation.pushToTransactionRecap();
      });
    },
  };
}
