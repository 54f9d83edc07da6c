import type { ComponentType } from 'react';

/** The record a list wrapper hands its screen under `propsPrefix`; the window under `dataName`. */
export interface DataListPage<T = unknown> {
  [dataName: string]: unknown;
  fnRefreshData: (showRefresh?: boolean) => Promise<void>;
  fnLoadMoreData: (count?: number) => Promise<void>;
  noMore: boolean;
  refreshing: boolean;
  loadingMore: boolean;
  data?: T[];
  refreshTime?: number;
  objData?: unknown;
  netData?: unknown;
}

/** The wrapper instance the option callbacks receive: its props, as a class wrapper's `this`. */
export interface WrapperInstance {
  readonly props: Readonly<Record<string, unknown>>;
}

/** Sort options of a list wrapper: by `key`, descending unless `ascending` is exactly true. */
export interface ListSort {
  key: string;
  ascending?: boolean;
}

// Wrapped screens take any props; their own types stay theirs.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type AnyComponent = ComponentType<any>;
export type Wrapper = (component: AnyComponent) => AnyComponent;
