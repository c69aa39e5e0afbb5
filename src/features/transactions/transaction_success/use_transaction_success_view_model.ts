// The success page's two ways on: the transaction's page on the explorer, and the wallet home.
import { TypeSafeNavigation } from '../../../core/app/type_safe_navigation';
import { openExplorerTransaction } from '../../../shared/utils/explorer_link';

export function useTransactionSuccessViewModel(transactionId: string) {
  return {
    /** Opens the explorer's page of the whole id; nothing is said when it cannot be opened. */
    seeTransaction() {
      void openExplorerTransaction(transactionId);
    },
    backToWallet() {
      TypeSafeNavigation.goToWallet();
    },
  };
}
