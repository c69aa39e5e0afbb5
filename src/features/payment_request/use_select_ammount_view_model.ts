// The request's amount step: the typed text in token units or in the display currency, and the
// request screen it opens. No balance limits a request.
import { useState } from 'react';

import { TypeSafeNavigation } from '../../core/app/type_safe_navigation';
import type { CurrencyData } from '../../core/network/api/models/blockchain/currency_data';
import { usePageAction } from '../../shared/hooks/use_page_action';
import {
  filterAmountInput,
  formatFigure,
  typedValue,
} from '../../shared/models/amount_entry_model';
import { readDecimalText } from '../../shared/models/decimal_text';
import { equivalent, offersCurrency, requestAmounts, switchedText } from './request_amount_model';

export interface SelectAmmountValues {
  mint: string;
  tokenDecimal: string;
  tokenSymbol: string;
  tokenValue: string;
}

export function useSelectAmmountViewModel({
  values,
  currency,
}: {
  values: SelectAmmountValues;
  currency: CurrencyData;
}) {
  const [text, setText] = useState('');
  const [inToken, setInToken] = useState(true);
  // Held until the request page is closed, so a double tap opens it once.
  const opening = usePageAction();
  const usdPrice = readDecimalText(values.tokenValue) ?? 0;
  const units = { usdPrice, rate: currency.rate, inToken };
  const x = typedValue(text);
  return {
    text,
    unit: inToken ? values.tokenSymbol : currency.name,
    equivalentText: formatFigure(equivalent(x, units)),
    otherUnit: inToken ? currency.name : values.tokenSymbol,
    canSwitch: offersCurrency(usdPrice, currency.rate),
    canContinue: x !== 0,
    type: (next: string) => setText((previous) => filterAmountInput(previous, next)),
    switchUnit() {
      setText(switchedText(x, units));
      setInToken(!inToken);
    },
    continueToRequest() {
      void opening.run(async () => {
        await TypeSafeNavigation.pushToRequestPayment({
          ...requestAmounts(x, units),
          mint: values.mint,
          tokenSymbol: values.tokenSymbol,
          tokenDecimal: values.tokenDecimal,
        });
      });
    },
  };
}
