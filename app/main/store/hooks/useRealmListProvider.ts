/*
 * Reads the rows of one type from the local store into React state and takes them again when the
 * live set reports a change. A server answer is not returned to the caller: it is written into the
 * store, and the screen sees it through the live set. Each request takes an AnswerOrder ticket
 * before it is sent, and the answer is written only if that ticket is still accepted.
 */
import { useCallback, useRef, useState } from 'react';
import type { DbObject } from '../../../objectdb';
import { gqlAccesser } from '../gql/gqlAccesser';
import { AnswerOrder } from '../providers/AnswerOrder';
import { changed } from './LiveRows';
import { hookAccess } from './hookAccess';
import { keyOf, writeServerData, type LocalQuery, type ServerQuery } from './HookQuery';
import { useLiveSet } from './useLiveSet';

export interface ListProviderResult {
  data?: DbObject[];
  doRefresh?: () => Promise<void>;
}

/** A live local list; with a GraphQL text, also asks the server and writes the answer. */
export function useRealmListProvider(local: LocalQuery, server?: ServerQuery): ListProviderResult {
  const name = local?.scheme?.name ?? '';
  const read = () => hookAccess.doGet(name, local?.filterStr, local?.sortDescriptor)?.snapshot() ?? [];
  const [rows, setRows] = useState(read);
  const serverRef = useRef(server);
  serverRef.current = server;
  const order = useRef(new AnswerOrder()).current;

  const doRefresh = useCallback(async (): Promise<void> => {
    const s = serverRef.current;
    if (!s?.gqlStr || !name) return;
    const ticket = order.take();
    const result = await gqlAccesser(s.gqlStr, s.params ?? {});
    if (!order.accept(ticket) || !result.data) return;
    writeServerData(name, result.data);
  }, [name, order]);

  useLiveSet(
    () => {
      const set = hookAccess.doGet(name, local?.filterStr, local?.sortDescriptor);
      // a new query: answers asked for the old one no longer apply
      order.restart();
      void doRefresh();
      return set;
    },
    [name, keyOf(local?.filterStr), keyOf(local?.sortDescriptor)],
    (c, first) => {
      // The first notice reads again without asking changed(), because useState ran read only at
      // mount and the rows of a new query come in here.
      if (!first && !changed(c)) return;
      if (!first) console.log('useRealmListProvider object is changed');
      setRows(read());
    },
  );

  if (!name) {
    console.warn('useRealmListProvider 参数错误');
    return {};
  }
  return { data: rows, doRefresh };
}
