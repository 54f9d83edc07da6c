/*
 * Runs the list page provider against a test store: rows are seeded locally, the server table
 * answers the page query, and the wrapped list records each `dataListPage` it is given. The
 * assertions read the last recorded page and the database, so they cover both what the list shows
 * and what stays stored.
 */
import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { UpdateMode } from '../../../objectdb';
import { LocalSchemas } from '../schemas/LocalSchemas';
import { ServerSchemaList } from '../schemas/ServerSchemas';
import { QunInfo } from '../schemas/server/UserContactSchemas';
import { ShareMediaV2Base } from '../schemas/server/ShareMediaSchemas';
import { openTestStore } from '../testing/TestStore';
import { HocRealmObjListPageProvider } from './HocRealmObjListPageProvider';
import type { DataListPage } from './DataListPage';

// A group's share-media list as the home feed pages it: QunInfo.shareMediaV2List newest first
// by baseCt, ten a page through qunInfoByQid, on the real record types.
const GQL = `query qun($qid: String!, $first: Int, $offset: Int) {
  qunInfoByQid(qid: $qid) { qid name
    shareMediaV2List(first: $first, offset: $offset) { nodes { ${ShareMediaV2Base._S_Fields} desc { descBaseId title } } }
  }
}`;
/**
 * Pads the day to two digits, so `at(5)` gives 2024-05-05T10:00:00.000000+00:00, a string with
 * microseconds and an offset as the server side of the test returns it.
 */
const at = (day: number) => `2024-05-${String(day).padStart(2, '0')}T10:00:00.000000+00:00`;
const media = (day: number) => ({
  baseId: `m${day}`,
  category: 'DYNAMIC',
  baseCt: at(day),
  desc: { descBaseId: `m${day}`, title: `第${day}天` },
});

let store: ReturnType<typeof openTestStore>;
/**
 * Reassigned in beforeEach; List reads the variable at each render, so it pushes to the current
 * test's array.
 */
let seen: DataListPage[];
function List(props: { dataListPage: DataListPage }) {
  seen.push(props.dataListPage);
  return null;
}

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  store = openTestStore([...Object.values(LocalSchemas), ...ServerSchemaList]);
  seen = [];
});
// Closes the store opened for this test and gives console.log back.
afterEach(() => {
  store.close();
  vi.restoreAllMocks();
});

it('pages a group share-media list by date, dropping what a short first page no longer holds', async () => {
  // Local state before the fetch: days 30, 20, 12 and 5. Dates are converted here because this
  // write bypasses the server answer's path.
  store.db.write(() =>
    store.db.create(
      'QunInfo',
      {
        qid: 'q1',
        name: '家长群',
        shareMediaV2List: [30, 20, 12, 5].map((d) => ({ ...media(d), baseCt: new Date(at(d)) })),
      },
      UpdateMode.Modified,
    ),
  );
  // Keyed by the query's root field. Only day 20 is also stored locally; 25 and 10 are new.
  store.server.table = {
    qunInfoByQid: {
      data: {
        qunInfoByQid: { qid: 'q1', name: '家长群', shareMediaV2List: { nodes: [25, 20, 10].map(media) } },
      },
    },
  };
  const Wrapped = HocRealmObjListPageProvider({
    realmScheme: QunInfo,
    // `$0` is filled from the `qid` prop, which picks the one group whose list is paged.
    realmObjectFilterCb: (self) => ({ query: 'qid == $0', args: [self.props.qid] }),
    realmListScheme: ShareMediaV2Base,
    realmListKeyPath: 'shareMediaV2List',
    realmListSortCb: () => ({ key: 'baseCt' }),
    autoUpdateOnce: true,
    updateGqlString: GQL,
    // Ten are asked for and three come back, so the page is short: that makes it the whole list.
    initVariablesCb: (self) => ({ qid: self.props.qid, first: 10, offset: 0 }),
  })(List);
  render(<Wrapped qid="q1" />);
  // Each empty async act lets pending promises settle and React apply the updates they cause; the
  // fetch, the write and the new render need more than one round.
  for (let i = 0; i < 3; i++) await act(async () => {});
  const rows = seen.at(-1)!.data as Array<{ baseId: string; baseCt: Date; desc: { title: string } }>;
  // Days 30, 12 and 5 are gone, 20 stayed, and 25 and 10 were added, newest first.
  expect(rows.map((r) => r.baseId)).toEqual(['m25', 'm20', 'm10']);
  // The server's string was stored as a Date, not as text.
  expect(rows[0]!.baseCt).toEqual(new Date('2024-05-25T10:00:00Z'));
  expect(rows[2]!.desc.title).toBe('第10天');
  // The dropped row's own record is deleted too, not just its link from the group's list.
  expect(store.db.objectForPrimaryKey('ShareMediaV2Base', 'm30')).toBeNull();
  expect(seen.at(-1)!.noMore).toBe(true);
});
