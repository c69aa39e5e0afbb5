// Turns LiteSVM's transaction errors into the forms a validator's RPC gives them: a text for
// the error message and a JSON value for the error's data.
import type { FailedTransactionMetadata } from 'litesvm';

// The numbering of LiteSVM's fieldless error enums (declared as const enums, so absent at run time).
const transactionErrors: readonly string[] = [
  'AccountInUse',
  'AccountLoadedTwice',
  'AccountNotFound',
  'ProgramAccountNotFound',
  'InsufficientFundsForFee',
  'InvalidAccountForFee',
  'AlreadyProcessed',
  'BlockhashNotFound',
  'CallChainTooDeep',
  'MissingSignatureForFee',
  'InvalidAccountIndex',
  'SignatureFailure',
  'InvalidProgramForExecution',
  'SanitizeFailure',
  'ClusterMaintenance',
  'AccountBorrowOutstanding',
  'WouldExceedMaxBlockCostLimit',
  'UnsupportedVersion',
  'InvalidWritableAccount',
  'WouldExceedMaxAccountCostLimit',
  'WouldExceedAccountDataBlockLimit',
  'TooManyAccountLocks',
  'AddressLookupTableNotFound',
  'InvalidAddressLookupTableOwner',
  'InvalidAddressLookupTableData',
  'InvalidAddressLookupTableIndex',
  'InvalidRentPayingAccount',
  'WouldExceedMaxVoteCostLimit',
  'WouldExceedAccountDataTotalLimit',
  'MaxLoadedAccountsDataSizeExceeded',
  'ResanitizationNeeded',
  'InvalidLoadedAccountsDataSizeLimit',
  'UnbalancedTransaction',
  'ProgramCacheHitMaxLimit',
  'CommitCancelled',
];
/**
 * The position is the error number, so the order must stay as it is: 5 gives InsufficientFunds,
 * and an entry inserted earlier would rename everything after it. This numbering is separate from
 * the transaction list's: AccountBorrowOutstanding is 23 here but 15 there. Errors that carry a
 * code are not looked up here.
 */
const instructionErrors: readonly string[] = [
  'GenericError',
  'InvalidArgument',
  'InvalidInstructionData',
  'InvalidAccountData',
  'AccountDataTooSmall',
  'InsufficientFunds',
  'IncorrectProgramId',
  'MissingRequiredSignature',
  'AccountAlreadyInitialized',
  'UninitializedAccount',
  'UnbalancedInstruction',
  'ModifiedProgramId',
  'ExternalAccountLamportSpend',
  'ExternalAccountDataModified',
  'ReadonlyLamportChange',
  'ReadonlyDataModified',
  'DuplicateAccountIndex',
  'ExecutableModified',
  'RentEpochModified',
  'NotEnoughAccountKeys',
  'AccountDataSizeChanged',
  'AccountNotExecutable',
  'AccountBorrowFailed',
  'AccountBorrowOutstanding',
  'DuplicateAccountOutOfSync',
  'InvalidError',
  'ExecutableDataModified',
  'ExecutableLamportChange',
  'ExecutableAccountNotRentExempt',
  'UnsupportedProgramId',
  'CallDepth',
  'MissingAccount',
  'ReentrancyNotAllowed',
  'MaxSeedLengthExceeded',
  'InvalidSeeds',
  'InvalidRealloc',
  'ComputationalBudgetExceeded',
  'PrivilegeEscalation',
  'ProgramEnvironmentSetupFailure',
  'ProgramFailedToComplete',
  'ProgramFailedToCompile',
  'Immutable',
  'IncorrectAuthority',
  'AccountNotRentExempt',
  'InvalidAccountOwner',
  'ArithmeticOverflow',
  'UnsupportedSysvar',
  'IllegalOwner',
  'MaxAccountsDataAllocationsExceeded',
  'MaxAccountsExceeded',
  'MaxInstructionTraceLengthExceeded',
  'BuiltinProgramsMustConsumeComputeUnits',
  'BorshIoError',
];

export interface DescribedError {
  /** As in "Transaction simulation failed: Error processing Instruction 0: ...". */
  text: string;
  /** As in the RPC error's data.err, e.g. {"InstructionError":[0,{"Custom":1}]}. */
  json: string | { [key: string]: unknown };
}

/**
 * The shape of an error tied to one instruction: index is that instruction's position in the
 * transaction, and the cause comes from calling err on the object.
 */
type InstructionFailure = { index: number; err(): unknown };

/**
 * Gives the inner half of an instruction failure, which describeFailure wraps with the
 * instruction's index.
 */
function describeInstructionError(err: unknown): { text: string; json: unknown } {
  if (typeof err === 'number') {
    // A number beyond the list still gets a usable name: 99 becomes "InstructionError99".
    const name = instructionErrors[err] ?? `InstructionError${err}`;
    return { text: name, json: name };
  }
  if (typeof err === 'object' && err !== null && 'code' in err) {
    const code = Number((err as { code: number }).code);
    // The text writes the code in hexadecimal and the JSON keeps it a plain number: 6001 gives
    // "custom program error: 0x1771" and {"Custom":6001}.
    return { text: `custom program error: 0x${code.toString(16)}`, json: { Custom: code } };
  }
  const text = String(err);
  return { text, json: text };
}

/**
 * Tells the error's shapes apart at run time. A bare number is a transaction-level error, named
 * from the first list; an object with index and err is an instruction failure; anything else falls
 * back to its string form, used for both text and JSON.
 */
export function describeFailure(failed: FailedTransactionMetadata): DescribedError {
  const err: unknown = failed.err();
  if (typeof err === 'number') {
    const name = transactionErrors[err] ?? `TransactionError${err}`;
    return { text: name, json: name };
  }
  if (typeof err === 'object' && err !== null && 'index' in err && 'err' in err) {
    const failure = err as InstructionFailure;
    // With index 0 and a custom code of 1, the text becomes "Error processing Instruction 0:
    // custom program error: 0x1" and the JSON {"InstructionError":[0,{"Custom":1}]}.
    const inner = describeInstructionError(failure.err());
    return {
      text: `Error processing Instruction ${failure.index}: ${inner.text}`,
      json: { InstructionError: [failure.index, inner.json] },
    };
  }
  const text = String(err);
  return { text, json: text };
}
