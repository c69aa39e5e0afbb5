// The lists that reload when pulled down. The gesture handler behind the pull comes in its own
// chunk with them, fetched when a page first shows one (or earlier, through `load`), so
// pages without a pulled list never load it.
import type { ReactElement } from 'react';

import { lazyComponent } from '../lazy_component';
import type {
  PullToRefreshFlatListProps,
  PullToRefreshScrollViewProps,
} from './pull_to_refresh_views';

export type { PullToRefreshFlatListProps, PullToRefreshScrollViewProps };

const views = () => import('./pull_to_refresh_views');

export const PullToRefreshScrollView = lazyComponent<PullToRefreshScrollViewProps>(() =>
  views().then((m) => m.PullToRefreshScrollView),
);

const LazyFlatList = lazyComponent<PullToRefreshFlatListProps<unknown>>(() =>
  views().then((m) => m.PullToRefreshFlatList),
);

/** The lazy list keeps the item type of the list it stands for. */
export const PullToRefreshFlatList = Object.assign(
  LazyFlatList as unknown as <T>(props: PullToRefreshFlatListProps<T>) => ReactElement,
  { prefetch: LazyFlatList.prefetch },
);
