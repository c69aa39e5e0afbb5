// The success page's one rule: how it shows the transaction's id.

/** The id's first 6 characters and "..."; a shorter id whole. */
export function shortTransactionId(transactionId: string): string {
  return transactionId.length > 6 ? `${transactionId.slice(0, 6)}...` : transactionId;
}
