import { PureComponent, memo, type Ref } from 'react';
import type { CollectionChangeSet, DbObject } from '../../../objectdb';
import { changed, windowOf, type LiveRows } from '../hooks/LiveRows';
import { currentDatabase } from './currentDatabase';
import type { AnyComponent, DataListPage, ListSort, WrapperInstance, Wrapper } from './DataListPage';
import { predicateParts, type Predicate } from './Predicate';

export interface HocRealmListLocalOptions {
  propsPrefix?: string;
  dataName?: string;
  realmObjectName?: string;
  realmObjectFilterCb?: (self: WrapperInstance) => Predicate | null | undefined;
  realmObjectSortCb?: (self: WrapperInstance) => ListSort | null | undefined;
  autoListenChange?: boolean;
  pageSize?: number;
  pageSizeCb?: (self: WrapperInstance) => number;
}

interface State {
  window: DbObject[];
  refreshing: boolean;
  loadingMore: boolean;
}

/** A growing window over a live local list; redraws from the list's change notifications. */
export function HocRealmListLocalProvider(options: HocRealmListLocalOptions): Wrapper {
  const {
    propsPrefix = 'dataListPage',
    dataName = 'data',
    realmObjectName,
    realmObjectFilterCb,
    realmObjectSortCb,
    autoListenChange = true,
    pageSize: defaultPageSize = 10,
    pageSizeCb,
  } = options;

  return (Component: AnyComponent): AnyComponent => {
    if (!realmObjectName) return Component;
    if (realmObjectFilterCb !== undefined && typeof realmObjectFilterCb !== 'function') return Component;

    type Props = Record<string, unknown> & { forwardedRef?: Ref<unknown> };

    class ListLocalProvider extends PureComponent<Props, State> {
      private readonly pageSize: number;
      private expectantSize: number;
      private curSize = 0;
      private noMore = false;
      private readonly list: LiveRows<DbObject> | null;
      private mounted = false;
      private refreshRunning = false;
      private loadMoreRunning = false;

      constructor(props: Props) {
        super(props);
        this.pageSize = pageSizeCb ? pageSizeCb(this) : defaultPageSize;
        this.expectantSize = this.pageSize;
        this.list = this.takeList();
        this.state = { window: this.computeWindow(), refreshing: false, loadingMore: false };
      }

      private takeList(): LiveRows<DbObject> | null {
        const db = currentDatabase();
        if (!db) return null;
        try {
          let rows = db.objects(realmObjectName!) as unknown as LiveRows<DbObject>;
          const p = predicateParts(realmObjectFilterCb?.(this));
          if (p) rows = rows.filtered(p.query, ...p.args);
          const sort = realmObjectSortCb?.(this);
          if (sort?.key) rows = rows.sorted([[sort.key, sort.ascending !== true]]);
          return rows;
        } catch (e) {
          console.warn(
            'HocRealmListLocalProvider >>> list error',
            realmObjectName,
            e instanceof Error ? e.message : e,
          );
          return null;
        }
      }

      private computeWindow(): DbObject[] {
        const count = this.list?.isValid() ? this.list.length : 0;
        this.noMore = count < this.expectantSize;
        this.curSize = this.noMore ? count : this.expectantSize;
        return windowOf(this.list, this.curSize);
      }

      private sawFirst = false;

      // The first notice after subscribing reports nothing, even for a commit made since the
      // window was taken, so the window is taken again then.
      private onChange = (_rows: unknown, changes: CollectionChangeSet): void => {
        const first = !this.sawFirst;
        this.sawFirst = true;
        if (!this.mounted || (!first && !changed(changes))) return;
        this.setState({ window: this.computeWindow() });
      };

      componentDidMount(): void {
        this.mounted = true;
        if (autoListenChange && this.list) this.list.addListener(this.onChange);
      }

      componentWillUnmount(): void {
        this.mounted = false;
        this.list?.removeListener(this.onChange);
      }

      private fnRefreshData = async (): Promise<void> => {
        if (this.refreshRunning) return;
        this.refreshRunning = true;
        try {
          this.expectantSize = this.pageSize;
          if (this.mounted) this.setState({ window: this.computeWindow() });
        } finally {
          this.refreshRunning = false;
        }
      };

      private fnLoadMoreData = async (count: number = this.pageSize): Promise<void> => {
        if (this.loadMoreRunning) return;
        this.loadMoreRunning = true;
        try {
          this.expectantSize = this.curSize + count;
          if (this.mounted) this.setState({ window: this.computeWindow() });
        } catch (e) {
          console.warn(
            'HocRealmListLocalProvider, loadMoreData error = ',
            e instanceof Error ? e.message : e,
          );
        } finally {
          this.loadMoreRunning = false;
        }
      };

      render() {
        const { forwardedRef, ...props } = this.props;
        const page: DataListPage = {
          [dataName]: this.state.window,
          fnRefreshData: this.fnRefreshData,
          fnLoadMoreData: this.fnLoadMoreData,
          noMore: this.noMore,
          refreshing: false,
          loadingMore: false,
        };
        return <Component {...props} ref={forwardedRef} {...{ [propsPrefix]: page }} />;
      }
    }

    function HocRealmListLocal(props: Record<string, unknown> & { ref?: Ref<unknown> }) {
      const { ref, ...rest } = props;
      if (rest[dataName]) return <Component {...rest} ref={ref} />;
      return <ListLocalProvider {...rest} forwardedRef={ref} />;
    }
    return memo(HocRealmListLocal);
  };
}

export default HocRealmListLocalProvider;
