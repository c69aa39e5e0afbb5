// The amount step's state: the field's text and its unit over the chosen token, the lines they
// give, the switch, MAX, and the next step with the amount in token units.
import { useState } from 'react';

import { TypeSafeNavigation } from '../../../core/app/type_safe_navigation';
import type { CurrencyData } from '../../../core/network/api/models/blockchain/currency_data';
import type { TokenDetail } from '../../../core/network/api/models/blockchain/token_detail';
import { usePageAction } from '../../../shared/hooks/use_page_action';
import { useWatch } from '../../../shared/provider/state_container';
import { transactionCreationProvider } from '../transaction_creation_notifier';
import { useFirstMissingStep } from '../use_send_flow_step';
import {
  type AmountContext,
  type AmountUnit,
  amountInTokens,
  amountLines,
  isAmountValid,
  maxText,
  otherUnit,
  switchedText,
  unitName,
} from './enter_amount_model';

/** The step's field over the chosen token, once there is one. */
export function useAmountField(token: TokenDetail, currency: CurrencyData) {
  const context: AmountContext = { token, currency };
  const [text, setText] = useState('');
  const [unit, setUnit] = useState<AmountUnit>('token');
  // Held until the next step is closed, so a double tap opens it once.
  const { run } = usePageAction();
  return {
    text,
    setText,
    unit: unitName(unit, context),
    lines: amountLines(text, unit, context),
    canGoOn: isAmountValid(text, unit, context),
    switchUnit() {
      setText(switchedText(text, unit, context));
      setUnit(otherUnit(unit));
    },
    max() {
      const written = maxText(text, unit, context);
      if (written !== undefined) setText(written);
    },
    next() {
      if (!isAmountValid(text, unit, context)) return;
      const flow = transactionCreationProvider.read();
      flow.setAmount(amountInTokens(text, unit, context));
      void run(async () => {
        await (flow.state.recipientAddress === undefined
          ? TypeSafeNavigation.pushToSelectBeneficiary()
          : TypeSafeNavigation.pushToTransactionRecap());
      });
    },
  };
}

export type AmountField = ReturnType<typeof useAmountField>;

/** The chosen token; until the flow holds one, the step waits for the token step. */
export function useEnterAmountViewModel(): { token: TokenDetail | undefined } {
  const flow = useWatch(transactionCreationProvider);
  useFirstMissingStep(flow, 'amount');
  return { token: flow.selectedToken };
}
