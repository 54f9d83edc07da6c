/*
 * Looks up the first matching record on each render; the state is only a counter that forces those
 * renders. The live set's setup also sends the server request, and an accepted answer goes into
 * the store, from where the next lookup finds it.
 */
import { useRef, useState } from 'react';
import type { DbObject } from '../../../objectdb';
import { gqlAccesser } from '../gql/gqlAccesser';
import { AnswerOrder } from '../providers/AnswerOrder';
import { changed } from './LiveRows';
import { hookAccess } from './hookAccess';
import { keyOf, writeServerData, type LocalQuery, type ServerQuery } from './HookQuery';
import { useLiveSet } from './useLiveSet';

/** The first record matching the local query, live; with a GraphQL text fetched once per mount. */
export function useRealmObjectProvider(local: LocalQuery, server?: ServerQuery): DbObject | undefined {
  const name = local?.scheme?.name ?? '';
  const [, setVersion] = useState(0);
  const serverRef = useRef(server);
  serverRef.current = server;
  const order = useRef(new AnswerOrder()).current;

  useLiveSet(
    () => {
      const set = hookAccess.doGet(name, local?.filterStr);
      // The setup depends on type name and filter, so an answer still under way for the old filter
      // is refused by accept.
      order.restart();
      const s = serverRef.current;
      if (s?.gqlStr && name) {
        const ticket = order.take();
        void gqlAccesser(s.gqlStr, s.params ?? {}).then((r) => {
          if (order.accept(ticket) && r.data) writeServerData(name, r.data);
        });
      }
      return set;
    },
    [name, keyOf(local?.filterStr)],
    (c, first) => {
      if (first || changed(c)) setVersion((v) => v + 1);
    },
  );

  if (!name) {
    console.warn('useRealmObjectProvider 参数错误');
    return undefined;
  }
  const record = hookAccess.doGet(name, local?.filterStr)?.[0];
  // A record removed from the store is no longer valid, and reading its properties could fail, so
  // the caller gets undefined.
  return record && record.isValid() ? record : undefined;
}
