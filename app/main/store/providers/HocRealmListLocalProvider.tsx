/*
 * Wraps a screen so that it receives a growing window of local records plus functions to reset and
 * extend it. LiveListWindow holds the query and the current limit; the component keeps only the
 * rows last taken from it in state, and every change, refresh or load-more ends in setState with
 * newly taken rows. Listening starts at mount and ends at unmount, and the mounted flag keeps late
 * callbacks from touching the state in between or after. No server is involved.
 */
import { PureComponent, memo, type Ref } from 'react';
import type { CollectionChangeSet, DbObject } from '../../../objectdb';
import { afterPaint } from '../../common/delay';
import { changed } from '../hooks/LiveRows';
import { currentDatabase } from './currentDatabase';
import type { AnyComponent, DataListPage, ListSort, WrapperInstance, Wrapper } from './DataListPage';
import { liveList, LiveListWindow } from './LiveListWindow';
import type { Predicate } from './Predicate';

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
    // Only undefined means no filter. A null callback is not a function either, so it returns the
    // screen unwrapped.
    if (realmObjectFilterCb !== undefined && typeof realmObjectFilterCb !== 'function') return Component;

    type Props = Record<string, unknown> & { forwardedRef?: Ref<unknown> };

    class ListLocalProvider extends PureComponent<Props, State> {
      private readonly window: LiveListWindow;
      private mounted = false;
      private refreshRunning = false;
      private loadMoreRunning = false;

      constructor(props: Props) {
        super(props);
        // The page size, filter and sort callbacks run once, with the props at mount. Later prop
        // changes do not alter the query; showing another one takes a new instance, for example
        // through a different key.
        const pageSize = pageSizeCb ? pageSizeCb(this) : defaultPageSize;
        const list = liveList(
          currentDatabase(),
          realmObjectName!,
          realmObjectFilterCb?.(this),
          realmObjectSortCb?.(this),
        );
        this.window = new LiveListWindow(list, pageSize);
        this.state = { window: this.window.rows(), refreshing: false, loadingMore: false };
      }

      private sawFirst = false;

      // The first notice after subscribing reports nothing, even for a commit made since the
      // window was taken, so the window is taken again then: after the screen's first frame, which
      // the notice would otherwise hold back by drawing the whole list twice.
      private onChange = (_rows: unknown, changes: CollectionChangeSet): void => {
        const first = !this.sawFirst;
        this.sawFirst = true;
        if (!this.mounted) return;
        // Nothing is compared for the first notice: the rows are taken again in any case, but only
        // once the frame is on screen.
        if (first) void afterPaint().then(this.retake);
        else if (changed(changes)) this.retake();
      };

      private retake = (): void => {
        // The paint wait ends later than the notice that began it, so the screen may have
        // unmounted since and the flag is checked again.
        if (this.mounted) this.setState({ window: this.window.rows() });
      };

      componentDidMount(): void {
        // Must come before listen, because onChange ignores notices while the flag is false and
        // the first one would be used up.
        this.mounted = true;
        if (autoListenChange) this.window.listen(this.onChange);
      }

      componentWillUnmount(): void {
        this.mounted = false;
        this.window.stop(this.onChange);
      }

      private fnRefreshData = async (): Promise<void> => {
        if (this.refreshRunning) return;
        this.refreshRunning = true;
        try {
          // Takes the window back to its starting size and shows those rows; a list grown from 10
          // to 30 shows at most 10 again.
          const window = this.window.reset();
          if (this.mounted) this.setState({ window });
        } finally {
          this.refreshRunning = false;
        }
      };

      private fnLoadMoreData = async (count?: number): Promise<void> => {
        if (this.loadMoreRunning) return;
        this.loadMoreRunning = true;
        try {
          const window = this.window.grow(count);
          // As a PureComponent it redraws only if this array is a different one from the array in
          // state.
          if (this.mounted) this.setState({ window });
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
          noMore: this.window.noMore,
          refreshing: false,
          loadingMore: false,
        };
        // The page is spread last, so it wins over a prop of the same name passed by the parent.
        return <Component {...props} ref={forwardedRef} {...{ [propsPrefix]: page }} />;
      }
    }

    function HocRealmListLocal(props: Record<string, unknown> & { ref?: Ref<unknown> }) {
      // The ref is passed on under another name, because a ref on the class would give the caller
      // the wrapper instance instead of the wrapped screen.
      const { ref, ...rest } = props;
      // Any truthy value counts as given, even an empty array; then no window is built and no
      // listener added.
      if (rest[dataName]) return <Component {...rest} ref={ref} />;
      return <ListLocalProvider {...rest} forwardedRef={ref} />;
    }
    return memo(HocRealmListLocal);
  };
}

export default HocRealmListLocalProvider;
