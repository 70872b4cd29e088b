import type { ReactNode } from 'react';
import type { MarketType } from '../../../../core/enums';
import type { PageRequest } from '../../../../ui_kit/list';
import type { FilterParams, FilterParamScheme } from '../filter/HistoryFilterModel';
import type { FilterSheetKind } from '../filter/HistoryFilterSheet';

/** The filter a list opens in the drawer. */
export interface HistoryListFilter {
  readonly kind: FilterSheetKind;
  readonly marketType: MarketType;
  readonly isUbase: boolean;
  /** The product's request keys; the order-history keys when not given. */
  readonly scheme?: FilterParamScheme;
}

/** One paged, filtered list of a history page. */
export interface HistoryListSpec<T = unknown> {
  /** Unique on the page; also the list's test id. */
  readonly key: string;
  /** Its tab's title, a text key. */
  readonly title: string;
  /** One page with the filter's parameters as last applied (a copy the loader may extend). */
  fetch(params: FilterParams, page: PageRequest): Promise<T[]>;
  readonly filter: HistoryListFilter;
  renderItem(item: T): ReactNode;
  itemKey(item: T, index: number): string;
  readonly estimateRowHeight: number;
  /** Created, and loading, as the page opens; the others load when first shown. */
  readonly eager?: boolean;
}

/** An outer tab: one list, or several under inner tabs. */
export interface HistoryTabSpec {
  readonly title: string;
  readonly lists: readonly HistoryListSpec<unknown>[];
}

/** A product's history page: its title and tabs; the page itself is the same for every product. */
export interface HistoryPageSpec {
  readonly title: string;
  readonly tabs: readonly HistoryTabSpec[];
}

/** A product's list with its item type checked; the page holds it by its key. */
export const historyList = <T>(spec: HistoryListSpec<T>): HistoryListSpec<unknown> => spec as HistoryListSpec<unknown>;
