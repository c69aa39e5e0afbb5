// The scanner's state and what a detected code does: a payment request fills the whole send
// flow and opens its recap; a bare address becomes the recipient and opens the next step.
import { useCallback, useState } from 'react';

import { TypeSafeNavigation } from '../../core/app/type_safe_navigation';
import { ApiBlockchain } from '../../core/network/api/api_blockchain';
import { isValidSolanaAddress } from '../../core/network/web3api/address';
import { isPaymentRequest, parsePaymentRequest } from '../../core/services/payment_request';
import { type PageEffects, usePageAction } from '../../shared/hooks/use_page_action';
import type { ScannedCode } from '../../platform/code_scanner';
import { ScanMessages, payingToken, scanStep } from './scan_qr_code_model';
import {
  type SendFlowStep,
  firstMissingStep,
  transactionCreationProvider,
} from './transaction_creation_notifier';

const pushStep: Record<SendFlowStep | '/recap', () => Promise<unknown>> = {
  '/select-token': () => TypeSafeNavigation.pushToSelectToken(),
  '/enter-amount': () => TypeSafeNavigation.pushToEnterAmount(),
  '/select-beneficiary': () => TypeSafeNavigation.pushToSelectBeneficiary(),
  '/recap': () => TypeSafeNavigation.pushToTransactionRecap(),
};

// A covered page may be built afresh when it shows again, so the pause after a bare address is
// kept here: it holds while that address is still the flow's recipient (an entry into the flow
// empties it), until the person taps to scan again.
let pausedOnRecipient: string | undefined;

function startsPaused(): boolean {
  return (
    pausedOnRecipient !== undefined &&
    transactionCreationProvider.read().state.recipientAddress === pausedOnRecipient
  );
}

export interface ScanQrCodeInput {
  jwt: string;
  /** The selected wallet, whose holdings pay a request. */
  address: string;
}

export function useScanQrCodeViewModel({ jwt, address }: ScanQrCodeInput) {
  const action = usePageAction();
  const { run } = action;
  // A code is being handled: the camera gives way to a spinner, so no second one comes.
  const [detected, setDetected] = useState(false);
  // Off once a bare address is taken: coming back shows the paused panel.
  const [scanning, setScanning] = useState(() => !startsPaused());

  const processPaymentData = useCallback(
    async (text: string, page: PageEffects) => {
      const resume = (message: string) => {
        page.toastError(message);
        setDetected(false);
      };
      const step = scanStep(
        text,
        { isRequest: isPaymentRequest(text), request: parsePaymentRequest(text) },
        isValidSolanaAddress,
      );
      const flow = transactionCreationProvider.read();
      switch (step.kind) {
        case 'message':
          resume(step.message);
          return;
        case 'pay': {
          let token;
          try {
            const holdings = await ApiBlockchain.getWalletDetails({ address, jwt });
            token = payingToken(holdings.tokens, step.request.mint, step.amount);
          } catch {
            resume(ScanMessages.failedTransaction);
            return;
          }
          if (!token) {
            resume(ScanMessages.unavailableToken);
            return;
          }
          flow.clearAll();
          flow.setAmount(step.amount);
          flow.setRecipientAddress(step.request.address);
          flow.setSelectedToken(token);
          // The code stays detected: the recap replaces this page, and only this navigation marks
          // it, in memory, as a scanned request paid without the subscription fee.
          page.navigate(() => TypeSafeNavigation.goToTransactionRecap());
          return;
        }
        case 'recipient': {
          flow.setRecipientAddress(step.address);
          const next = firstMissingStep(flow.state, 'beneficiary') ?? '/recap';
          page.navigate(() => void pushStep[next]());
          pausedOnRecipient = step.address;
          setScanning(false);
          setDetected(false);
          return;
        }
      }
    },
    [address, jwt],
  );

  const onDetect = useCallback(
    (codes: readonly ScannedCode[]) => {
      const text = codes[0]?.text;
      // A code of raw bytes says nothing to pay or send to: scanning goes on.
      if (text === undefined) return;
      setDetected(true);
      void run((page) => processPaymentData(text, page));
    },
    [run, processPaymentData],
  );

  return {
    detected,
    scanning,
    onDetect,
    /** The paused panel's tap. */
    resume: () => {
      pausedOnRecipient = undefined;
      setScanning(true);
    },
  };
}
