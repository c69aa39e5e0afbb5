/*
 * Passes swap orders and their execution to the chain's swap desk and turns the desk's refusals
 * into 400 replies.
 */
import { SwapRequestError } from '../chain/swap_desk';
import { type Reply, type Route, ok } from '../route';

/** Refused requests answer {"error": ...}, as the aggregator does, not {"message": ...}. */
async function answer(run: () => Promise<Record<string, unknown>>): Promise<Reply> {
  try {
    // The `await` has to stay inside the `try`: returning the bare promise would let a rejection
    // pass the `catch` below.
    return ok(await run());
  } catch (error) {
    if (error instanceof SwapRequestError) return { status: 400, json: { error: error.message } };
    // Any other error is not a refusal of the request, so it goes on to the caller of the handler.
    throw error;
  }
}

export const swapRoutes: Route[] = [
  {
    method: 'POST',
    path: '/blockchain/create-swap-order',
    auth: true,
    // A missing or null body reaches the desk as an empty object, so the desk can read its fields
    // without a null check.
    handle: ({ chain, body }) =>
      answer(() => chain.swaps.createOrder((body ?? {}) as Record<string, unknown>)),
  },
  {
    method: 'POST',
    path: '/blockchain/execute-swap',
    auth: true,
    handle: ({ chain, body }) =>
      answer(() => chain.swaps.execute((body ?? {}) as Record<string, unknown>)),
  },
];
