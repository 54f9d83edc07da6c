/*
 * Gives a screen a window of rows from one parent record's list, together with paging state and
 * functions to refresh or load more. The rows shown are read from the local database: a server
 * answer is written there first and reaches the screen through the list's listener, or through a
 * direct redraw where no listener could report it. Refreshing shrinks the window to one page, and
 * loading more widens it from the number of rows now shown. The window size, the count last shown
 * and the end-of-list flag are instance fields shared by these paths, so they have to be up to
 * date before state is set.
 */
import { PureComponent, memo, type Ref } from 'react';
import { type CollectionChangeSet, type DbObject, type ObjectSchema } from '../../../objectdb';
import { RealmCreateModel } from '../RealmConstants';
import { GqlDataToRealm } from '../gql/GqlDataToRealm';
import { parseGql } from '../gql/GqlDocument';
import { runGqlDocument } from '../gql/GqlRunner';
import { variableNamesForLog } from '../gql/LogSafe';
import { withServerDates } from '../gql/ServerDateTime';
import { hocGetInvalidateList } from '../hooks/hocGetInvalidateList';
import { changed, windowOf, type LiveRows } from '../hooks/LiveRows';
import { AnswerOrder } from './AnswerOrder';
import { currentDatabase, schemaOf } from './currentDatabase';
import type { AnyComponent, DataListPage, ListSort, WrapperInstance, Wrapper } from './DataListPage';
import { predicateParts, type Predicate } from './Predicate';
import { reportWriteFailure } from '../storeFailure';

type Vars = Record<string, unknown>;
type Row = Record<string, unknown>;

export interface HocRealmObjListPageOptions {
  propsPrefix?: string;
  dataName?: string;
  dataObjName?: string;
  realmScheme?: ObjectSchema;
  realmObjectFilterCb?: ((self: WrapperInstance) => Predicate | null | undefined) | null;
  realmListScheme?: ObjectSchema;
  realmListKeyPath?: string;
  realmListSortCb?: ((self: WrapperInstance) => ListSort | null | undefined) | null;
  autoListenChange?: boolean;
  autoUpdateOnce?: boolean;
  updateGqlString?: string;
  initVariablesCb?: (self: WrapperInstance) => Vars | null | undefined;
  pageSize?: number;
  needFirstPageCb?: (self: WrapperInstance) => boolean;
  hookRefreshNetDataOkCb?: (self: WrapperInstance) => void;
}

/**
 * The checks run in order and the first failure is the one reported. The query text is required
 * whatever `autoUpdateOnce` says, because `fnRefreshData` fetches with it too.
 */
function misconfiguration(o: HocRealmObjListPageOptions): string | null {
  if (!o.realmScheme) return 'HocRealmObjListPageProvider MUST config -> realmScheme';
  if (!o.realmListScheme) return 'HocRealmObjListPageProvider MUST config -> realmListScheme';
  if (!o.realmListKeyPath) return 'HocRealmObjListPageProvider MUST config -> realmListKeyPath';
  if (o.realmObjectFilterCb && typeof o.realmObjectFilterCb !== 'function')
    return 'HocRealmObjListPageProvider realmObjectFilter need function or null';
  if (!o.updateGqlString)
    return 'HocRealmObjListPageProvider MUST config updateGqlString when autoUpdateOnce = true';
  if (o.realmListSortCb && typeof o.realmListSortCb !== 'function')
    return 'HocRealmObjListPageProvider realmListSortCb need function or null';
  return null;
}

interface State {
  window: DbObject[];
  refreshing: boolean;
  loadingMore: boolean;
}

const message = (e: unknown) => (e instanceof Error ? e.message : String(e));

/**
 * A growing window over the list property of one parent record, refreshed from the server page
 * by page with offset paging; stale local rows are removed, pages merged by primary key. A late
 * answer is dropped only when a newer request for the same page has already been applied.
 */
export function HocRealmObjListPageProvider(options: HocRealmObjListPageOptions): Wrapper {
  return (Component: AnyComponent): AnyComponent => {
    const problem = misconfiguration(options);
    if (problem) {
      console.warn(problem);
      return Component;
    }
    const {
      propsPrefix = 'dataListPage',
      dataName = 'data',
      dataObjName = 'objData',
      realmObjectFilterCb,
      realmListSortCb,
      autoListenChange = true,
      autoUpdateOnce = false,
      initVariablesCb,
      pageSize = 10,
      needFirstPageCb,
      hookRefreshNetDataOkCb,
    } = options;
    const realmScheme = options.realmScheme!;
    const realmListScheme = options.realmListScheme!;
    const listKeyPath = options.realmListKeyPath!;
    const gqlText = options.updateGqlString!;
    const listPk = realmListScheme.primaryKey;

    type Props = Record<string, unknown> & { forwardedRef?: Ref<unknown> };

    class ObjListPageProvider extends PureComponent<Props, State> {
      private refreshTime = Date.now();
      private expectantSize = pageSize;
      private curSize = 0;
      private noMore = false;
      private readonly sortKey: string;
      private readonly descending: boolean;
      private readonly predicate: ReturnType<typeof predicateParts>;
      private netData: unknown = {};
      private parent: DbObject | null = null;
      private list: LiveRows<DbObject> | null = null;
      private listening = false;
      private mounted = false;
      private refreshRunning = false;
      private loadMoreRunning = false;
      private readonly order = new AnswerOrder();

      constructor(props: Props) {
        super(props);
        // Predicate and sort are worked out once from the first props, and must be set before
        // `computeWindow`, which already queries with them.
        this.predicate = predicateParts(realmObjectFilterCb?.(this));
        const sort = realmListSortCb?.(this);
        this.sortKey = sort?.key ?? '';
        // Only `ascending: true` sorts upwards: a sort with just a key is descending, and no sort
        // at all leaves the key empty, so `localList` keeps the list's own order.
        this.descending = sort ? sort.ascending !== true : false;
        this.state = { window: this.computeWindow(), refreshing: false, loadingMore: false };
      }

      /** The parent's sorted list; resolves lazily, and once found stays. */
      private localList(): LiveRows<DbObject> | null {
        if (this.list) return this.list.isValid() ? this.list : null;
        const db = currentDatabase();
        if (!db) return null;
        try {
          if (!this.parent) {
            let rows = db.objects(realmScheme.name) as unknown as LiveRows<DbObject>;
            if (this.predicate) rows = rows.filtered(this.predicate.query, ...this.predicate.args);
            this.parent = rows[0] ?? null;
          }
          if (!this.parent || !this.parent.isValid()) return null;
          let list = this.parent[listKeyPath] as LiveRows<DbObject> | undefined;
          if (!list) return null;
          if (this.sortKey) list = list.sorted([[this.sortKey, this.descending]]);
          this.list = list;
          // A list found after mounting, for instance once the first answer has been written, gets
          // its listener here; during construction `listen` declines because `mounted` is still
          // false.
          this.listen();
          return list;
        } catch (e) {
          console.warn('HocRealmObjListPageProvider >>> list error', realmScheme.name, message(e));
          return null;
        }
      }

      private listen(): void {
        // Called from both `componentDidMount` and `localList`, since either the mount or the list
        // may come first; `listening` keeps it to a single subscription.
        if (!autoListenChange || !this.mounted || !this.list || this.listening) return;
        this.list.addListener(this.onChange);
        this.listening = true;
      }

      private computeWindow(): DbObject[] {
        // fewer rows than asked for means there are no more: the list is not counted
        const rows = windowOf(this.localList(), this.expectantSize);
        // while a further page loads, its rows are not here yet: that says nothing of the end
        this.noMore = !this.loadMoreRunning && rows.length < this.expectantSize;
        this.curSize = rows.length;
        return rows;
      }

      private showWindow(): void {
        if (this.mounted) this.setState({ window: this.computeWindow() });
      }

      private sawFirst = false;

      // The first notice after subscribing reports nothing, even for a commit made since the
      // window was taken, so the window is taken again then.
      private onChange = (_rows: unknown, changes: CollectionChangeSet): void => {
        const first = !this.sawFirst;
        this.sawFirst = true;
        if (this.mounted && (first || changed(changes))) this.setState({ window: this.computeWindow() });
      };

      componentDidMount(): void {
        this.mounted = true;
        this.listen();
        // Without `needFirstPageCb` the result is undefined, which still loads; only an explicit
        // false holds the first page back.
        if (autoUpdateOnce && needFirstPageCb?.(this) !== false) void this.loadFirstPage();
      }

      componentWillUnmount(): void {
        this.mounted = false;
        if (this.listening) this.list?.removeListener(this.onChange);
        this.listening = false;
      }

      private async fetchPage(variables: Vars): Promise<void> {
        // a page is named by its offset: a refresh and a load-more answer for different pages
        const ticket = this.order.take(String(variables.offset ?? ''));
        try {
          const document = parseGql(gqlText);
          const answer = await runGqlDocument('query', document, variables);
          // The ticket was taken before the request, so overlapping requests for one page are told
          // apart. The load at mount does not set `refreshRunning`, so a refresh can overlap it;
          // if the refresh's answer is applied first, the older one ends here without touching
          // `netData` or the database.
          if (!this.order.accept(ticket)) {
            console.log('HocRealmObjListPageProvider >>> dropped a late answer', realmScheme.name);
            return;
          }
          this.netData = answer;
          const parent = GqlDataToRealm(document, answer).data;
          const db = currentDatabase();
          if (!db) throw new Error('no database open');
          const dated = (type: string, v: unknown) => withServerDates(type, v, schemaOf(db)) as Row;
          // Asked before the write: while the parent or its list is missing locally there is
          // nothing to listen to, so no notice will announce the rows about to be stored.
          const wasUnresolved = !this.localList();
          let rows: unknown;
          if (Array.isArray(parent)) {
            console.warn(
              'HocRealmObjListPageProvider >>> the root field answered a list; it is written, not paged',
            );
            db.write(() => {
              for (const p of parent)
                db.create(realmScheme.name, dated(realmScheme.name, p), RealmCreateModel);
            });
          } else if (parent && typeof parent === 'object') {
            rows = (parent as Row)[listKeyPath];
            const pageRows = Array.isArray(rows) ? (rows as Row[]) : [];
            // Only the number 0 counts as the first page, so for a refresh `initVariablesCb` has
            // to supply the offset; a missing one is not taken as 0.
            const first = variables.offset === 0;
            // A page shorter than `pageSize` is taken as the end: with a size of 10, 7 rows or
            // none are last, 10 are not. The first request gets its row count from
            // `initVariablesCb`, so that count has to match `pageSize`. An answer without an array
            // never counts as last.
            const last = Array.isArray(rows) && pageRows.length < pageSize;
            const list = this.localList();
            const stale = hocGetInvalidateList(
              rows,
              list,
              realmListScheme,
              this.sortKey,
              this.descending,
              first,
              last,
            );
            // The delete comes before the snapshot below, so that removed rows are not among those
            // put back into the list.
            if (stale.length) db.write(() => db.delete(stale));
            const kept = list ? list.snapshot() : [];
            db.write(() => {
              const stored = db.create<Row>(
                realmScheme.name,
                dated(realmScheme.name, parent),
                RealmCreateModel,
              );
              const fresh = [...(stored[listKeyPath] as Iterable<Row>)];
              const freshKeys = new Set(fresh.map((r) => (listPk ? r[listPk] : r)));
              // The stored list now holds the page's rows, and kept rows missing from it have to
              // be joined on again or they would drop out of the parent. With a, b, c kept and b,
              // d stored, the extras are a and c and the list becomes b, d, a, c.
              const extra = kept.filter((r) => !freshKeys.has(listPk ? (r as Row)[listPk] : r));
              if (extra.length) stored[listKeyPath] = [...fresh, ...extra];
            });
          }
          const brought = Array.isArray(rows) && rows.length > 0;
          // A redraw by hand is needed when nothing listens. It also resolves a list that did not
          // exist before, and through `localList` subscribes to it.
          if (!autoListenChange || (wasUnresolved && brought)) this.showWindow();
        } catch (e) {
          reportWriteFailure(e);
          console.warn(
            'HocRealmObjListPageProvider, _getData error = ',
            message(e),
            'variables:',
            variableNamesForLog(variables),
            realmScheme.name,
          );
        }
      }

      private async loadFirstPage(): Promise<void> {
        try {
          await this.fetchPage({ ...(initVariablesCb?.(this) ?? {}) });
          hookRefreshNetDataOkCb?.(this);
        } catch (e) {
          console.warn('HocRealmObjListPageProvider, refreshData error = ', message(e));
        }
      }

      private fnRefreshData = async (showRefresh = true): Promise<void> => {
        if (this.refreshRunning) return;
        this.refreshRunning = true;
        try {
          this.refreshTime = Date.now();
          this.noMore = false;
          // Set before `computeWindow`, so the screen falls back to one page straight away, before
          // the answer arrives.
          this.expectantSize = pageSize;
          if (this.mounted) this.setState({ refreshing: showRefresh, window: this.computeWindow() });
          await this.loadFirstPage();
          const list = this.localList();
          // Here the whole list is counted: with 25 rows stored and 10 asked for there are more,
          // while an unresolved list counts as 0 and ends the paging.
          this.noMore = (list ? list.length : 0) < this.expectantSize;
          if (this.mounted) this.setState({ refreshing: false });
        } finally {
          this.refreshRunning = false;
        }
      };

      private fnLoadMoreData = async (): Promise<void> => {
        if (this.loadMoreRunning) return;
        this.loadMoreRunning = true;
        if (this.mounted) this.setState({ loadingMore: true });
        try {
          // The offset is read before `showWindow`, which may raise `curSize` with rows already
          // stored. With 10 shown and 20 stored, the request is for offset 10 and the window then
          // grows to 20; read afterwards, the offset would be 20 and the second page would not be
          // refreshed. `offset` and `first` override those from `initVariablesCb`.
          const variables = { ...(initVariablesCb?.(this) ?? {}), offset: this.curSize, first: pageSize };
          this.expectantSize = this.curSize + pageSize;
          this.showWindow();
          if (autoUpdateOnce) await this.fetchPage(variables);
        } catch (e) {
          console.warn('HocRealmObjListPageProvider, loadMoreData error = ', message(e));
        } finally {
          // Lowered before `computeWindow`, which keeps `noMore` false while the flag is up. If 14
          // rows are stored after asking for 20, `noMore` turns true here and `curSize` is 14.
          this.loadMoreRunning = false;
          if (this.mounted) this.setState({ loadingMore: false, window: this.computeWindow() });
        }
      };

      render() {
        const { forwardedRef, ...props } = this.props;
        const { window, refreshing, loadingMore } = this.state;
        console.log(
          'HocRealmObjListPageProvider >>> render rows:',
          window.length,
          'noMore:',
          this.noMore,
          'expectantSize:',
          this.expectantSize,
          'refreshing:',
          refreshing,
        );
        // `noMore`, `refreshTime` and `netData` are plain fields, so a change to them reaches the
        // screen only with the next render.
        const page: DataListPage = {
          [dataName]: window,
          fnRefreshData: this.fnRefreshData,
          fnLoadMoreData: this.fnLoadMoreData,
          noMore: this.noMore,
          refreshing,
          loadingMore,
          refreshTime: this.refreshTime,
          [dataObjName]: this.parent?.isValid() ? this.parent : undefined,
          netData: this.netData,
        };
        return <Component {...props} ref={forwardedRef} {...{ [propsPrefix]: page }} />;
      }
    }

    function HocRealmObjListPage(props: Record<string, unknown> & { ref?: Ref<unknown> }) {
      // The ref is passed under another name, since a `ref` on the class would point to the
      // provider and not to the screen inside.
      const { ref, ...rest } = props;
      // A screen already given its data is rendered directly; if that prop turns up later, the
      // provider is unmounted and its listener removed.
      if (rest[dataName]) return <Component {...rest} ref={ref} />;
      return <ObjListPageProvider {...rest} forwardedRef={ref} />;
    }
    return memo(HocRealmObjListPage);
  };
}

export default HocRealmObjListPageProvider;
