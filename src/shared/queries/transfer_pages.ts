// The transfer history of one wallet: its latest transfers for the home card, and page after
// page for the history: the first page through a query the screen shows the state of, then older
// pages appended as the list nears its end, until one comes back empty. A refresh starts over
// from the first page.
import { useCallback, useLayoutEffect, useMemo, useRef, useState } from 'react';

import { ApiBlockchain } from '../../core/network/api/api_blockchain';
import type { TokenTransfer } from '../../core/network/api/models/blockchain/token_transfer';
import { useLatest } from '../hooks/use_latest';
import { useQuery } from '../hooks/use_query';
import { useMountedContext } from '../utils/guards/post_frame_redirect';
import { type ServerQuery, useServerQuery } from './server_query';

/** How many of the latest transfers the home card and the token page ask for. */
export const RECENT_TRANSFERS = 10;

const latestTransfers = (address: string, jwt: string, tokenAddress: string | undefined) =>
  ApiBlockchain.getWalletTransfer({
    address,
    jwt,
    length: RECENT_TRANSFERS,
    tokenAddress: tokenAddress ?? null,
    beforeTx: null,
  });

/** Every token's latest transfers asked for before the list that shows them is built. */
const askedAhead = new Map<string, Promise<TokenTransfer[]>>();
const aheadKey = (address: string, jwt: string) => JSON.stringify([address, jwt]);

/**
 * Asks every token's latest transfers of the wallet now, so that they come beside what still
 * holds their list back; the list's first load takes the answer (or the failure). Once asked,
 * asking again does nothing until the answer is taken or dropped.
 */
export function askRecentTransfersAhead({ address, jwt }: { address: string; jwt: string }) {
  const key = aheadKey(address, jwt);
  if (askedAhead.has(key)) return;
  const answer = latestTransfers(address, jwt, undefined);
  // A failure nobody takes is no fault.
  answer.catch(() => undefined);
  askedAhead.set(key, answer);
}

/** Forgets the answers asked ahead and not taken, so that a later list asks afresh. */
export function dropRecentTransfersAhead(): void {
  askedAhead.clear();
}

function takeAskedAhead(address: string, jwt: string): Promise<TokenTransfer[]> | undefined {
  const key = aheadKey(address, jwt);
  const answer = askedAhead.get(key);
  askedAhead.delete(key);
  return answer;
}

/**
 * The latest transfers of the wallet, of every token or of one, loaded again for another wallet
 * or token.
 */
export function useRecentTransfers({
  address,
  jwt,
  tokenAddress,
}: {
  address: string;
  jwt: string;
  /** Lists one token's transfers; every token's without it. */
  tokenAddress?: string;
}): ServerQuery<TokenTransfer[]> {
  return useServerQuery(
    ['recent transfers', address, tokenAddress ?? null],
    () =>
      (tokenAddress === undefined ? takeAskedAhead(address, jwt) : undefined) ??
      latestTransfers(address, jwt, tokenAddress),
  );
}

/** The number of entries asked for at a time. */
export const TRANSFER_PAGE_LENGTH = 40;

/** How close to the end of the list, in points, the next page is fetched. */
export const LOAD_MORE_DISTANCE = 200;

export interface TransferPagesOptions {
  address: string;
  jwt: string;
  /** Lists one token's transfers; every token's without it. */
  tokenAddress?: string;
}

export interface ScrollPosition {
  contentOffset: { y: number };
  contentSize: { height: number };
  layoutMeasurement: { height: number };
}

export interface TransferPages {
  /** Loaded again whenever another wallet or token is asked for. */
  firstPage: ServerQuery<TokenTransfer[]>;
  /** Every entry shown, in the backend's order. */
  transfers: readonly TokenTransfer[];
  isLoadingMore: boolean;
  hasMore: boolean;
  /** Fetches the page before the last entry shown, unless one is on its way or none is left. */
  loadMoreTransfers(): Promise<void>;
  /** Empties the list and waits for the first page again. */
  refresh(): Promise<void>;
  /** Runs the first page again, as the retry of a failed one. */
  retry(): Promise<void>;
  /** Takes each scroll position of the list; near its end, asks for the next page. */
  onScrollPosition(position: ScrollPosition): void;
}

/** Whether the position is at or beyond the largest scroll extent less `LOAD_MORE_DISTANCE`. */
export function isNearEnd({ contentOffset, contentSize, layoutMeasurement }: ScrollPosition) {
  const maxScrollExtent = Math.max(0, contentSize.height - layoutMeasurement.height);
  return contentOffset.y >= maxScrollExtent - LOAD_MORE_DISTANCE;
}

/** What became of the list since a first page arrived; a new first page starts it afresh. */
interface ListSince {
  firstPage: TokenTransfer[] | undefined;
  olderPages: readonly TokenTransfer[];
  hasMore: boolean;
  /** Emptied by a refresh that has not brought a new first page yet. */
  emptied: boolean;
}

const noEntries: readonly TokenTransfer[] = [];

const since = (firstPage: TokenTransfer[] | undefined): ListSince => ({
  firstPage,
  olderPages: noEntries,
  hasMore: true,
  emptied: false,
});

export function useTransferPages({
  address,
  jwt,
  tokenAddress,
}: TransferPagesOptions): TransferPages {
  /** Counts the first pages asked for: a further page asked for before the last one is stale. */
  const listRun = useRef(0);

  const getTransfers = (beforeTx?: string) =>
    ApiBlockchain.getWalletTransfer({
      address,
      jwt,
      length: TRANSFER_PAGE_LENGTH,
      tokenAddress: tokenAddress ?? null,
      beforeTx: beforeTx ?? null,
    });
  // Each run reads the latest build's call: the latest token, and the cursor's own wallet.
  const latestGetTransfers = useLatest(getTransfers);

  const firstPage = useServerQuery(['transfer pages', address, tokenAddress ?? null], () => {
    listRun.current += 1;
    return getTransfers();
  });
  const furtherPage = useQuery<TokenTransfer[]>();
  const { refetch: fetchFirstPage } = firstPage;
  const { execute: runFurtherPage } = furtherPage;
  const mounted = useMountedContext();
  const [stored, setStored] = useState<ListSince>(() => since(undefined));
  const [isLoadingMore, setIsLoadingMore] = useState(false);

  const list = stored.firstPage === firstPage.data ? stored : since(firstPage.data);
  const transfers = useMemo(
    () => (list.emptied ? [] : [...(list.firstPage ?? []), ...list.olderPages]),
    [list.emptied, list.firstPage, list.olderPages],
  );
  const hasMore = list.hasMore;

  // What a fetch reads when it starts. Two scroll events of one frame must see the first one's
  // claim, and a page that has just arrived must be the next cursor before the list is rebuilt.
  const latest = useRef({ transfers, hasMore, firstPage: firstPage.data });
  const loadingMore = useRef(false);
  useLayoutEffect(() => {
    latest.current = { transfers, hasMore, firstPage: firstPage.data };
  }, [transfers, hasMore, firstPage.data]);

  const loadMoreTransfers = useCallback(async () => {
    const start = latest.current;
    if (loadingMore.current || !start.hasMore) return;
    // Without a last entry there is no cursor to ask before.
    const last = start.transfers.at(-1);
    if (!last) return;
    loadingMore.current = true;
    setIsLoadingMore(true);
    const run = listRun.current;
    await runFurtherPage(async () => {
      const page = await latestGetTransfers.current(last.signature);
      // A page asked for before the first page was asked again belongs to a list that is gone.
      if (!mounted.isMounted() || run !== listRun.current) return page;
      const exhausted = page.length === 0;
      latest.current = {
        ...latest.current,
        transfers: [...latest.current.transfers, ...page],
        hasMore: !exhausted,
      };
      setStored((previous) => {
        const current = previous.firstPage === start.firstPage ? previous : since(start.firstPage);
        return exhausted
          ? { ...current, hasMore: false }
          : { ...current, olderPages: [...current.olderPages, ...page] };
      });
      return page;
    });
    // A page that failed is dropped here and shown nowhere: the next scroll near the end tries
    // again.
    loadingMore.current = false;
    if (mounted.isMounted()) setIsLoadingMore(false);
  }, [latestGetTransfers, mounted, runFurtherPage]);

  const refresh = useCallback(async () => {
    const shownPage = latest.current.firstPage;
    latest.current = { ...latest.current, transfers: [], hasMore: true };
    setStored({ ...since(shownPage), emptied: true });
    await fetchFirstPage();
  }, [fetchFirstPage]);

  const onScrollPosition = useCallback(
    (position: ScrollPosition) => {
      if (isNearEnd(position)) void loadMoreTransfers();
    },
    [loadMoreTransfers],
  );

  return {
    firstPage,
    transfers,
    isLoadingMore,
    hasMore,
    loadMoreTransfers,
    refresh,
    retry: fetchFirstPage,
    onScrollPosition,
  };
}
