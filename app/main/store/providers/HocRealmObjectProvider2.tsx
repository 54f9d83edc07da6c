/*
 * Supplies a screen with the first record that matches a query, plus a function that fetches the
 * record from the server. The query is built once, at construction. From then on the provider
 * listens to one source at a time: the result set while no record is there, then the record, whose
 * notices lead to a new render. A fetched answer is written to the database and comes back through
 * those listeners; with listening switched off, the fetch sets the state itself. The result set
 * and the followed record are kept in fields so that unmounting can undo both subscriptions.
 */
import { Component as ReactComponent, type Ref } from 'react';
import { type CollectionChangeSet, type DbObject, type ObjectChangeSet } from '../../../objectdb';
import { RealmCreateModel } from '../RealmConstants';
import { GqlDataToRealm } from '../gql/GqlDataToRealm';
import { parseGql } from '../gql/GqlDocument';
import { runGqlDocument } from '../gql/GqlRunner';
import { variableNamesForLog } from '../gql/LogSafe';
import { withServerDates } from '../gql/ServerDateTime';
import type { LiveRows } from '../hooks/LiveRows';
import { AnswerOrder } from './AnswerOrder';
import { currentDatabase, schemaOf } from './currentDatabase';
import type { AnyComponent, WrapperInstance, Wrapper } from './DataListPage';
import { predicateParts, type Predicate } from './Predicate';
import { reportWriteFailure } from '../storeFailure';

type Row = Record<string, unknown>;

export interface HocRealmObjectOptions {
  realmObjectName?: string;
  realmObjectFilterCb?: (self: WrapperInstance) => Predicate | null | undefined;
  dataName?: string;
  autoListenChange?: boolean;
  listenSelfKeys?: string[];
  autoUpdateOnce?: boolean;
  updateGqlString?: string;
  updateVariablesCb?: (self: WrapperInstance) => Row | null | undefined;
  beforeNetDataToRealmCb?: (self: WrapperInstance, record: unknown) => Promise<unknown>;
}

interface State {
  record: DbObject | Row | null;
  /**
   * Raised with each update of `record`, since a live record stays the same object while its
   * content changes.
   */
  version: number;
}

const message = (e: unknown) => (e instanceof Error ? e.message : String(e));

/**
 * One live record for a detail screen, optionally fetched once from the server. It waits on the
 * result set until the record exists, then follows the record itself.
 */
export function HocRealmObjectProvider2(options: HocRealmObjectOptions): Wrapper {
  const {
    realmObjectName,
    realmObjectFilterCb,
    dataName = 'data',
    autoListenChange = true,
    listenSelfKeys = [],
    autoUpdateOnce = false,
    updateGqlString,
    updateVariablesCb,
    beforeNetDataToRealmCb,
  } = options;

  return (Component: AnyComponent): AnyComponent => {
    if (!realmObjectName || typeof realmObjectFilterCb !== 'function') return Component;
    if (autoUpdateOnce && !updateGqlString) return Component;

    type Props = Record<string, unknown> & { forwardedRef?: Ref<unknown> };

    // not pure: it renders whenever its parent does
    class ObjectProvider extends ReactComponent<Props, State> {
      private results: LiveRows<DbObject> | null = null;
      private followed: DbObject | null = null;
      private mounted = false;
      private readonly order = new AnswerOrder();

      constructor(props: Props) {
        super(props);
        const db = currentDatabase();
        if (db) {
          try {
            // A type or predicate the database refuses leaves `results` null; the screen then gets
            // an empty object and nothing is listened to.
            let rows = db.objects(realmObjectName!) as unknown as LiveRows<DbObject>;
            const p = predicateParts(realmObjectFilterCb!(this));
            if (p) rows = rows.filtered(p.query, ...p.args);
            this.results = rows;
          } catch (e) {
            console.warn('HocRealmObjectProvider2 >>> query error', realmObjectName, message(e));
          }
        }
        this.state = { record: this.results?.[0] ?? null, version: 0 };
      }

      componentDidMount(): void {
        this.mounted = true;
        // Subscribed before the fetch starts, so that the write of its answer is noticed.
        if (autoListenChange) {
          const record = this.state.record as DbObject | null;
          if (record && typeof record.addListener === 'function') this.follow(record);
          else this.results?.addListener(this.onResults);
        }
        if (autoUpdateOnce) void this.fetchRecord();
      }

      componentWillUnmount(): void {
        // A fetch under way is not cancelled: its answer can still be written to the database, but
        // `mounted` keeps it from setting state.
        this.mounted = false;
        this.results?.removeListener(this.onResults);
        this.followed?.removeListener(this.onRecord);
        this.followed = null;
        this.results = null;
      }

      private follow(record: DbObject): void {
        this.followed = record;
        record.addListener(this.onRecord);
      }

      private sawFirstRows = false;
      private sawFirstRecord = false;

      // A first notice reports nothing, even for a commit made since subscribing: the record
      // (or the set) is read again then.
      private onResults = (rows: LiveRows<DbObject>, changes: CollectionChangeSet): void => {
        const first = !this.sawFirstRows;
        this.sawFirstRows = true;
        // Waiting goes on until rows have been inserted. The first notice is the exception: it may
        // list no insertions although the set already holds a row, so `rows.length` decides then.
        if (!this.mounted || (changes.insertions.length === 0 && !(first && rows.length > 0))) return;
        // The set has done its part once a record is found; from here the record's own notices
        // take over.
        rows.removeListener(this.onResults);
        const record = rows[0] ?? null;
        this.setState((s) => ({ record, version: s.version + 1 }));
        if (record) this.follow(record);
      };

      private onRecord = (record: DbObject, changes: ObjectChangeSet): void => {
        if (!this.mounted) return;
        if (changes.deleted) {
          // a deleted record is no longer handed on; the screen gets an empty one
          record.removeListener(this.onRecord);
          this.followed = null;
          this.setState((s) => ({ record: null, version: s.version + 1 }));
          return;
        }
        const first = !this.sawFirstRecord;
        this.sawFirstRecord = true;
        if (changes.changedProperties.length === 0 && !first) return;
        if (first && changes.changedProperties.length === 0) {
          this.setState((s) => ({ record, version: s.version + 1 }));
          return;
        }
        // With keys name and portrait, a change to intro alone stops here. An empty key list lets
        // every change through.
        if (listenSelfKeys.length > 0 && !changes.changedProperties.some((p) => listenSelfKeys.includes(p)))
          return;
        this.setState((s) => ({ record, version: s.version + 1 }));
      };

      private async fetchRecord(): Promise<void> {
        // No page name is given, so all fetches of this provider compete: one that started earlier
        // is dropped once a later one has been accepted.
        const ticket = this.order.take();
        const variables = updateVariablesCb?.(this) ?? {};
        console.log(
          'HocRealmObjectProvider2 >>>',
          realmObjectName,
          'variables:',
          variableNamesForLog(variables),
        );
        try {
          const document = parseGql(updateGqlString!);
          const answer = await runGqlDocument('query', document, variables);
          let record = GqlDataToRealm(document, answer).data;
          if (beforeNetDataToRealmCb) record = await beforeNetDataToRealmCb(this, record);
          // Checked after the callback, which may itself take a while, so an answer overtaken
          // during that wait is dropped as well.
          if (!this.order.accept(ticket)) return;
          // An answer that holds no single object, such as null or a list, leaves the stored
          // record as it is.
          if (!record || typeof record !== 'object' || Array.isArray(record)) return;
          const db = currentDatabase();
          if (!db) throw new Error('no database open');
          // After unmounting `results` is null, so there is nothing to compare with and all fields
          // are written.
          const stored = this.results?.[0];
          const value: Row = {};
          // The comparison is strict and for numbers only: a fetched 1 is skipped when 1 is
          // stored, while equal strings are written again.
          for (const [k, v] of Object.entries(record as Row)) {
            // numbers equal to the stored ones are left out of the write
            if (stored && typeof v === 'number' && stored[k] === v) continue;
            value[k] = v;
          }
          let written: DbObject | null = null;
          db.write(() => {
            written = db.create(
              realmObjectName!,
              withServerDates(realmObjectName!, value, schemaOf(db)) as Row,
              RealmCreateModel,
            );
          });
          // With listening on, the write itself leads to a notice that renders; without it the new
          // record has to be put into state here.
          if (!autoListenChange && this.mounted)
            this.setState((s) => ({ record: written, version: s.version + 1 }));
        } catch (e) {
          // A failed request, parse or write ends here, so `fnRefreshData` resolves all the same
          // and the record shown stays.
          reportWriteFailure(e);
          console.warn('HocRealmObjectProvider2, autoUpdateOnce error = ', message(e), realmObjectName);
        }
      }

      private fnRefreshData = (): Promise<void> => this.fetchRecord();

      render() {
        const { forwardedRef, ...props } = this.props;
        const record = this.state.record as DbObject | null;
        // A live record can turn invalid between a notice and a render, so it is asked each time;
        // a plain object has no `isValid` and passes.
        const valid = record && (typeof record.isValid !== 'function' || record.isValid());
        return (
          <Component
            {...props}
            ref={forwardedRef}
            {...{ [dataName]: valid ? record : {}, fnRefreshData: this.fnRefreshData }}
          />
        );
      }
    }

    function HocRealmObject(props: Record<string, unknown> & { ref?: Ref<unknown> }) {
      const { ref, ...rest } = props;
      if (rest[dataName]) {
        console.warn(
          `HocRealmObjectProvider2 render input props already has props[${dataName}], skip this HOC`,
        );
        return <Component {...rest} ref={ref} />;
      }
      return <ObjectProvider {...rest} forwardedRef={ref} />;
    }
    // re-renders whenever its parent does
    return HocRealmObject;
  };
}

export default HocRealmObjectProvider2;
